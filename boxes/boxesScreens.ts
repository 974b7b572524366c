// The shop and paid-road screens, fetched together the first time one of them opens (app/shell/screens.tsx). The
// box menu is the home tabs' first screen and stays in the initial code.
export { default as AllBoxList } from './shop/AllBoxList';
export { default as BoxDetails } from './checkout/BoxDetails';
export { default as BoxList } from './shop/BoxList';
export { default as BoxStatus } from './tracking/BoxStatus';
export { default as BoxTrackerList } from './tracking/BoxTrackerList';
export { default as BoxTrackker } from './tracking/BoxTrackker';
export { default as ChooseShippingScreen } from './checkout/ChooseShippingScreen';
export { default as ClaimedProductsHistory } from './products/ClaimedProductsHistory';
export { default as ConversationHistory } from './tracking/ConversationHistory';
export { default as CouponDetails } from './shop/CouponDetails';
export { default as CouponRedeemDetails } from './shop/CouponRedeemDetails';
export { default as NotificationCouponDetials } from './shop/NotificationCouponDetials';
export { default as PaymentScreen } from './checkout/PaymentScreen';
export { default as ProductDetails } from './products/ProductDetails';
export { default as ProductList } from './products/ProductList';
export { default as ProductTracker } from './products/ProductTracker';
export { default as PurchaseHistory } from './tracking/PurchaseHistory';
export { default as Webview } from './checkout/Webview';
