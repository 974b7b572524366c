import type { ComponentType } from 'react';

import Category from '../../account/Category';
import ChangePassword from '../../account/ChangePassword';
import DataPrivacyPolicy from '../../account/DataPrivacyPolicy';
import ForgetPassword from '../../account/ForgetPassword';
import Intro from '../../account/Intro';
import PhoneVerification from '../../account/PhoneVerification';
import PrivacyPolicy from '../../account/PrivacyPolicy';
import SetPassword from '../../account/SetPassword';
import SignIn from '../../account/SignIn';
import SignUp from '../../account/SignUp';
import Splash from '../../account/Splash';
import TermsAndCondition from '../../account/TermsAndCondition';
import AllBoxList from '../../boxes/AllBoxList';
import BoxDetails from '../../boxes/BoxDetails';
import BoxList from '../../boxes/BoxList';
import BoxMenu from '../../boxes/BoxMenu';
import BoxStatus from '../../boxes/BoxStatus';
import BoxTrackerList from '../../boxes/BoxTrackerList';
import BoxTrackker from '../../boxes/BoxTrackker';
import ChooseShippingScreen from '../../boxes/ChooseShippingScreen';
import ClaimedProductsHistory from '../../boxes/ClaimedProductsHistory';
import ConversationHistory from '../../boxes/ConversationHistory';
import CouponDetails from '../../boxes/CouponDetails';
import CouponRedeemDetails from '../../boxes/CouponRedeemDetails';
import NotificationCouponDetials from '../../boxes/NotificationCouponDetials';
import PaymentScreen from '../../boxes/PaymentScreen';
import ProductDetails from '../../boxes/ProductDetails';
import ProductList from '../../boxes/ProductList';
import ProductTracker from '../../boxes/ProductTracker';
import PurchaseHistory from '../../boxes/PurchaseHistory';
import Webview from '../../boxes/Webview';
import ChatBotNew from '../../chat/ChatBotNew';
import Chatbot from '../../chat/Chatbot';

import PlaceholderScreen from './PlaceholderScreen';
import type { RouteKey, RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';

// The component each stack route mounts. BoxMenu, InititalTabChatBot and DataPrivacyPolicy mount the
// nested navigators of AppNavigator and are not listed here; UpdatePassword has no screen.
export type StackScreenKey = Exclude<
  RouteKey,
  'BoxMenu' | 'InititalTabChatBot' | 'DataPrivacyPolicy' | 'UpdatePassword'
>;

/** The component of a route: a screen whose props do not fit its route's params does not compile. */
type ScreenOf<K extends RouteKey> = ComponentType<ScreenProps<(typeof RouteNames)[K]>>;

export const stackScreens: { [K in StackScreenKey]: ScreenOf<K> } = {
  Splash: Splash,
  Intro: Intro,
  SignIn: SignIn,
  SignUp: SignUp,
  ForgetPassword: ForgetPassword,
  PhoneVerification: PhoneVerification,
  ChangePassword: ChangePassword,
  ChangeUserName: PlaceholderScreen,
  SetPassword: SetPassword,
  Notifications: PlaceholderScreen,
  ClaimedProductsHistory: ClaimedProductsHistory,
  ConversationHistory: ConversationHistory,
  BoxTrackerList: BoxTrackerList,
  Category: Category,
  ChatBot: Chatbot,
  Menu: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Challenges: PlaceholderScreen,
  ChallengesQues: PlaceholderScreen,
  UserSurveyQus: PlaceholderScreen,
  RewardList: PlaceholderScreen,
  RewardListDetail: PlaceholderScreen,
  RedirectCta: PlaceholderScreen,
  FollowSocial: PlaceholderScreen,
  BoxStatus: BoxStatus,
  BoxList: BoxList,
  ProductList: ProductList,
  LocationSelection: PlaceholderScreen,
  TermsAndCondition: TermsAndCondition,
  PrivacyPolicy: PrivacyPolicy,
  BoxTrackker: BoxTrackker,
  ProductTracker: ProductTracker,
  UpgradeAccount: PlaceholderScreen,
  PlanHistory: PlaceholderScreen,
  ReferFriend: PlaceholderScreen,
  ReportIssue: PlaceholderScreen,
  ReportIssueDetail: PlaceholderScreen,
  SurveyDetails: PlaceholderScreen,
  PurchaseHistory: PurchaseHistory,
  CampaginScreen: PlaceholderScreen,
  CouponDetails: CouponDetails,
  NotificationCouponDetials: NotificationCouponDetials,
  CouponRedeemDetails: CouponRedeemDetails,
  CreateSurvey: PlaceholderScreen,
  EditSurvey: PlaceholderScreen,
  UserChallenges: PlaceholderScreen,
  SurveyListing: PlaceholderScreen,
  SurveyGraph: PlaceholderScreen,
  ViewSurvey: PlaceholderScreen,
  BoxDetails: BoxDetails,
  ChooseShippingScreen: ChooseShippingScreen,
  PaymentScreen: PaymentScreen,
  ProductDetails: ProductDetails,
  ChangePhonenumber: PlaceholderScreen,
  Webview: Webview,
  ChatBotNew: ChatBotNew,
  AllBoxList: AllBoxList,
  FaqScreen: PlaceholderScreen,
  JoinAsPartner: PlaceholderScreen,
};

// The three screens of both home tab sets.
export const tabScreens: { [K in 'ChatBot' | 'BoxMenu' | 'Menu']: ScreenOf<K> } = {
  ChatBot: Chatbot,
  BoxMenu: BoxMenu,
  Menu: PlaceholderScreen,
};

export const privacyScreen: ScreenOf<'DataPrivacyPolicy'> = DataPrivacyPolicy;
