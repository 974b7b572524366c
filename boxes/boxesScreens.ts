// The shop and paid-road screens, fetched together the first time one of them opens (app/shell/screens.tsx). The
// box menu is the home tabs' first screen and stays in the initial code.
export { default as AllBoxList } from './AllBoxList';
export { default as BoxDetails } from './BoxDetails';
export { default as BoxList } from './BoxList';
export { default as BoxStatus } from './BoxStatus';
export { default as BoxTrackerList } from './BoxTrackerList';
export { default as BoxTrackker } from './BoxTrackker';
export { default as ChooseShippingScreen } from './ChooseShippingScreen';
export { default as ClaimedProductsHistory } from './ClaimedProductsHistory';
export { default as ConversationHistory } from './ConversationHistory';
export { default as CouponDetails } from './CouponDetails';
export { default as CouponRedeemDetails } from './CouponRedeemDetails';
export { default as NotificationCouponDetials } from './NotificationCouponDetials';
export { default as PaymentScreen } from './PaymentScreen';
export { default as ProductDetails } from './ProductDetails';
export { default as ProductList } from './ProductList';
export { default as ProductTracker } from './ProductTracker';
export { default as PurchaseHistory } from './PurchaseHistory';
export { default as Webview } from './Webview';
