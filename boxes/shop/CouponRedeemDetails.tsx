/*
 * Shows one shop coupon and sells it either for coins or for riyals. The buy button picks the
 * upgrade, payment or confirmation pop-up, and the chosen path closes its pop-up before starting
 * the purchase. A coin purchase reloads the details, which replace the route's coupon and bring
 * the code; a riyal purchase leaves for a web page. Failures from both paths end in a toast or the
 * upgrade pop-up.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserInfoContext } from '../../contexts/UserInfoContext';
import type { ScreenProps } from '../../navigation/types';
import ConfirmationModal from '../../components/ConfirmationModal';
import PrimaryButton from '../../components/PrimaryButton';
import useRefetchOnFocus from '../../components/useRefetchOnFocus';
import AppStrings from '../../core/AppStrings';
import { numberWithCommas } from '../../core/DisplayHelpers';
import { showError } from '../../core/Toast';
import CouponPage, {
  CodeBlock,
  CodesRow,
  COUPON_TEXTS,
  HiddenCode,
  TextSections,
} from './components/CouponPage';
import { purchaseOutcome, UPGRADE_POPUP_DELAY_MS, type PurchaseOutcome } from './couponRules';
import type { PaymentMode } from '../PaidRoadRecords';
import PayModal from '../checkout/components/PayModal';
import { isPlusOnlyFailure, toastOrderFailure, useMoneyCheckout } from '../products/queries';
import UpgradePopup from './components/UpgradePopup';
import { useBuyCoupon, useCouponDetails } from './queries';
import type { PaidCoupon } from '../ShopRecords';
import { hasPin, isMoneyOffer, isOwnedCoupon, isRefusedToUser, numberOrZero } from '../shopRules';
import { useLater } from '../../components/useLater';

/**
 * coins is typed unknown, so it goes through numberOrZero before it is formatted into the
 * question.
 */
export const confirmText = (title: string, coins: unknown) =>
  ` هل أنت متأكد من الحصول على ${title} مقابل ${numberWithCommas(numberOrZero(coins))} نقطة `;

/**
 * A coupon of the shop: bought here with coins after a confirmation, or, when it is priced in riyals,
 * paid through the payment methods and the hosted checkout; then its codes show.
 */
export default function CouponRedeemDetails({ route, navigation }: ScreenProps<'CouponRedeemDetails'>) {
  const param: PaidCoupon = route.params?.data ?? {};
  // The details query is keyed by the route's id; an id that isn't a string becomes empty instead
  // of reaching the request.
  const id = typeof param._id === 'string' ? param._id : '';
  const { user } = useContext(UserInfoContext);
  const later = useLater();

  const details = useCouponDetails(id);
  useRefetchOnFocus(details);
  // Stays true for a coupon that was already owned on opening, so the congratulation appears just
  // after a coin purchase made on this screen.
  const [notBoughtHere, setNotBoughtHere] = useState(true);
  const [popup, setPopup] = useState<'none' | 'confirm' | 'pay' | 'upgrade'>('none');

  // Until the first load answers, the page shows the coupon it was opened with.
  const coupon = details.data ?? param;
  // Purchases use the id of the coupon on show, which comes from the loaded details once they
  // arrive.
  const couponId = typeof coupon._id === 'string' ? coupon._id : '';

  const show = (outcome: PurchaseOutcome) => {
    if (outcome.toast) showError(outcome.toast);
    // An outcome may carry a toast, an upgrade delay, both or neither. Testing against null lets a
    // delay of 0 still open the pop-up.
    if (outcome.upgradeAfterMs != null) later(() => setPopup('upgrade'), outcome.upgradeAfterMs);
  };
  const { refetch: reload } = details;
  // The purchase reply isn't read for the code; the reload brings the owned coupon, and until then
  // the buy button stays in place under the loader.
  const bought = () => {
    setNotBoughtHere(false);
    void reload();
  };
  const withCoins = useBuyCoupon({
    onSuccess: bought,
    onError: (error) => show(purchaseOutcome('redeem', error)),
  });

  // Closing the confirmation first keeps a second tap from sending another order. Without an id
  // nothing is sent.
  const buy = () => {
    setPopup('none');
    if (couponId) void withCoins.run(couponId);
  };

  // A riyal coupon is never offered for coins: it goes to the hosted checkout, and back here to its codes.
  const riyalCheckout = useMoneyCheckout(false, {
    // Nothing is marked as bought at this point, because payment still has to happen on the opened
    // page. The code shows once a later details load returns an owned coupon.
    opened: (url) => navigation.navigate('Webview', { url }),
    failed: (error) => {
      // A failure that only a plus account can get past leads to the upgrade pop-up after a delay;
      // other failures become a toast.
      if (isPlusOnlyFailure(error, true)) return later(() => setPopup('upgrade'), UPGRADE_POPUP_DELAY_MS);
      toastOrderFailure(error);
    },
  });
  const payInRiyals = (mode: PaymentMode) => {
    setPopup('none');
    if (couponId) void riyalCheckout.run({ id: couponId, mode });
  };
  // Covers the details load and both ways of paying, so the page shows as busy through the whole
  // purchase.
  const loading = details.isFetching || withCoins.isPending || riyalCheckout.isPending;

  const onBuy = () => {
    // Checked before the price type, so a user who may not have this coupon never reaches the
    // payment or confirmation step.
    if (isRefusedToUser(coupon, user)) return setPopup('upgrade');
    setPopup(isMoneyOffer(coupon) ? 'pay' : 'confirm');
  };

  return (
    <CouponPage
      testID="boxes.couponRedeem"
      coupon={coupon}
      title={coupon.title}
      showCongratulation={!notBoughtHere}
      loading={loading}
      onBack={() => navigation.goBack()}
    >
      <CodesRow>
        {isOwnedCoupon(coupon) ? (
          <CodeBlock testID="boxes.couponRedeem.code" label={COUPON_TEXTS.code} code={coupon.coupon ?? ''} />
        ) : (
          <HiddenCode testID="boxes.couponRedeem.hidden">
            <PrimaryButton
              testID="boxes.couponRedeem.buy"
              title={AppStrings.Buy_coupon}
              style={styles.buy}
              onPress={onBuy}
            />
          </HiddenCode>
        )}
        {hasPin(coupon) ? (
          <CodeBlock testID="boxes.couponRedeem.pin" label={COUPON_TEXTS.pin} code={coupon.pin ?? ''} />
        ) : null}
      </CodesRow>
      <TextSections coupon={coupon} />
      <ConfirmationModal
        testID="boxes.couponRedeem.confirm"
        isVisible={popup === 'confirm'}
        headingText={coupon.title ?? ''}
        description={confirmText(coupon.title ?? '', coupon.coins)}
        acceptText={AppStrings.DIGITALCARD_ACCPET_TEXT}
        onPressAccept={buy}
        onPressCancel={() => setPopup('none')}
      />
      <PayModal
        isPayModalVisible={popup === 'pay'}
        amount={`${numberOrZero(coupon.box_value)}\n        `}
        boxTitle={coupon.title}
        onPayModalClose={() => setPopup('none')}
        onPayMethodSelect={payInRiyals}
      />
      <UpgradePopup
        testID="boxes.couponRedeem.upgrade"
        visible={popup === 'upgrade'}
        onClose={() => setPopup('none')}
        onUpgrade={() => {
          // Closed first, so the pop-up isn't still open when the user comes back from the upgrade
          // screen.
          setPopup('none');
          navigation.navigate('UpgradeAccount');
        }}
      />
    </CouponPage>
  );
}

const styles = StyleSheet.create({ buy: { marginTop: 14, width: 200, height: 44 } });
