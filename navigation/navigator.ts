import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteString } from './RouteNames';
import type { RootStackParamList } from './types';

export type NavigatorHandle = NavigationContainerRef<RootStackParamList>;

// Filled once by the navigation container; read by code that lives outside any screen.
let current: NavigatorHandle | null = null;

export function setTopLevelNavigator(handle: NavigatorHandle | null): void {
  current = handle;
}

export const navigator = {
  get current(): NavigatorHandle | null {
    return current;
  },
};

/** One route of a reset, its params checked against its name; `state` opens a nested navigator. */
export type ResetRoute = {
  [K in RouteString]: { name: K; params?: RootStackParamList[K]; state?: PartialState<NavigationState> };
}[RouteString];

/** A route name with its params: required where the route needs them, absent where it takes none. */
export type RouteArgs<K extends RouteString> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/** Replaces the whole stack; the last route becomes the visible one. Does nothing before the container mounts. */
export function resetTo(routes: ResetRoute[]): void {
  if (!current) return;
  current.dispatch(CommonActions.reset({ index: Math.max(routes.length - 1, 0), routes }));
}

/** Returns to the route when it is on the stack (handing it the params), else opens it. */
export function navigateTo<K extends RouteString>(...[name, params]: RouteArgs<K>): void {
  if (!current) return;
  current.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function pushTo<K extends RouteString>(...[name, params]: RouteArgs<K>): void {
  if (!current) return;
  current.dispatch(StackActions.push(name, params));
}
