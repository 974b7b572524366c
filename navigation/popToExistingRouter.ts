import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * navigate() returns to a route already on the stack (dropping what is above it) and hands it the
 * params; React Navigation 7 pushes by default, so the stack's router adds pop to every navigate.
 */
export function popToExistingRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        action = { ...action, payload: { ...payload, pop: true } };
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
