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
};

export type RootStackParamList = Omit<{ [K in RouteString]: LooseParams }, keyof NarrowedParams> &
  NarrowedParams;

export type ScreenProps<R extends RouteString = RouteString> = StackScreenProps<RootStackParamList, R>;

/** The three screens of both home tab sets. */
export type HomeTabParamList = Pick<RootStackParamList, 'ChatBot' | 'BoxMenu' | 'Menu'>;

/** The modal stack that the data-privacy route mounts. */
export type PrivacyModalParamList = Pick<RootStackParamList, 'DataPrivacyPolicy'>;
