import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_GRADIENT } from '../components/GradientHeader';
import IconButton from '../components/IconButton';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';

type Props = {
  testID: string;
  backID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
  overlay?: ReactNode;
};

/** A whole-screen gradient with a back button and a title over a white ticket card. */
export default function TicketScreen({ testID, backID, title, onBack, children, overlay }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <LinearGradient testID={testID} colors={HEADER_GRADIENT} style={styles.fill}>
      <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
      <View style={[styles.header, { paddingTop: top + 16 }]}>
        <IconButton testID={backID} image="backButton" onPress={onBack} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>{children}</View>
      </ScrollView>
      {overlay}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 22, color: Colors.White, marginStart: 14 },
  scroll: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: Colors.White, borderRadius: 18, padding: 20 },
});
