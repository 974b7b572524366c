import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { failedWith } from '../../api/query';
import { RouteNames } from '../../navigation/RouteNames';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import ConfirmationModal from '../../components/ConfirmationModal';
import LoaderOverlay from '../../components/LoaderOverlay';
import ModalPopup from '../../components/ModalPopup';
import PrimaryButton from '../../components/PrimaryButton';
import RemoteImage from '../../components/RemoteImage';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import { getScaledFont } from '../../core/FontScaler';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../../core/ScreenMetrics';
import { showErrorToast } from '../../core/Toast';
import type { BoxClaim } from '../ChatbotApi';
import { useBoxOffer, useRedeemBox } from '../queries';
import type { ActiveChatItem } from '../ChatRecords';
import { ANSWER_MAX_LENGTH } from '../rules/chatRules';
import {
  OTHER_REASON_INDEX,
  offerTexts,
  redeemAction,
  REFUSAL_REASONS,
  type RedeemReply,
} from '../rules/offerRules';

export const CLAIM_HEADING = 'تأكيد';
export const CLAIM_QUESTION = 'هل ملفك الشخصي متحدث؟\u200e';
export const SOLD_OUT_HEADING = 'يحذر';
export const SOLD_OUT_TEXT =
  'راحت عليك الصناديق هالمرة، لان عددها محدود، اذا ودك نعلمك بصناديق زورفي قبل بقية المستخدمين، رقي حسابك لزورفي بلس';

const REDEEM_DELAY_MS = 600;
const UPGRADE_POPUP_DELAY_MS = 400;
const UPGRADE_SCREEN_DELAY_MS = 500;

/** Posts a text answer for the item; resolves false when the post did not go through. */
export type SendTextMessage = (text: string, item: ActiveChatItem) => unknown;

export type BoxOfferMessageProps = {
  data: ActiveChatItem;
  onSendTextMessage: SendTextMessage;
  isPremiumAccount?: boolean;
};

/** The free box a conversation offers: claim it, or say why not. */
export default function BoxOfferMessage({
  data,
  onSendTextMessage,
  isPremiumAccount = false,
}: BoxOfferMessageProps) {
  const navigation = useAppNavigation();
  const texts = offerTexts(data);
  const { data: offer = {} } = useBoxOffer(data.chatId);
  // Which pop-up is open, if any.
  const [popup, setPopup] = useState<'none' | 'claim' | 'reasons' | 'soldOut' | 'upgrade'>('none');
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [reason, setReason] = useState('');
  // One answer at a time: a second tap while one is on its way must not post a second refusal.
  const posting = useRef(false);

  // Nothing can be claimed or refused before the box is known.
  const loaded = typeof offer._id === 'string' && offer._id.length > 0;

  const post = async (text: string) => {
    if (posting.current) return;
    posting.current = true;
    try {
      const sent = await onSendTextMessage(text, data);
      if (sent === false) posting.current = false;
    } catch {
      posting.current = false;
    }
  };

  const openTracker = (claim?: BoxClaim) => navigation.navigate(RouteNames.BoxTrackker, { data: claim });

  const act = (outcome: RedeemReply, answer: string) => {
    const action = redeemAction(outcome, answer, texts, isPremiumAccount);
    switch (action.kind) {
      case 'claimed':
        post(texts.accept);
        openTracker(action.data);
        break;
      case 'answered':
        post(answer);
        if (action.data) openTracker(action.data);
        break;
      case 'plusOnly':
        setTimeout(() => setPopup('upgrade'), UPGRADE_POPUP_DELAY_MS);
        break;
      case 'refusedWithToast':
        post(texts.refusePlain);
        showErrorToast(action.message);
        break;
      case 'keepOffer':
        if (action.message) showErrorToast(action.message);
        break;
      case 'soldOut':
        setPopup('soldOut');
        break;
    }
  };
  // The pop-up closes first; the request follows once it has gone.
  const redeeming = useRedeemBox(
    {
      onSuccess: (reply, sent) => act({ ok: true, body: reply }, sent.answer),
      onError: (error, sent) => act(failedWith(error), sent.answer),
    },
    REDEEM_DELAY_MS,
  );

  const redeem = (answer: string) => {
    setPopup('none');
    if (!loaded || redeeming.isPending) return;
    void redeeming.run({ box_id: offer._id, answer, rejection_reason: reason || 'null' });
  };

  const chooseReason = (index: number) => {
    setSelectedIndex(index);
    setReason(REFUSAL_REASONS[index]);
  };

  const description = offer.description ? offer.description : offer.notification_content;

  return (
    <View testID="chat.offer" style={styles.card}>
      {offer.image_file ? (
        <View style={styles.pictureStrip}>
          <RemoteImage uri={offer.image_file} style={styles.picture} resizeMode="contain" />
        </View>
      ) : null}
      <View style={[styles.body, !offer.image_file && styles.bodyAlone]}>
        <Text testID="chat.offer.title" style={styles.title}>
          {offer.title ?? ''}
        </Text>
        {description ? (
          <Text testID="chat.offer.description" style={styles.description}>
            {description}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton
            testID="chat.offer.claim"
            title={AppStrings.claimnow}
            disabled={!loaded}
            onPress={() => setPopup('claim')}
            style={[styles.button, !loaded && styles.off]}
            textStyle={styles.buttonText}
          />
          <PrimaryButton
            testID="chat.offer.refuse"
            title={AppStrings.Langerhans}
            disabled={!loaded}
            onPress={() => setPopup('reasons')}
            style={[styles.button, styles.refuseButton, !loaded && styles.off]}
            textStyle={[styles.buttonText, styles.refuseText]}
          />
        </View>
      </View>
      <LoaderOverlay isLoading={redeeming.isPending} />

      <ConfirmationModal
        testID="chat.offer.claimPopup"
        isVisible={popup === 'claim'}
        headingText={CLAIM_HEADING}
        description={CLAIM_QUESTION}
        acceptText={AppStrings.Yes}
        cancelText={AppStrings.cencel}
        onPressAccept={() => redeem(texts.accept)}
        onPressCancel={() => {
          setPopup('none');
          navigation.navigate(RouteNames.Profile);
        }}
      />

      {popup === 'reasons' ? (
        <ModalPopup closePopup={() => {}}>
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <View testID="chat.offer.reasons" style={styles.reasonsBox}>
              <Pressable
                testID="chat.offer.reasons.close"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => setPopup('none')}
                style={styles.close}
              >
                <Image source={Images.ic_close} style={styles.closeIcon} resizeMode="contain" />
              </Pressable>
              <Text style={styles.reasonsTitle}>{AppStrings.deactivateTitle}</Text>
              {REFUSAL_REASONS.map((label, index) => (
                <TouchableOpacity
                  key={label}
                  testID={`chat.offer.reason.${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: selectedIndex === index }}
                  onPress={() => chooseReason(index)}
                  style={styles.reasonRow}
                >
                  <Image
                    source={
                      selectedIndex === index
                        ? Images.ic_radio_button_active
                        : Images.ic_radio_button_inactive
                    }
                    style={styles.radio}
                  />
                  <Text numberOfLines={1} style={styles.reasonText}>
                    {label}
                  </Text>
                </TouchableOpacity>
              ))}
              {selectedIndex === OTHER_REASON_INDEX ? (
                <TextInput
                  testID="chat.offer.reason.text"
                  multiline
                  maxLength={ANSWER_MAX_LENGTH}
                  value={reason}
                  onChangeText={setReason}
                  style={styles.reasonField}
                />
              ) : null}
              <PrimaryButton
                testID="chat.offer.reasons.submit"
                title={AppStrings.Submit}
                disabled={!reason}
                onPress={() => {
                  if (reason) redeem(texts.refuseQuoted);
                }}
                style={[styles.submit, !reason && styles.off]}
              />
            </View>
          </KeyboardAvoidingView>
        </ModalPopup>
      ) : null}

      <ConfirmationModal
        testID="chat.offer.soldOut"
        isVisible={popup === 'soldOut'}
        headingText={SOLD_OUT_HEADING}
        description={SOLD_OUT_TEXT}
        acceptText={AppStrings.Yes}
        cancelText={AppStrings.cencel}
        onPressAccept={() => {
          setPopup('none');
          post(texts.refuseQuoted);
          setTimeout(() => navigation.navigate(RouteNames.UpgradeAccount), UPGRADE_SCREEN_DELAY_MS);
        }}
        onPressCancel={() => {
          setPopup('none');
          post(texts.refuseQuoted);
        }}
      />

      <ConfirmationModal
        testID="chat.offer.upgrade"
        isVisible={popup === 'upgrade'}
        description={AppStrings.upgradeAccountHeading}
        acceptText={AppStrings.yesUpgrade}
        cancelText={AppStrings.noUpgrade}
        onPressAccept={() => {
          setPopup('none');
          post(texts.refuseQuoted);
          navigation.navigate(RouteNames.UpgradeAccount);
        }}
        onPressCancel={() => {
          setPopup('none');
          post(texts.refuseQuoted);
        }}
      />
    </View>
  );
}

const CARD_WIDTH = getScreenWidthPercentage(65);

const styles = StyleSheet.create({
  card: { alignSelf: 'flex-end', width: CARD_WIDTH, marginHorizontal: 12, marginVertical: 6 },
  pictureStrip: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.lightGray,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { width: CARD_WIDTH, height: getScreenHeightPercentage(20) },
  body: {
    backgroundColor: Colors.lightGray,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 12,
    gap: 6,
  },
  bodyAlone: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: getScaledFont(17), color: Colors.darkColor },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(14),
    lineHeight: 20,
    color: Colors.textColor,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { flex: 1, width: undefined, height: 40, borderRadius: 20, paddingHorizontal: 4 },
  buttonText: { fontSize: 12 },
  refuseButton: { backgroundColor: Colors.lightGray, borderWidth: 1, borderColor: Colors.borderColor },
  refuseText: { color: Colors.PurpleDarkColor },
  off: { opacity: 0.5 },
  reasonsBox: {
    width: getScreenWidthPercentage(88),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 20,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  reasonsTitle: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(17),
    lineHeight: 26,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, gap: 10 },
  radio: { width: 20, height: 20 },
  reasonText: {
    flex: 1,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(15),
    color: Colors.Black,
  },
  reasonField: {
    height: 80,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    padding: 8,
    textAlign: 'right',
    textAlignVertical: 'top',
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
  },
  submit: { width: 180, marginTop: 16 },
});
