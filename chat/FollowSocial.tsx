import { useNavigation } from '@react-navigation/native';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import NoInternetView from '../components/NoInternetView';
import OfflineSwitch from '../components/OfflineSwitch';
import PlainHeader from '../components/PlainHeader';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../core/ScreenMetrics';
import Settings from '../core/settings';
import { isWebLink } from '../navigation/TriggerRecords';

type Nav = ScreenProps<'FollowSocial'>['navigation'];

export const FOLLOW_TITLE = 'تابعنا';

// Each button names its network, so the row is more than three bare pictures.
const PAGES = [
  { key: 'instagram', image: Images.instagram, address: Settings.instagramPage, label: 'انستقرام' },
  { key: 'tik', image: Images.tik, address: Settings.tiktokPage, label: 'تيك توك' },
  { key: 'twitter', image: Images.twitter, address: Settings.twitterPage, label: 'إكس (تويتر)' },
] as const;

const open = (address: string) => {
  if (isWebLink(address)) Linking.openURL(address).catch(() => undefined);
};

/** The service's pages on three social networks. */
export default function FollowSocial() {
  const navigation = useNavigation<Nav>();
  return (
    <OfflineSwitch
      offline={
        <View testID="screen.followSocial" style={styles.container}>
          <PlainHeader navigation={navigation} isTransparentHeaderView imageName={Images.backButton} />
          <NoInternetView />
        </View>
      }
    >
      <View testID="screen.followSocial" style={styles.container}>
        <PlainHeader
          navigation={navigation}
          isTransparentHeaderView
          title={FOLLOW_TITLE}
          leftImageName={Images.forwardBackButton}
        />
        <View style={styles.row}>
          {PAGES.map((page) => (
            <TouchableOpacity
              key={page.key}
              testID={`chat.followSocial.${page.key}`}
              accessibilityRole="link"
              accessibilityLabel={page.label}
              style={styles.page}
              onPress={() => open(page.address)}
            >
              <Image source={page.image} style={styles.icon} resizeMode="contain" />
              <Text style={styles.label}>{page.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </OfflineSwitch>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.White },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: getScreenWidthPercentage(10),
    marginTop: getScreenHeightPercentage(5),
  },
  page: { alignItems: 'center' },
  icon: { width: 64, height: 64 },
  label: { marginTop: 8, fontFamily: Fonts.Almarai_Regular, fontSize: 14, color: Colors.Black },
});
