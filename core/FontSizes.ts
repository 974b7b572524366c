import { Platform } from 'react-native';

const isIpad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

const FontSizes = {
  TextheaderSize: isIpad ? 20 : 30,
  ButtonTextSize: 24,
  MenuScreenHeaderSize: 40,
  TextFieldTitleTextFontSize: 20,
  BoxMenuTitleSize: 18,
  TextFieldFontSize: 20,
  loginFieldText: 14,
  TextFieldErrorTextFontSize: 18,
  CategoryInfoTextSize: 19,
  ReferFriendDescription: 22,
  CategroyItemTitleSize: 18,
  ReferFriendTitle: 28,
  ButtonTitleTextSize: 22,
  ReferFriendInputText: 18,
  TermsAndConditionTitle: 25,
  ChatMessageText: 16,
  TermsAndConditionDescription: 22,
  ChatMoreText: 12,
  IntroTitleSize: 26,
  FONT_SIZE_13: 13,
  IntroTitleDescriptionSize: 21,
  FONT_SIZE_15: 15,
} as const;

export default FontSizes;
