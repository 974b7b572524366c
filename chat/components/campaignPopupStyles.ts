import { StyleSheet } from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';

// Shared by both campaign pop-ups.
export const campaignPopupStyles = StyleSheet.create({
  card: {
    width: getScreenWidthPercentage(88),
    backgroundColor: Colors.White,
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: { padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  closeIcon: { width: 28, height: 28 },
  picture: { width: '100%', height: 200, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    lineHeight: 26,
    color: Colors.textColor,
    textAlign: 'center',
    marginVertical: 12,
  },
  scroll: { flexGrow: 0 },
  button: { height: 46, width: '100%', borderRadius: 23 },
});
