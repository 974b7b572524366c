// The shop screens, fetched together the first time one of them opens (app/shell/screens.tsx). The
// box menu is the home tabs' first screen and stays in the initial code.
export { default as BoxList } from './BoxList';
export { default as CouponDetails } from './CouponDetails';
export { default as CouponRedeemDetails } from './CouponRedeemDetails';
export { default as NotificationCouponDetials } from './NotificationCouponDetials';
