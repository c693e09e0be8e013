import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` when the app leaves the foreground. Returns the unsubscribe. */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'background' || status === 'inactive') listener();
  });
  return () => subscription.remove();
}
