import type { ComponentType } from 'react';

import SignIn from '../../account/SignIn';
import Splash from '../../account/Splash';
import BoxMenu from '../../boxes/shop/BoxMenu';

import { lazyFeature } from './lazyScreen';
import type { RouteKey, RouteNames } from '../../navigation/RouteNames';
import type { ScreenProps } from '../../navigation/types';

// The splash, the sign-in screen and the home tabs' first screen (the box menu) are in the initial
// code. Every other screen comes with its feature's chunk, fetched when one of its screens first
// opens: a new screen is exported from its feature's *Screens.ts and registered here with
// `feature.screen('Name')`, never imported statically (app/shell/lazyScreens.test.ts checks).
const account = lazyFeature(() => import('../../account/accountScreens'));
const chat = lazyFeature(() => import('../../chat/chatScreens'));
const boxes = lazyFeature(() => import('../../boxes/boxesScreens'));
const surveys = lazyFeature(() => import('../../surveys/surveysScreens'));
const userSurveys = lazyFeature(() => import('../../user_surveys/userSurveysScreens'));

const Intro = account.screen('Intro');
const SignUp = account.screen('SignUp');
const ForgetPassword = account.screen('ForgetPassword');
const PhoneVerification = account.screen('PhoneVerification');
const ChangePassword = account.screen('ChangePassword');
const SetPassword = account.screen('SetPassword');
const Category = account.screen('Category');
const TermsAndCondition = account.screen('TermsAndCondition');
const PrivacyPolicy = account.screen('PrivacyPolicy');
const DataPrivacyPolicy = account.screen('DataPrivacyPolicy');
const ChangePhonenumber = account.screen('ChangePhonenumber');
const ChangeUserName = account.screen('ChangeUserName');
const FaqScreen = account.screen('FaqScreen');
const JoinAsPartner = account.screen('JoinAsPartner');
const LocationSelection = account.screen('LocationSelection');
const Menu = account.screen('Menu');
const Notifications = account.screen('Notifications');
const Profile = account.screen('Profile');
const ReferFriend = account.screen('ReferFriend');
const ChatBotNew = chat.screen('ChatBotNew');
// The chat tab is mounted beside the first tab, so the chat's chunk is fetched as the home tabs open.
const Chatbot = chat.screen('Chatbot');
const ReportIssue = chat.screen('ReportIssue');
const ReportIssueDetail = chat.screen('ReportIssueDetail');
const CampaginScreen = chat.screen('CampaginScreen');
const RedirectCta = chat.screen('RedirectCta');
const FollowSocial = chat.screen('FollowSocial');
const BoxList = boxes.screen('BoxList');
const CouponDetails = boxes.screen('CouponDetails');
const CouponRedeemDetails = boxes.screen('CouponRedeemDetails');
const NotificationCouponDetials = boxes.screen('NotificationCouponDetials');
const AllBoxList = boxes.screen('AllBoxList');
const BoxDetails = boxes.screen('BoxDetails');
const BoxStatus = boxes.screen('BoxStatus');
const BoxTrackerList = boxes.screen('BoxTrackerList');
const BoxTrackker = boxes.screen('BoxTrackker');
const ChooseShippingScreen = boxes.screen('ChooseShippingScreen');
const ClaimedProductsHistory = boxes.screen('ClaimedProductsHistory');
const ConversationHistory = boxes.screen('ConversationHistory');
const PaymentScreen = boxes.screen('PaymentScreen');
const ProductDetails = boxes.screen('ProductDetails');
const ProductList = boxes.screen('ProductList');
const ProductTracker = boxes.screen('ProductTracker');
const PurchaseHistory = boxes.screen('PurchaseHistory');
const Webview = boxes.screen('Webview');
const CreateSurvey = userSurveys.screen('CreateSurvey');
const EditSurvey = userSurveys.screen('EditSurvey');
const SurveyGraph = userSurveys.screen('SurveyGraph');
const SurveyListing = userSurveys.screen('SurveyListing');
const UserChallenges = userSurveys.screen('UserChallenges');
const UserSurveyQus = userSurveys.screen('UserSurveyQus');
const ViewSurvey = userSurveys.screen('ViewSurvey');

const Challenges = surveys.screen('Challenges');
const ChallengesQues = surveys.screen('ChallengesQues');
const SurveyDetails = surveys.screen('SurveyDetails');
const RewardList = surveys.screen('RewardList');
const RewardListDetail = surveys.screen('RewardListDetail');
const UpgradeAccount = surveys.screen('UpgradeAccount');
const PlanHistory = surveys.screen('PlanHistory');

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
  ClaimedProductsHistory: ClaimedProductsHistory,
  ConversationHistory: ConversationHistory,
  BoxTrackerList: BoxTrackerList,
  Category: Category,
  ChatBot: Chatbot,
  Menu: Menu,
  Profile: Profile,
  Challenges: Challenges,
  ChallengesQues: ChallengesQues,
  UserSurveyQus: UserSurveyQus,
  RewardList: RewardList,
  RewardListDetail: RewardListDetail,
  RedirectCta: RedirectCta,
  FollowSocial: FollowSocial,
  BoxStatus: BoxStatus,
  BoxList: BoxList,
  ProductList: ProductList,
  LocationSelection: LocationSelection,
  TermsAndCondition: TermsAndCondition,
  PrivacyPolicy: PrivacyPolicy,
  BoxTrackker: BoxTrackker,
  ProductTracker: ProductTracker,
  UpgradeAccount: UpgradeAccount,
  PlanHistory: PlanHistory,
  ReferFriend: ReferFriend,
  ReportIssue: ReportIssue,
  ReportIssueDetail: ReportIssueDetail,
  SurveyDetails: SurveyDetails,
  PurchaseHistory: PurchaseHistory,
  CampaginScreen: CampaginScreen,
  CouponDetails: CouponDetails,
  NotificationCouponDetials: NotificationCouponDetials,
  CouponRedeemDetails: CouponRedeemDetails,
  CreateSurvey: CreateSurvey,
  EditSurvey: EditSurvey,
  UserChallenges: UserChallenges,
  SurveyListing: SurveyListing,
  SurveyGraph: SurveyGraph,
  ViewSurvey: ViewSurvey,
  BoxDetails: BoxDetails,
  ChooseShippingScreen: ChooseShippingScreen,
  PaymentScreen: PaymentScreen,
  ProductDetails: ProductDetails,
  ChangePhonenumber: ChangePhonenumber,
  Webview: Webview,
  ChatBotNew: ChatBotNew,
  AllBoxList: AllBoxList,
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
