import { StyleSheet } from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';
import { getScaledFont } from '../../core/FontScaler';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../../core/ScreenMetrics';

// The look shared by the three password screens (forgotten, set and change).
export const passwordScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32, paddingHorizontal: 16 },
  graphic: { width: '70%', height: getScreenHeightPercentage(22), marginBottom: 16 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    color: Colors.darkColor,
    fontSize: getScaledFont(FontSizes.TextFieldFontSize),
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    color: Colors.lightColor,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 24,
  },
  label: {
    alignSelf: 'flex-start',
    marginStart: getScreenWidthPercentage(7.5),
    marginBottom: 6,
    fontFamily: Fonts.Almarai_Regular,
    color: Colors.PurpleDarkColor,
    fontSize: 14,
  },
  gap: { height: 16 },
});
