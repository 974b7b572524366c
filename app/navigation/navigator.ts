import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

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

export type ResetRoute = { name: string; params?: object; state?: object };

/** Replaces the whole stack; the last route becomes the visible one. Does nothing before the container mounts. */
export function resetTo(routes: ResetRoute[]): void {
  if (!current) return;
  current.dispatch(CommonActions.reset({ index: Math.max(routes.length - 1, 0), routes: routes as never }));
}

export function navigateTo(name: string, params?: object): void {
  if (!current) return;
  current.dispatch(CommonActions.navigate({ name, params, pop: true } as never));
}

export function pushTo(name: string, params?: object): void {
  if (!current) return;
  current.dispatch(StackActions.push(name, params));
}
