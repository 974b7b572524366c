import type { ComponentType } from 'react';

import Category from '../../account/Category';
import ChangePhonenumber from '../../account/ChangePhonenumber';
import ChangeUserName from '../../account/ChangeUserName';
import FaqScreen from '../../account/FaqScreen';
import JoinAsPartner from '../../account/JoinAsPartner';
import LocationSelection from '../../account/LocationSelection';
import Menu from '../../account/Menu';
import Notifications from '../../account/Notifications';
import Profile from '../../account/Profile';
import ReferFriend from '../../account/ReferFriend';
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
import BoxList from '../../boxes/BoxList';
import BoxMenu from '../../boxes/BoxMenu';
import CouponDetails from '../../boxes/CouponDetails';
import CouponRedeemDetails from '../../boxes/CouponRedeemDetails';
import NotificationCouponDetials from '../../boxes/NotificationCouponDetials';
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
  ChangeUserName: ChangeUserName,
  SetPassword: SetPassword,
  Notifications: Notifications,
  ClaimedProductsHistory: PlaceholderScreen,
  ConversationHistory: PlaceholderScreen,
  BoxTrackerList: PlaceholderScreen,
  Category: Category,
  ChatBot: Chatbot,
  Menu: Menu,
  Profile: Profile,
  Challenges: PlaceholderScreen,
  ChallengesQues: PlaceholderScreen,
  UserSurveyQus: PlaceholderScreen,
  RewardList: PlaceholderScreen,
  RewardListDetail: PlaceholderScreen,
  RedirectCta: PlaceholderScreen,
  FollowSocial: PlaceholderScreen,
  BoxStatus: PlaceholderScreen,
  BoxList: BoxList,
  ProductList: PlaceholderScreen,
  LocationSelection: LocationSelection,
  TermsAndCondition: TermsAndCondition,
  PrivacyPolicy: PrivacyPolicy,
  BoxTrackker: PlaceholderScreen,
  ProductTracker: PlaceholderScreen,
  UpgradeAccount: PlaceholderScreen,
  PlanHistory: PlaceholderScreen,
  ReferFriend: ReferFriend,
  ReportIssue: PlaceholderScreen,
  ReportIssueDetail: PlaceholderScreen,
  SurveyDetails: PlaceholderScreen,
  PurchaseHistory: PlaceholderScreen,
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
  BoxDetails: PlaceholderScreen,
  ChooseShippingScreen: PlaceholderScreen,
  PaymentScreen: PlaceholderScreen,
  ProductDetails: PlaceholderScreen,
  ChangePhonenumber: ChangePhonenumber,
  Webview: PlaceholderScreen,
  ChatBotNew: ChatBotNew,
  AllBoxList: PlaceholderScreen,
  FaqScreen: FaqScreen,
  JoinAsPartner: JoinAsPartner,
};

// The three screens of both home tab sets.
export const tabScreens: { [K in 'ChatBot' | 'BoxMenu' | 'Menu']: ScreenOf<K> } = {
  ChatBot: Chatbot,
  BoxMenu: BoxMenu,
  Menu: Menu,
};

export const privacyScreen: ScreenOf<'DataPrivacyPolicy'> = DataPrivacyPolicy;
