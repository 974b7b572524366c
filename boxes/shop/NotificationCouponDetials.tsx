/*
 * Shows the coupon handed over in the navigation params and runs its purchase. A press on the buy
 * button takes one of two ways: a money offer opens the payment modal, whose chosen mode starts
 * the riyal checkout and then a web view, while another coupon goes straight to the coin purchase
 * and on to its details screen. Failures on either way show a toast and may open the same upgrade
 * popup after a delay. One loader flag covers both requests.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import { showError } from '../../core/Toast';
import CouponPage from './components/CouponPage';
import UpgradePopup from './components/UpgradePopup';
import { purchaseOutcome, UPGRADE_POPUP_DELAY_MS, type PurchaseOutcome } from './couponRules';
import { useBuyCoupon } from './queries';
import type { PaidCoupon } from '../ShopRecords';
import { boughtCoupon, isMoneyOffer, numberOrZero } from '../shopRules';
import type { PaymentMode } from '../PaidRoadRecords';
import PayModal from '../checkout/components/PayModal';
import { isPlusOnlyFailure, toastOrderFailure, useMoneyCheckout } from '../products/queries';
import { useLater } from '../../components/useLater';

/**
 * A coupon a notification offers: its summary and a button that buys it at once with coins, or, for
 * a coupon priced in riyals, opens the payment methods and the hosted checkout.
 */
export default function NotificationCouponDetials({
  route,
  navigation,
}: ScreenProps<'NotificationCouponDetials'>) {
  // Without params the coupon is an empty object: the page still draws, and a buy press does
  // nothing because there is no id.
  const coupon: PaidCoupon = route.params?.data ?? {};
  const later = useLater();
  const [upgradeVisible, setUpgradeVisible] = useState(false);
  const [payOpen, setPayOpen] = useState(false);
  const riyalCheckout = useMoneyCheckout(false, {
    opened: (url) => navigation.navigate('Webview', { url }),
    failed: (error) => {
      toastOrderFailure(error);
      // The toast is raised first and the popup waits for the delay, so the two do not appear at
      // the same moment.
      if (isPlusOnlyFailure(error, true)) later(() => setUpgradeVisible(true), UPGRADE_POPUP_DELAY_MS);
    },
  });
  const payInRiyals = (mode: PaymentMode) => {
    setPayOpen(false);
    // A missing or non-string id becomes '', which skips the checkout; the modal has closed by
    // then in either case.
    const couponId = typeof coupon._id === 'string' ? coupon._id : '';
    if (couponId) void riyalCheckout.run({ id: couponId, mode });
  };

  const show = (outcome: PurchaseOutcome) => {
    if (outcome.toast) showError(outcome.toast);
    // The test is against null, so a delay of 0 still opens the popup.
    if (outcome.upgradeAfterMs != null) later(() => setUpgradeVisible(true), outcome.upgradeAfterMs);
  };
  const purchase = useBuyCoupon({
    // The next screen gets a record built from the coupon shown here and the response body
    // together.
    onSuccess: (body) => navigation.navigate('CouponDetails', { data: boughtCoupon(coupon, body.data) }),
    onError: (error) => show(purchaseOutcome('notification', error)),
  });

  const buy = () => {
    const couponId = typeof coupon._id === 'string' ? coupon._id : '';
    if (!couponId) return;
    // Never bought for coins when it is priced in riyals.
    if (isMoneyOffer(coupon)) return setPayOpen(true);
    void purchase.run(couponId);
  };

  return (
    <CouponPage
      testID="boxes.notificationCoupon"
      coupon={coupon}
      showCongratulation
      loading={purchase.isPending || riyalCheckout.isPending}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.action}>
        <PrimaryButton testID="boxes.notificationCoupon.buy" title={AppStrings.BUY_NOW} onPress={buy} />
      </View>
      <PayModal
        isPayModalVisible={payOpen}
        amount={`${numberOrZero(coupon.box_value)}\n        `}
        boxTitle={coupon.title}
        onPayModalClose={() => setPayOpen(false)}
        onPayMethodSelect={payInRiyals}
      />
      <UpgradePopup
        testID="boxes.notificationCoupon.upgrade"
        visible={upgradeVisible}
        onClose={() => setUpgradeVisible(false)}
        onUpgrade={() => {
          // Hidden before leaving, or the popup would still be open when the user comes back to
          // this screen.
          setUpgradeVisible(false);
          navigation.navigate('UpgradeAccount');
        }}
      />
    </CouponPage>
  );
}

const styles = StyleSheet.create({ action: { marginTop: 48 } });
