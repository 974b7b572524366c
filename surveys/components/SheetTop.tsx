/*
 * Draws a gradient header whose title row stays clear of the status bar, with the caller's own
 * content below it. It keeps no state: a press on the arrow goes straight to onBack, and the
 * safe-area inset sets where the row starts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Fonts from '../../core/Fonts';
import Images from '../../core/Images';

type Props = { title: string; onBack: () => void; backTestID: string; children?: ReactNode };

/** The gradient block of the coins and plan histories: back arrow, title, and what goes below. */
export default function SheetTop({ title, onBack, backTestID, children }: Props) {
  // The row's top padding is the larger of this inset and 16, plus 8, so an inset of 0 gives 24
  // and one of 47 gives 55.
  const top = useSafeAreaInsets().top;
  return (
    <LinearGradient
      colors={['#FC8900', '#6A15E2']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.block}
    >
      <Image source={Images.login_overlay} style={styles.overlay} resizeMode="cover" />
      <View style={[styles.row, { paddingTop: Math.max(top, 16) + 8 }]}>
        <TouchableOpacity
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          onPress={onBack}
          style={styles.back}
        >
          <Image source={Images.ic_back_white} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * The overlay is absolute, so it adds no height to the block, and as the first child it is painted
 * beneath the row and the children.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 40, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 14 },
  back: { padding: 4, marginEnd: 12 },
  backIcon: { width: 22, height: 22 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: 'white' },
});
