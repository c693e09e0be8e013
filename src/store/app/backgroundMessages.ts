import { setBackgroundMessageHandler } from '@/platform/pushMessaging';
import store, { persistor } from '@/store';

import { backgorundNotificationActions } from './pushHandlers';

/** Resolves once the saved state is back, so the sign-in test reads the real token. */
function whenRestored(): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Messages that arrive while the app is not in the foreground. The messaging service
 * runs them without the app's view, so this is registered at the entry, before the
 * root component.
 */
export function registerBackgroundMessageHandler(): void {
  setBackgroundMessageHandler(async (message) => {
    await whenRestored();
    store.dispatch(backgorundNotificationActions(message));
  });
}
