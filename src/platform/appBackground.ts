import type { ServesContract } from './twinRecorder';

/** The moment to save what must not be lost: the app leaves the foreground. */
export interface AppBackground {
  /** Calls `listener` each time the app goes to the background; returns the remover. */
  onAppBackground(listener: () => void): () => void;
}

// Web build: the page hidden or left (tab switched, closed, reloaded).
export const onAppBackground: AppBackground['onAppBackground'] = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<AppBackground, typeof import('./appBackground')>;
