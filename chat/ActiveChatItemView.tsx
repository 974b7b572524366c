import { Text, TouchableOpacity, View } from 'react-native';

import DropdownSelect from '../components/DropdownSelect';
import { ACTIVE_CHAT_TYPE } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import BotMessageBubble from './BotMessageBubble';
import BoxOfferMessage from './BoxOfferMessage';
import { ChatSurveyNames, type ActiveChatItem, type ChatHistoryItem, type ChatOption } from './ChatRecords';
import { drawnOptions, repeatsHistory } from './chatRules';
import ChatStyles from './ChatStyles';
import ChatTextInput from './ChatTextInput';

// One item of an active chat with the answer control it asks for, drawn the same way in both
// scripted chats (the chatbot and the support centre).

export type ActiveChatItemViewProps = {
  item: ActiveChatItem;
  /** the history, newest first: an item that repeats its newest row gets no bubble of its own */
  history: ChatHistoryItem[];
  /** false while an answer is being posted: option buttons are withdrawn */
  answerable: boolean;
  isPremiumAccount: boolean;
  /** the entries of the item's dropdown */
  entries: string[];
  onOption: (item: ActiveChatItem, option: ChatOption) => unknown;
  onText: (text: string, item: ActiveChatItem) => unknown;
  onEntry: (item: ActiveChatItem, value: string) => unknown;
  /** prefix of the testIDs, e.g. "chat" or "support" */
  testPrefix?: string;
};

export default function ActiveChatItemView({
  item,
  history,
  answerable,
  isPremiumAccount,
  entries,
  onOption,
  onText,
  onEntry,
  testPrefix = 'chat',
}: ActiveChatItemViewProps) {
  const bubble = repeatsHistory(item, history) ? null : <BotMessageBubble item={item} />;
  const sendText = (text: string, answered?: ActiveChatItem) => onText(text, answered ?? item);

  switch (item.type) {
    case ACTIVE_CHAT_TYPE.SINGLE_CHOICE:
      if (item.survey === ChatSurveyNames.REDEEM) {
        return <BoxOfferMessage data={item} onSendTextMessage={onText} isPremiumAccount={isPremiumAccount} />;
      }
      return (
        <View testID={`${testPrefix}.active.button`}>
          {bubble}
          {answerable ? (
            <View style={ChatStyles.optionsColumn}>
              {drawnOptions(item.options_content).map((option, i) => (
                <TouchableOpacity
                  key={`${option.id ?? 'default'}-${i}`}
                  testID={`${testPrefix}.option.${i}`}
                  accessibilityRole="button"
                  style={ChatStyles.optionButton}
                  onPress={() => onOption(item, option)}
                >
                  <Text style={ChatStyles.optionText}>{option.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      );
    case ACTIVE_CHAT_TYPE.MESSAGE:
      return (
        <View testID={`${testPrefix}.active.message`}>
          <BotMessageBubble item={item} />
        </View>
      );
    case ACTIVE_CHAT_TYPE.TEXTINPUT:
      return (
        <View testID={`${testPrefix}.active.input`}>
          {bubble}
          <ChatTextInput data={item} onSendTextMessage={sendText} testID={`${testPrefix}.input`} />
        </View>
      );
    case ACTIVE_CHAT_TYPE.DROPDOWN:
      return (
        <View testID={`${testPrefix}.active.dropdown`}>
          {bubble}
          <View style={ChatStyles.dropdown}>
            <DropdownSelect
              testID={`${testPrefix}.dropdown`}
              searchable
              items={entries.map((entry) => ({ label: entry, value: entry }))}
              getSelectedItem={(value) => onEntry(item, value)}
              customDropdown={() => (
                <ChatTextInput
                  data={item}
                  placeholder={AppStrings.WriteAMessage}
                  editable={false}
                  testID={`${testPrefix}.dropdownFace`}
                />
              )}
            />
          </View>
        </View>
      );
    default:
      return null;
  }
}
