import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Stack routing for every stack of the app: navigating to a route that the stack
 * already holds goes back to it (the screens above it close), as code outside the
 * screens expects of `navigate`. The library's own default pushes a second instance
 * instead, so a notification tapped over the payment modal would open a second copy
 * of the whole tab tree behind the modal. `push` still adds an instance on purpose.
 */
export function goBackToHeldRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type !== 'NAVIGATE' || payload === undefined || payload.pop !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}
