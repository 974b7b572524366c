import type { StackScreenProps } from '@react-navigation/stack';

import type { DeepLinkResult } from '../types/DeepLinkResult';
import type { LocationRecord } from '../types/LocationRecord';
import type { ServerRecord } from '../types/ServerRecord';
import type { Challenge, PaidBox, PaidCoupon } from '../types/ShopRecords';
import type { RouteString } from './RouteNames';

// Every route's params, by route string. A route without params takes `undefined`; optional params
// are `{ … } | undefined`, so the route can also be opened bare. Records handed between screens are
// `ServerRecord`s here: the screen that reads one narrows it with its feature's records.

/** An entry of the box menu (`BoxmenuDummyData`); the lists read its `title` and `noContentText`. */
type BoxMenuEntry = ServerRecord & { id?: number; image?: string; title?: string; noContentText?: string };
/** An opened push notification's data or a notifications-list record, as the trackers read it. */
type TriggerRecord = ServerRecord & { trigger_type?: string; trigger_extra?: string };
/** The form values the profile hands to the map screen and gets back from it. */
type ProfileFormParams = { firstName?: string; lastName?: string; gender?: string; ageGroup?: string };

export type RootStackParamList = {
  // Getting in
  Splash: undefined;
  Intro: undefined;
  SignIn: undefined;
  SignUp: { isUpdate?: boolean } | undefined;
  'Forget Password': undefined;
  'Phone Verification':
    { phoneNumber?: string; email?: string; isLogin?: boolean; isFromUserForget?: boolean } | undefined;
  'Change Password': { commingFrom?: string } | undefined;
  'Set Password': { commingFrom?: string; token?: string } | undefined;
  Category: { hideBackButton?: boolean } | undefined;
  'Terms And Conditions': undefined;
  'Privacy Policy': undefined;
  DataPrivacyPolicy: undefined;
  UpdatePassword: undefined;

  // Home, menu and profile
  BoxMenu: { data?: DeepLinkResult | null } | undefined;
  InititalTabChatBot: undefined;
  // The notification routing names the tab; the chat reads no params.
  ChatBot: { screen?: string } | undefined;
  chatbotNew: undefined;
  Menu: { reportIssue?: boolean | number | null } | undefined;
  Profile: ProfileFormParams | undefined;
  ChangeUserName: undefined;
  ChangePhonenumber: { isTempNumberVerify?: boolean } | undefined;
  'Location  Selection':
    | (ProfileFormParams & { isProfile?: boolean; districtLatlng?: LocationRecord | ServerRecord | null })
    | undefined;
  Notifications: undefined;
  ReferFriend: undefined;
  faqScreen: undefined;
  JoinAsPartner: undefined;
  ReportIssue: undefined;
  ReportIssueDetail: undefined;
  FollowSocial: undefined;

  // Campaigns
  CampaginScreen: undefined;
  RedirectCta: { url?: string; id?: string } | undefined;

  // Boxes, products and their tracking
  BoxList: { isBox?: boolean } | undefined;
  allBoxList: undefined;
  BoxDetails: { data: PaidBox };
  ChooseShippingScreen: {
    isSelectedPlan: string;
    data: ServerRecord;
    homeDeliveryPrice: number;
    storeDeliveryPrice: number;
    amount: number;
    boxJourneyId: string;
  };
  PaymentScreen: {
    isSelectedPlan: string;
    boxJourneyId: string;
    boxTitle?: string;
    data: ServerRecord;
    amount: number;
    isSelectedPrice: number;
    selectedshippingPrice: number;
    selectedShippingMethod: 'HOME' | 'STORE';
  };
  Webview: { url?: string; isBox?: boolean; data?: { _id?: string } } | undefined;
  'Box Trackker': { val?: TriggerRecord; data?: ServerRecord | string | null; name?: string } | undefined;
  BoxTrackerList: { data: ServerRecord };
  'Conversation History': { item?: BoxMenuEntry } | undefined;
  BoxStatus: { item?: BoxMenuEntry } | undefined;
  ProductList: { isBox?: boolean } | undefined;
  ProductDetails: { data: ServerRecord };
  ClaimedProductsHistory: { item?: BoxMenuEntry } | undefined;
  ProductTracker: { data?: ServerRecord; val?: TriggerRecord } | undefined;
  PurchaseHistory: undefined;
  UpgradeAccount: undefined;
  PlanHistory: undefined;

  // Coupons and coins
  CouponDetails: { data: PaidCoupon };
  NotificationCouponDetials: { data: PaidCoupon };
  CouponRedeemDetails: { data: PaidCoupon };
  RewardList: undefined;
  RewardListDetail: { data: ServerRecord };

  // Challenges and surveys
  Challenges: { selectedItem?: Challenge } | undefined;
  ChallengesQues: { challenge_id: string };
  SurveyDetails: { survey_id: string };
  UserSurveyQus: { survey_id: string };
  // Opened with the coins-history entry; the screen reads no param.
  UserChallenges: { data?: ServerRecord } | undefined;
  CreateSurvey: undefined;
  EditSurvey: { surveyID: string };
  SurveyListing: undefined;
  ViewSurvey: { surveyID: string; screen?: string };
  SurveyGraph: { surveyID: string; isCompletedPopupShown?: boolean };
};

export type ScreenProps<R extends keyof RootStackParamList = keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

/** The three screens of both home tab sets. */
export type HomeTabParamList = Pick<RootStackParamList, 'ChatBot' | 'BoxMenu' | 'Menu'>;

/** The modal stack that the data-privacy route mounts. */
export type PrivacyModalParamList = Pick<RootStackParamList, 'DataPrivacyPolicy'>;

// Compile-time check: the table above declares exactly the route strings of RouteNames.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
export type EveryRouteDeclared = Assert<Same<keyof RootStackParamList, RouteString>>;
