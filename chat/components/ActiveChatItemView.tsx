import { Text, TouchableOpacity, View } from 'react-native';

import DropdownSelect from '../../components/DropdownSelect';
import { ACTIVE_CHAT_TYPE } from '../../core/AppConstants';
import AppStrings from '../../core/AppStrings';
import { ChatSurveyNames, type ActiveChatItem, type ChatOption } from '../ChatRecords';
import { drawnOptions, dropdownEntries } from '../rules/chatRules';
import BotMessageBubble from './BotMessageBubble';
import BoxOfferMessage from './BoxOfferMessage';
import ChatStyles from './ChatStyles';
import ChatTextInput from './ChatTextInput';

export type ActiveChatItemViewProps = {
  item: ActiveChatItem;
  /** the newest history row already shows this item's prompt: draw only its answer control */
  repeatsHistory: boolean;
  /** false while an answer is being posted: option buttons are withdrawn */
  answerable: boolean;
  isPremiumAccount: boolean;
  cities: string[];
  districts: string[];
  sendText: (text: string, item?: ActiveChatItem) => unknown;
  chooseOption: (item: ActiveChatItem, option: ChatOption) => unknown;
  chooseEntry: (item: ActiveChatItem, value: string) => unknown;
};

/** One item of the active chat with the answer control its kind asks for. */
export default function ActiveChatItemView({
  item,
  repeatsHistory,
  answerable,
  isPremiumAccount,
  cities,
  districts,
  sendText,
  chooseOption,
  chooseEntry,
}: ActiveChatItemViewProps) {
  const bubble = repeatsHistory ? null : <BotMessageBubble item={item} />;
  switch (item.type) {
    case ACTIVE_CHAT_TYPE.SINGLE_CHOICE:
      if (item.survey === ChatSurveyNames.REDEEM) {
        return (
          <BoxOfferMessage data={item} onSendTextMessage={sendText} isPremiumAccount={isPremiumAccount} />
        );
      }
      return (
        <View testID="chat.active.button">
          {bubble}
          {answerable ? (
            <View style={ChatStyles.optionsColumn}>
              {drawnOptions(item.options_content).map((option, i) => (
                <TouchableOpacity
                  key={`${option.id ?? 'default'}-${i}`}
                  testID={`chat.option.${i}`}
                  accessibilityRole="button"
                  style={ChatStyles.optionButton}
                  onPress={() => void chooseOption(item, option)}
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
        <View testID="chat.active.message">
          <BotMessageBubble item={item} />
        </View>
      );
    case ACTIVE_CHAT_TYPE.TEXTINPUT:
      return (
        <View testID="chat.active.input">
          {bubble}
          <ChatTextInput data={item} onSendTextMessage={sendText} placeholder={AppStrings.WriteAMessage} />
        </View>
      );
    case ACTIVE_CHAT_TYPE.DROPDOWN: {
      const entries =
        item.slug === 'City'
          ? cities
          : item.slug === 'District'
            ? districts
            : dropdownEntries(item.options_content);
      return (
        <View testID="chat.active.dropdown">
          {bubble}
          <View testID="chat.dropdown.face" style={ChatStyles.dropdown}>
            <DropdownSelect
              testID="chat.dropdown"
              searchable
              items={entries.map((entry) => ({ label: entry, value: entry }))}
              getSelectedItem={(value) => chooseEntry(item, value)}
              customDropdown={() => (
                <ChatTextInput data={item} placeholder={AppStrings.WriteAMessage} editable={false} />
              )}
            />
          </View>
        </View>
      );
    }
    default:
      return null;
  }
}
