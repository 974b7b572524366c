import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import RemoteImage from '../../components/RemoteImage';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import Settings from '../../core/settings';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';
import { campaignPopupStyles as s } from './campaignPopupStyles';

export const DEFAULT_MEDIA_ACCEPT = 'button';

export type CampaignMediaPopupProps = {
  visible: boolean;
  headingText: string;
  acceptText?: string;
  description: string;
  onAccept: () => void;
  onClose: () => void;
  showPicture?: boolean;
  mediaUrl?: string;
  height?: number;
  testID?: string;
};

const VIDEO_RATIO = 1600 / 900;

function CampaignVideo({ uri, testID }: { uri: string; testID: string }) {
  const player = useVideoPlayer({ uri }, (p) => {
    p.play();
  });
  return (
    <View testID={testID} style={styles.video}>
      {Settings.campaignVideoThumbnail ? (
        <Image
          source={{ uri: Settings.campaignVideoThumbnail }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls />
    </View>
  );
}

/** The picture or video campaign: close icon and heading over a scrolling body, then the button. */
export default function CampaignMediaPopup({
  visible,
  headingText,
  acceptText,
  description,
  onAccept,
  onClose,
  showPicture = false,
  mediaUrl = '',
  height,
  testID = 'chat.campaign.media',
}: CampaignMediaPopupProps) {
  if (!visible) return null;
  return (
    <ModalPopup testID={`${testID}.frame`} closePopup={() => undefined}>
      <View testID={testID} style={[s.card, height ? { height } : null]}>
        <View style={[s.body, s.topRow]}>
          <Text numberOfLines={3} style={styles.heading}>
            {headingText}
          </Text>
          <TouchableOpacity testID={`${testID}.close`} accessibilityRole="button" onPress={onClose}>
            <Image source={Images.ic_close} style={s.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {showPicture ? (
            <View>
              <RemoteImage
                uri={mediaUrl}
                style={styles.picture}
                resizeMode="contain"
                testID={`${testID}.picture`}
              />
            </View>
          ) : mediaUrl ? (
            <CampaignVideo uri={mediaUrl} testID={`${testID}.video`} />
          ) : null}
          <Text style={s.description}>{description}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <PrimaryButton
            testID={`${testID}.accept`}
            title={acceptText || DEFAULT_MEDIA_ACCEPT}
            onPress={onAccept}
            style={s.button}
          />
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  heading: {
    maxWidth: getScreenWidthPercentage(88) * 0.4,
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.PurpleThemeColor,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 16 },
  picture: { width: '100%', height: 200 },
  video: {
    width: '100%',
    aspectRatio: VIDEO_RATIO,
    backgroundColor: '#000000',
    borderRadius: 8,
    overflow: 'hidden',
  },
  footer: { padding: 16, paddingTop: 4 },
});
