import { memo } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ChatHistoryItem } from '../ChatRecords';
import { historyRowKind } from '../rules/chatRules';
import BotMessageBubble from './BotMessageBubble';
import UserMessageBubble from './UserMessageBubble';

/** One row of the history: the bot's bubble or the user's, by sender. */
export const HistoryRow = memo(function HistoryRow({ row }: { row: ChatHistoryItem }) {
  const kind = historyRowKind(row);
  if (kind === 'none') return null;
  return (
    <View testID="chat.row">
      {kind === 'bot' ? <BotMessageBubble item={row} /> : <UserMessageBubble item={row} />}
    </View>
  );
});

export const renderHistoryRow: ListRenderItem<ChatHistoryItem> = ({ item }) => <HistoryRow row={item} />;

// Rows carry no id of their own and grow at both ends (answers on top, older pages below), so each
// row object gets a key once, the first time it is drawn.
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;
export const keyOfHistoryRow = (row: ChatHistoryItem) => {
  let key = rowKeys.get(row);
  if (!key) rowKeys.set(row, (key = `r${(nextRowKey += 1)}`));
  return key;
};

export default HistoryRow;
