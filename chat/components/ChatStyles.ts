import { StyleSheet } from 'react-native';

import Colors from '../../core/Colors';
import { getScaledFont } from '../../core/FontScaler';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';

// The chat's one style sheet, shared by the chatbot and the support centre. The layout runs right
// to left, so the bot's side (the left edge) is the end of a column and the user's the start.

export const BUBBLE_MAX_WIDTH = getScreenWidthPercentage(60);

const ChatStyles = StyleSheet.create({
  leftChatContainer: {
    alignSelf: 'flex-end',
    maxWidth: BUBBLE_MAX_WIDTH,
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    borderBottomRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  leftChatText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.ChatMessageText),
    lineHeight: 22,
    color: Colors.Black,
  },
  pictureBubble: {
    width: BUBBLE_MAX_WIDTH,
    padding: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', borderRadius: 8 },
  link: { color: Colors.linkColor, textDecorationLine: 'underline' },
  rightChatContainer: {
    alignSelf: 'flex-start',
    maxWidth: BUBBLE_MAX_WIDTH,
    backgroundColor: Colors.OrangeThemeColor,
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  rightChatText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.ChatMessageText),
    lineHeight: 22,
    color: Colors.White,
  },
  optionsColumn: { paddingHorizontal: 20, paddingTop: 6 },
  optionButton: {
    borderWidth: 1,
    borderColor: Colors.OrangeThemeColor,
    borderRadius: 10,
    backgroundColor: Colors.White,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  optionText: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.FONT_SIZE_15),
    color: Colors.OrangeThemeColor,
    textAlign: 'center',
  },
  // The picker's face sits on the user's side, 40 % of the screen wide.
  dropdown: { alignSelf: 'flex-start', width: getScreenWidthPercentage(40) },
  loader: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGray,
    borderRadius: 10,
    borderBottomRightRadius: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 12,
    marginVertical: 4,
    gap: 5,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.OrangeThemeColor },
  loaderMoreContainer: { height: 30, alignItems: 'center', justifyContent: 'center' },
  nextTextBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.OrangeThemeColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginVertical: 8,
  },
  nextText: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.FONT_SIZE_15),
    color: Colors.OrangeThemeColor,
    textAlign: 'center',
  },
  networkLine: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.danger,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 6,
  },
  networkText: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.danger, textAlign: 'center' },
  fieldRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TextFieldBackgroundColor,
    borderRadius: 8,
    marginTop: 50,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 12,
    gap: 10,
  },
  field: {
    flex: 1,
    // A browser's text field has a width of its own; without this it would not shrink in a narrow bar.
    minWidth: 0,
    height: '100%',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.FONT_SIZE_15),
    color: Colors.Black,
    textAlign: 'right',
  },
  bottomStrip: { height: 20, backgroundColor: Colors.White },
  statusStrip: { backgroundColor: Colors.White },
});

export default ChatStyles;
