import type { ScreenProps } from '../../navigation/types';

import CouponPage, { CodeBlock, CodesRow, COUPON_TEXTS, TextSections } from './components/CouponPage';
import type { PaidCoupon } from '../ShopRecords';
import { hasPin } from '../shopRules';

/** An owned coupon: its summary, its codes with copy links, the details and how to use it. Loads nothing. */
export default function CouponDetails({ route, navigation }: ScreenProps<'CouponDetails'>) {
  const coupon: PaidCoupon = route.params?.data ?? {};
  return (
    <CouponPage
      testID="boxes.couponDetails"
      coupon={coupon}
      showCongratulation
      loading={false}
      onBack={() => navigation.goBack()}
    >
      <CodesRow>
        <CodeBlock testID="boxes.couponDetails.code" label={COUPON_TEXTS.code} code={coupon.coupon ?? ''} />
        {hasPin(coupon) ? (
          <CodeBlock testID="boxes.couponDetails.pin" label={COUPON_TEXTS.pin} code={coupon.pin ?? ''} />
        ) : null}
      </CodesRow>
      <TextSections coupon={coupon} />
    </CouponPage>
  );
}
