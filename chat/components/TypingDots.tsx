import { View } from 'react-native';

import ChatStyles from './ChatStyles';

/** The bot is typing: three orange dots at the bot's edge. */
export default function TypingDots() {
  return (
    <View testID="chat.typing" style={ChatStyles.loader}>
      <View style={ChatStyles.dot} />
      <View style={ChatStyles.dot} />
      <View style={ChatStyles.dot} />
    </View>
  );
}
