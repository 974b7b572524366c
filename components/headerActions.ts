import { RouteNames, type RouteKey, type RouteString } from '../navigation/RouteNames';

// What the header buttons need of a navigator; any screen's navigation prop fits.
export type HeaderNavigation = {
  // Method form on purpose: its parameter is checked both ways, so every typed navigation prop fits.
  navigate(route: RouteString): void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

export type HeaderKind = 'gradient' | 'plain';
export type HeaderAction = { kind: 'back' } | { kind: 'navigate'; route: RouteKey } | null;

const back: HeaderAction = { kind: 'back' };
const to = (route: RouteKey): HeaderAction => ({ kind: 'navigate', route });

/** What a tap on a header's start button does with its token. */
export function startAction(header: HeaderKind, token: unknown): HeaderAction {
  switch (token) {
    case 'backButton':
      return back;
    case 'homeBackButton':
      // The plain bar draws the arrow but leaves it inert.
      return header === 'gradient' ? to('BoxMenu') : null;
    case 'boxStatus':
      return to('BoxMenu');
    default:
      return null;
  }
}

/** What a tap on a header's end button does; an empty or unknown token still opens the menu. */
export function endAction(header: HeaderKind, token: unknown): HeaderAction {
  switch (token) {
    case 'forwardButton':
      return back;
    case 'leftSideArrow':
      return header === 'gradient' ? to('BoxMenu') : to('Menu');
    case 'notifications':
      return to('Notifications');
    case 'clock':
      return header === 'gradient' ? to('PlanHistory') : to('Menu');
    default:
      return to('Menu');
  }
}

/** Carries out a header action; without a navigator (or with nowhere to go back to) it does nothing. */
export function runHeaderAction(navigation: HeaderNavigation | null | undefined, action: HeaderAction): void {
  if (!navigation || !action) return;
  if (action.kind === 'back') {
    if (navigation.canGoBack && !navigation.canGoBack()) return;
    navigation.goBack();
    return;
  }
  navigation.navigate(RouteNames[action.route]);
}
