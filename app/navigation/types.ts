import type { StackScreenProps } from '@react-navigation/stack';

import type { DeepLinkResult } from '../../types/DeepLinkResult';
import type {
  ClaimedProduct,
  CoinsBoxEntry,
  DeliveryOption,
  PurchasedItem,
  TrackerTrigger,
} from '../../types/PaidRoadRecords';
import type {
  BoxClaim,
  BoxMenuEntry,
  BoxProduct,
  Challenge,
  PaidBox,
  PaidCoupon,
} from '../../types/ShopRecords';
import type { RouteString } from './RouteNames';

// Params by route string. Routes whose screens take params narrow their entry here.
type LooseParams = Record<string, unknown> | undefined;

type NarrowedParams = {
  'Phone Verification':
    { phoneNumber?: string; email?: string; isLogin?: boolean; isFromUserForget?: boolean } | undefined;
  SignUp: { isUpdate?: boolean } | undefined;
  'Set Password': { commingFrom?: string; token?: string } | undefined;
  'Change Password': { commingFrom?: string } | undefined;
  Category: { hideBackButton?: boolean } | undefined;
  // The notification routing names the tab; the chat reads no params.
  ChatBot: { screen?: string } | undefined;
  chatbotNew: undefined;

  // The paid road carries its state from screen to screen; the server holds the journey.
  BoxDetails: { data: PaidBox };
  ChooseShippingScreen: {
    isSelectedPlan: string;
    data: PaidBox;
    homeDeliveryPrice: number;
    storeDeliveryPrice: number;
    amount: number;
    boxJourneyId: string;
  };
  PaymentScreen: {
    isSelectedPlan: string;
    boxJourneyId: string;
    boxTitle?: string;
    data: PaidBox;
    amount: number;
    isSelectedPrice: number;
    selectedshippingPrice: number;
    selectedShippingMethod: DeliveryOption;
  };
  Webview: { url?: string; isBox?: boolean; data?: { _id?: string } } | undefined;

  // Every box road ends at the tracker; it finds its claim by one rule over `val` and `data`.
  'Box Trackker':
    | {
        val?: TrackerTrigger;
        /** a claim, a coins-history entry, a bought box, or a push's image text */
        data?: BoxClaim | CoinsBoxEntry | PurchasedItem | string | null;
        /** any value makes the start button lead home */
        name?: string;
      }
    | undefined;
  'Conversation History': { item?: BoxMenuEntry } | undefined;
  BoxTrackerList: { data: BoxClaim | CoinsBoxEntry };
  PurchaseHistory: undefined;
  ProductList: { isBox?: boolean } | undefined;
  ProductDetails: { data: BoxProduct };
  ClaimedProductsHistory: { item?: BoxMenuEntry } | undefined;
  ProductTracker: { data?: ClaimedProduct; val?: TrackerTrigger } | undefined;
  BoxStatus: { item?: BoxMenuEntry } | undefined;
  allBoxList: undefined;
  // The home tab ignores the deep-link result the start-up hands it.
  BoxMenu: { data?: DeepLinkResult | null } | undefined;
  BoxList: { isBox?: boolean } | undefined;
  CouponRedeemDetails: { data: PaidCoupon };
  NotificationCouponDetials: { data: PaidCoupon };
  CouponDetails: { data: PaidCoupon };
  Challenges: { selectedItem?: Challenge } | undefined;
  RewardList: undefined;
  JoinAsPartner: undefined;
  Profile: undefined;
  UpgradeAccount: undefined;
  Menu: undefined;
};

export type RootStackParamList = Omit<{ [K in RouteString]: LooseParams }, keyof NarrowedParams> &
  NarrowedParams;

export type ScreenProps<R extends RouteString = RouteString> = StackScreenProps<RootStackParamList, R>;

/** The three screens of both home tab sets. */
export type HomeTabParamList = Pick<RootStackParamList, 'ChatBot' | 'BoxMenu' | 'Menu'>;

/** The modal stack that the data-privacy route mounts. */
export type PrivacyModalParamList = Pick<RootStackParamList, 'DataPrivacyPolicy'>;
