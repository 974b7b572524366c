import type { PaidBox, PaidCoupon } from './ShopRecords';

// Where the shop's cards lead. One place, so every card opens the same routes with the same params.

export type ShopNavigation = {
  navigate: (name: 'BoxDetails' | 'CouponRedeemDetails', params: { data: PaidBox | PaidCoupon }) => void;
};

export const openBoxDetails = (navigation: ShopNavigation, box: PaidBox) =>
  navigation.navigate('BoxDetails', { data: box });

export const openCouponRedeem = (navigation: ShopNavigation, coupon: PaidCoupon) =>
  navigation.navigate('CouponRedeemDetails', { data: coupon });
