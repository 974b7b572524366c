import { Linking, Pressable, Text, View } from 'react-native';

import RemoteImage from '../../components/RemoteImage';
import { isGIF } from '../../core/DisplayHelpers';
import type { ActiveChatItem, ChatHistoryItem } from '../ChatRecords';
import { webAddressIn } from '../chatRules';
import ChatStyles from './ChatStyles';

export type BotMessageBubbleProps = { item?: ChatHistoryItem | ActiveChatItem; testID?: string };

function aspectOf(dimensions: ChatHistoryItem['dimensions']): number {
  const width = Number(dimensions?.width);
  const height = Number(dimensions?.height);
  return width && height ? width / height : 1;
}

/** The bot's message: a grey bubble at the left edge holding the text or a picture. */
export default function BotMessageBubble({ item, testID = 'chat.bot' }: BotMessageBubbleProps) {
  const prompt = item?.prompt;
  if (!prompt) return null;

  if (isGIF(prompt)) {
    return (
      <View testID={`${testID}.picture`} style={[ChatStyles.leftChatContainer, ChatStyles.pictureBubble]}>
        <RemoteImage uri={prompt} disableCache aspectRatio={aspectOf(item?.dimensions)} />
      </View>
    );
  }

  const open = () => {
    // Only the address found in the text is opened, and only as http(s).
    const address = webAddressIn(prompt);
    if (address) Linking.openURL(address).catch(() => undefined);
  };

  return (
    <Pressable testID={testID} onPress={open} style={ChatStyles.leftChatContainer}>
      <Text style={ChatStyles.leftChatText}>{prompt}</Text>
    </Pressable>
  );
}
