import type { AppNavigation } from '../../navigation/useAppNavigation';
import type { PaidBox, PaidCoupon } from '../ShopRecords';

// Where the shop's cards lead. One place, so every card opens the same routes with the same params.

export type ShopNavigation = Pick<AppNavigation, 'navigate'>;

export const openBoxDetails = (navigation: ShopNavigation, box: PaidBox) =>
  navigation.navigate('BoxDetails', { data: box });

export const openCouponRedeem = (navigation: ShopNavigation, coupon: PaidCoupon) =>
  navigation.navigate('CouponRedeemDetails', { data: coupon });
