import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import RemoteImage from '../../components/RemoteImage';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getScreenWidthPercentage } from '../../core/ScreenMetrics';
import { campaignPopupStyles as s } from './campaignPopupStyles';

export type CampaignPopupProps = {
  visible: boolean;
  headingText: string;
  acceptText: string;
  description: string;
  onAccept: () => void;
  onClose: () => void;
  showPicture?: boolean;
  mediaUrl?: string;
  height?: number;
  testID?: string;
};

const HEADING_PURPLE = '#6a15e2';

/** The text campaign: a heading label and close icon, the picture when shown, the text, the button. */
export default function CampaignPopup({
  visible,
  headingText,
  acceptText,
  description,
  onAccept,
  onClose,
  showPicture = false,
  mediaUrl = '',
  height,
  testID = 'chat.campaign.popup',
}: CampaignPopupProps) {
  if (!visible) return null;
  const topRow = (
    <View style={s.topRow}>
      <View style={styles.headingLabel}>
        <Text numberOfLines={2} style={styles.headingText}>
          {headingText}
        </Text>
      </View>
      <TouchableOpacity testID={`${testID}.close`} accessibilityRole="button" onPress={onClose}>
        <Image source={Images.ic_close} style={s.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
  return (
    // Only its own controls close it: the backdrop does nothing.
    <ModalPopup testID={`${testID}.frame`} closePopup={() => undefined}>
      <View testID={testID} style={[s.card, height ? { height } : null]}>
        {showPicture ? (
          <>
            <View style={styles.pictureTop}>{topRow}</View>
            <View>
              <RemoteImage
                uri={mediaUrl}
                style={s.picture}
                resizeMode="contain"
                testID={`${testID}.picture`}
              />
            </View>
          </>
        ) : null}
        <View style={[s.body, styles.fill, height ? styles.grow : null]}>
          {showPicture ? null : topRow}
          <ScrollView
            style={[s.scroll, height ? styles.grow : null]}
            contentContainerStyle={styles.scrollContent}
          >
            <Text style={s.description}>{description}</Text>
          </ScrollView>
          <PrimaryButton testID={`${testID}.accept`} title={acceptText} onPress={onAccept} style={s.button} />
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  fill: { flexShrink: 1, justifyContent: 'space-between' },
  // A pop-up of fixed height keeps its button at the bottom.
  grow: { flexGrow: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  pictureTop: { paddingHorizontal: 16, paddingTop: 12 },
  headingLabel: {
    maxWidth: getScreenWidthPercentage(88) * 0.45,
    backgroundColor: HEADING_PURPLE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  headingText: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
