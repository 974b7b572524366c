import { StyleSheet } from 'react-native';

import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';

const ContainerViewStyles = StyleSheet.create({
  // The root of most screens.
  container: { flex: 1 },
  // A screen's own heading inside its content.
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.BoxMenuTitleSize),
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
  },
});

export default ContainerViewStyles;
