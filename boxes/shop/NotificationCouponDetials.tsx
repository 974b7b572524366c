import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetinfoContext } from '../../contexts/NetinfoContext';
import type { ScreenProps } from '../../navigation/types';
import PrimaryButton from '../../components/PrimaryButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import AppStrings from '../../core/AppStrings';
import { showError } from '../../core/Toast';
import CouponPage from './components/CouponPage';
import UpgradePopup from './components/UpgradePopup';
import { couponPurchaseOutcome } from './couponRules';
import { buyPaidCouponApi } from '../RewardsApi';
import type { PaidCoupon } from '../ShopRecords';
import { boughtCoupon } from '../shopRules';
import { useLater } from '../../components/useLater';

/** A coupon a notification offers: its summary and a button that buys it at once. */
export default function NotificationCouponDetials({
  route,
  navigation,
}: ScreenProps<'NotificationCouponDetials'>) {
  const coupon: PaidCoupon = route.params?.data ?? {};
  const { setisConnected } = useContext(NetinfoContext);
  const later = useLater();
  const [upgradeVisible, setUpgradeVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const purchase = useSingleFlight();

  const buy = () => {
    const couponId = typeof coupon._id === 'string' ? coupon._id : '';
    if (!couponId) return;
    void purchase.run(() => {
      setLoading(true);
      return buyPaidCouponApi({ coupon_id: couponId }, (status, body, errorMessage) => {
        setLoading(false);
        const outcome = couponPurchaseOutcome('notification', status, errorMessage);
        if (outcome.offline) setisConnected(false);
        if (outcome.toast) showError(outcome.toast);
        if (outcome.upgradeAfterMs != null) later(() => setUpgradeVisible(true), outcome.upgradeAfterMs);
        if (outcome.bought) navigation.navigate('CouponDetails', { data: boughtCoupon(coupon, body?.data) });
      });
    });
  };

  return (
    <CouponPage
      testID="boxes.notificationCoupon"
      coupon={coupon}
      showCongratulation
      loading={loading}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.action}>
        <PrimaryButton testID="boxes.notificationCoupon.buy" title={AppStrings.BUY_NOW} onPress={buy} />
      </View>
      <UpgradePopup
        testID="boxes.notificationCoupon.upgrade"
        visible={upgradeVisible}
        onClose={() => setUpgradeVisible(false)}
        onUpgrade={() => {
          setUpgradeVisible(false);
          navigation.navigate('UpgradeAccount');
        }}
      />
    </CouponPage>
  );
}

const styles = StyleSheet.create({ action: { marginTop: 48 } });
