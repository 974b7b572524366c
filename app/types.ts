import type { StackScreenProps } from '@react-navigation/stack';

import type { RouteString } from './RouteNames';

// Params by route string. Routes whose screens take params narrow their entry here.
type LooseParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [K in RouteString]: LooseParams } & {
  'Phone Verification': LooseParams;
};

export type ScreenProps<R extends RouteString = RouteString> = StackScreenProps<RootStackParamList, R>;
