import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import IconButton from '../../../components/IconButton';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';

export type SheetHeaderProps = {
  /** the back button's id */
  backTestID: string;
  title: string;
  onBack: () => void;
  /** the safe-area top inset */
  top: number;
  /** the top padding where there is no notch to clear */
  minPaddingTop: number;
};

/** The shop's gradient band with a back button and a title, which the sheet below overlaps. */
export default function SheetHeader({ backTestID, title, onBack, top, minPaddingTop }: SheetHeaderProps) {
  return (
    <LinearGradient
      colors={['#FC8900', '#6A15E2']}
      style={[styles.header, { paddingTop: top > 24 ? top + 14 : minPaddingTop }]}
    >
      <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
      <View style={styles.headerRow}>
        <IconButton testID={backTestID} image="backButton" onPress={onBack} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 44, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.White, marginStart: 14 },
});
