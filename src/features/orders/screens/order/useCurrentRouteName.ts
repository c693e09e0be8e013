import { useSyncExternalStore } from 'react';

import { getCurrentRouteName, navigationRef } from '@/services/navigationService';

const subscribe = (onChange: () => void) => navigationRef()?.addListener('state', onChange) ?? (() => undefined);

/** The focused route of the whole app, kept current across every navigator and modal. */
export function useCurrentRouteName(): string | undefined {
  return useSyncExternalStore(subscribe, getCurrentRouteName);
}
