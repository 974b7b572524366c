import { Text, View } from 'react-native';

import type { ChatHistoryItem } from '../ChatRecords';
import ChatStyles from './ChatStyles';

/** The user's message: an orange bubble at the right edge; an empty one draws nothing. */
export default function UserMessageBubble({
  item,
  testID = 'chat.user',
}: {
  item?: ChatHistoryItem;
  testID?: string;
}) {
  if (!item?.prompt) return null;
  return (
    <View testID={testID} style={ChatStyles.rightChatContainer}>
      <Text style={ChatStyles.rightChatText}>{item.prompt}</Text>
    </View>
  );
}
