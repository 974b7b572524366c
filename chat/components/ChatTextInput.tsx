import { useState } from 'react';
import { TextInput, View } from 'react-native';

import IconButton from '../../components/IconButton';
import Colors from '../../core/Colors';
import Images from '../../core/Images';
import type { ActiveChatItem } from '../ChatRecords';
import { ANSWER_MAX_LENGTH } from '../rules/chatRules';
import ChatStyles from './ChatStyles';

export type ChatTextInputProps = {
  data?: ActiveChatItem;
  onSendTextMessage?: (text: string, item?: ActiveChatItem) => void;
  placeholder?: string;
  /** false draws the bar only, as the face of a picker that takes the touches itself */
  editable?: boolean;
  testID?: string;
};

/** The answer bar: a field that keeps what was typed and the send arrow. */
export default function ChatTextInput({
  data,
  onSendTextMessage,
  placeholder = '',
  editable = true,
  testID = 'chat.input',
}: ChatTextInputProps) {
  const [text, setText] = useState('');

  const send = () => {
    // Sent exactly as typed; blanks alone send nothing. The field keeps its text.
    if (text.trim().length > 0) onSendTextMessage?.(text, data);
  };

  return (
    <View testID={testID} style={ChatStyles.fieldRow} pointerEvents={editable ? 'auto' : 'none'}>
      <TextInput
        testID={`${testID}.field`}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholderTextColor}
        editable={editable}
        multiline={false}
        maxLength={ANSWER_MAX_LENGTH}
        // Enter (a hardware keyboard, or the send key) sends as the arrow does; the field keeps focus.
        returnKeyType="send"
        onSubmitEditing={editable ? send : undefined}
        submitBehavior="submit"
        blurOnSubmit={false}
        style={ChatStyles.field}
      />
      <IconButton testID={`${testID}.send`} image={Images.sendArrow} onPress={editable ? send : undefined} />
    </View>
  );
}
