import { Linking, Pressable, Text, View } from 'react-native';

import RemoteImage from '../../components/RemoteImage';
import { isGIF } from '../../core/DisplayHelpers';
import type { ActiveChatItem, ChatHistoryItem } from '../ChatRecords';
import { splitAtWebAddress, webAddressIn } from '../rules/chatRules';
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

  // The address is drawn as a link, so the bubble shows it can be tapped.
  const parts = webAddressIn(prompt) ? splitAtWebAddress(prompt) : null;
  return (
    <Pressable
      testID={testID}
      onPress={open}
      accessibilityRole={parts ? 'link' : undefined}
      style={ChatStyles.leftChatContainer}
    >
      {parts ? (
        <Text style={ChatStyles.leftChatText}>
          {parts.before}
          <Text testID={`${testID}.link`} style={ChatStyles.link}>
            {parts.address}
          </Text>
          {parts.after}
        </Text>
      ) : (
        <Text style={ChatStyles.leftChatText}>{prompt}</Text>
      )}
    </Pressable>
  );
}
