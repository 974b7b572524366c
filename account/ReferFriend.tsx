import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import GradientHeader from '../components/GradientHeader';
import LoaderOverlay from '../components/LoaderOverlay';
import PrimaryButton from '../components/PrimaryButton';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenWidth } from '../core/ScreenMetrics';
import { showSuccess } from '../core/Toast';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import { useReferCode } from './queries';

export const COPIED = 'تم النسخ';

export default function ReferFriend(_props: ScreenProps<'ReferFriend'>) {
  const refer = useReferCode();
  useRefetchOnFocus(refer);
  const code = refer.data ?? '';
  const loading = refer.isFetching;

  const copy = async () => {
    await Clipboard.setStringAsync(code).catch(() => undefined);
    showSuccess(COPIED);
  };

  return (
    <View testID="screen.referFriend" style={styles.screen}>
      <GradientHeader title={AppStrings.friendrecommended} imageName={Images.backButton} />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headingRow}>
            <Image source={Images.ic_coins} style={styles.coins} />
            <Text style={styles.heading}>{AppStrings.ReferHeading}</Text>
          </View>
          <Text style={styles.text}>{`${AppStrings.SharewithfriendsDescription}🤩`}</Text>
          <Text style={[styles.text, styles.grey]}>{AppStrings.referDescription}</Text>
          <Image source={Images.Referfriendcharacter} style={styles.character} resizeMode="contain" />
          <Text style={styles.label}>{AppStrings.shareCode}</Text>
          <Pressable testID="account.referFriend.code" style={styles.codeBox} onPress={() => void copy()}>
            <Image source={Images.Copy} style={styles.copy} />
            <Text testID="account.referFriend.codeText" style={styles.code}>
              {code}
            </Text>
          </Pressable>
          <PrimaryButton
            testID="account.referFriend.copy"
            title={AppStrings.ReferFriendSubmitButton}
            isLoading={loading}
            onPress={() => void copy()}
            style={styles.button}
          />
        </ScrollView>
      </View>
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  coins: { width: 28, height: 28, marginEnd: 10 },
  heading: { fontFamily: Fonts.Almarai_Bold, fontSize: 20, color: Colors.Black },
  text: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
    marginTop: 14,
    lineHeight: 24,
  },
  grey: { color: Colors.lightTextColor, fontSize: 14 },
  character: { width: 190, height: 190, alignSelf: 'center', marginTop: 18 },
  label: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.Black,
    marginTop: 18,
  },
  codeBox: {
    marginTop: 10,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.OrangeThemeColor,
    backgroundColor: Colors.lightOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { width: 20, height: 20, marginEnd: 12 },
  code: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, letterSpacing: 2, color: Colors.Black },
  button: { width: getScreenWidth() - 48, marginTop: 28 },
});
