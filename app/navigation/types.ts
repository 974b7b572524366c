import type { StackScreenProps } from '@react-navigation/stack';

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
  // Opened by notifications, deep links, the support centre and campaigns.
  ChallengesQues: { challenge_id: string };
  /** `val`: an opened notification's data; `data`: a claim record; `name`: start button goes home */
  'Box Trackker': { val?: object; data?: object; name?: string };
  Profile: undefined;
  SurveyDetails: { survey_id: string };
  UserSurveyQus: { survey_id: string };
  UpgradeAccount: undefined;
  BoxList: { isBox?: boolean } | undefined;
  'Terms And Conditions': undefined;
  Menu: { reportIssue?: boolean } | undefined;
  faqScreen: undefined;
  CouponDetails: { data: Record<string, unknown> };
  NotificationCouponDetials: { data: Record<string, unknown> };
  BoxDetails: { data: Record<string, unknown> };
  'Conversation History': { item: { id: number; image: string; title: string; noContentText: string } };
  Challenges: { selectedItem?: unknown } | undefined;
  PurchaseHistory: undefined;
  BoxMenu: undefined;
  CreateSurvey: undefined;
  FollowSocial: undefined;
  ReportIssue: undefined;
  ReportIssueDetail: undefined;
  'Location  Selection': { isProfile?: boolean } | undefined;
  CampaginScreen: undefined;
  /** `url`: the advertiser's link (missing counts as empty); `id`: the answer id, passed along */
  RedirectCta: { url?: string; id?: string } | undefined;
};

export type RootStackParamList = Omit<{ [K in RouteString]: LooseParams }, keyof NarrowedParams> &
  NarrowedParams;

export type ScreenProps<R extends RouteString = RouteString> = StackScreenProps<RootStackParamList, R>;

/** The three screens of both home tab sets. */
export type HomeTabParamList = Pick<RootStackParamList, 'ChatBot' | 'BoxMenu' | 'Menu'>;

/** The modal stack that the data-privacy route mounts. */
export type PrivacyModalParamList = Pick<RootStackParamList, 'DataPrivacyPolicy'>;
