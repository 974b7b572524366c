import { StyleSheet } from 'react-native';

import Colors from '../../core/Colors';
import { getScaledFont } from '../../core/FontScaler';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';
import { moderateScaleVertical, textScale } from '../../core/ResponsiveScale';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';

const TextFieldStyles = StyleSheet.create({
  TextField: {
    flex: 1,
    // A browser's input asks for about twenty letters' width; without this it would push out of a
    // narrow box and slide the form sideways when it takes the focus.
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: textScale(15),
    textAlign: 'right',
    color: Colors.Black,
    paddingHorizontal: 12,
    // The box's own border shows focus; the browser's ring would cut across its rounded corners.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  TextField1: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: textScale(14),
    textAlign: 'right',
    color: Colors.Black,
  },
  TitleTextView: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.TextFieldTitleTextFontSize),
    color: Colors.PurpleDarkColor,
  },
  TextFieldView: {
    width: getScreenWidthPercentage(85),
    height: moderateScaleVertical(48),
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    backgroundColor: Colors.White,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ErrorText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.TextFieldErrorTextFontSize),
    color: Colors.CrimsonRed,
    marginBottom: 4,
  },
});

export default TextFieldStyles;
