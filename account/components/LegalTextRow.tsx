import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../core/Colors';
import { getScaledFont } from '../../core/FontScaler';
import Fonts from '../../core/Fonts';
import FontSizes from '../../core/FontSizes';

/** The title, then the body as one wrapping text broken at its newlines. */
/** One titled paragraph of a legal text. */
export type LegalTextEntry = { id: string; title: string; description: string };

export default function LegalTextRow({ item }: { item: LegalTextEntry }) {
  return (
    <View style={styles.row}>
      {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingBottom: 24 },
  title: {
    color: 'orange',
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.TermsAndConditionTitle),
  },
  description: {
    color: Colors.textColor,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.ChatMessageText),
    lineHeight: 24,
  },
});
