/*
 * Lays out the frame that a checkout step draws its content in: a gradient background, a fixed
 * header and a scrolling white card. The caller supplies the content, the back action and the
 * loading flag; nothing is stored here. PaymentScreen passes its request's pending state as that
 * flag, so the loader shows while the checkout is being requested.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_GRADIENT } from '../../../components/GradientHeader';
import IconButton from '../../../components/IconButton';
import LoaderOverlay from '../../../components/LoaderOverlay';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';
import LocalToastHost from '../../../components/LocalToastHost';

/**
 * testID marks the whole screen and backID its back button, so each screen using the frame can be
 * told apart in tests.
 */
type Props = {
  testID: string;
  backID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** the loader over the whole screen while a request runs */
  loading: boolean;
};

/**
 * A whole-screen gradient with a back button and a title over a white ticket card, with the loader
 * and the screen's own toasts on top.
 */
export default function TicketScreen({ testID, backID, title, onBack, children, loading }: Props) {
  // Reading the context directly gives null without a provider, where the library's hook would
  // throw; the inset then counts as 0. An inset of 47 puts 63 above the header's content.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Order decides what lies on top: the overlay image comes first and stays behind everything,
  // while the loader and then the toasts are drawn over the card. The header is outside the
  // ScrollView, so the back button stays in reach however long the card is.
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
      <LoaderOverlay isLoading={loading} />
      <LocalToastHost />
    </LinearGradient>
  );
}

/**
 * The overlay is positioned absolutely and takes no room, so the header still starts at the top
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 22, color: Colors.White, marginStart: 14 },
  scroll: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: Colors.White, borderRadius: 18, padding: 20 },
});
