import { StyleSheet } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import { getScreenHeight } from '../../../core/ScreenMetrics';

/** The sheet of a list of claim rows: the claimed boxes and the claimed products draw it alike. */
const claimListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingTop: 16, paddingBottom: 30 },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.darkColor,
    marginHorizontal: 20,
    marginBottom: 6,
  },
  empty: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    color: Colors.textColor,
    textAlign: 'center',
    marginTop: getScreenHeight() / 3,
    paddingHorizontal: 20,
  },
});

export default claimListStyles;
