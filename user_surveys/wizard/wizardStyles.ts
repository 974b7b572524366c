/*
 * Holds the heading, body text, button and link styles the wizard's pages can share, so they look
 * alike. The icon's gap uses marginEnd, which follows the layout direction and fits right-to-left
 * text.
 */
import { StyleSheet } from 'react-native';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';

export const wizardStyles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  headingIcon: { width: 28, height: 28, resizeMode: 'contain', marginEnd: 8 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.PurpleDarkColor },
  body: { fontFamily: Fonts.Almarai_Regular, fontSize: 14, lineHeight: 22, color: Colors.textColor },
  button: { alignSelf: 'center', marginTop: 24, marginBottom: 24 },
  link: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.darkPurple },
});
