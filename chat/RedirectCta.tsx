import { CommonActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/types';
import IconButton from '../components/IconButton';
import ViewStyles from '../components/ViewStyles';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { webViewAddress } from './campaignRules';
import AdWebView from './components/AdWebView';

export const REDIRECT_TITLE = 'مشاهده الاعلان';

const toChat = CommonActions.reset({ index: 0, routes: [{ name: 'ChatBot' }] });

/** The advertiser's link in a web view; its back button carries on to the chat. */
export default function RedirectCta({ navigation, route }: ScreenProps<'RedirectCta'>) {
  const insets = useSafeAreaInsets();
  const address = webViewAddress(route.params?.url ?? '');

  // An address that is not a web page is never shown: straight on to the chat.
  useEffect(() => {
    if (!address) navigation.dispatch(toChat);
  }, [address, navigation]);

  return (
    <View testID="screen.redirectCta" style={styles.container}>
      <ImageBackground source={Images.forgot_overlay} resizeMode="cover">
        <LinearGradient
          colors={['#FC8900', '#6A15E2']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.band, { paddingTop: insets.top > 24 ? insets.top + 14 : 24 }]}
        >
          <IconButton
            testID="chat.redirectCta.back"
            image={Images.backButton}
            onPress={() => navigation.dispatch(toChat)}
          />
          <Text numberOfLines={1} style={styles.title}>
            {REDIRECT_TITLE}
          </Text>
        </LinearGradient>
      </ImageBackground>
      <View style={ViewStyles.subview}>{address ? <AdWebView uri={address} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 44,
    opacity: 0.92,
  },
  title: { flex: 1, color: Colors.White, fontSize: 20, fontFamily: Fonts.Almarai_Bold },
});
