/** The platform's own "rate this app" prompt. Whether it really shows is the platform's call. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; settles once the platform has taken the request. */
  requestReview(): Promise<void>;
}

export interface InAppReviewCall {
  call: keyof InAppReview;
  args: unknown[];
}

/**
 * Every call, in order. A browser has no review prompt: the request is only recorded,
 * and browser tests of a development build read the record as window.__quorvaneInAppReview.
 */
export const inAppReviewLog: InAppReviewCall[] = [];

export function clearInAppReviewLog(): void {
  inAppReviewLog.length = 0;
}

declare global {
  interface Window {
    __quorvaneInAppReview?: InAppReviewCall[];
  }
}

if (__DEV__ && typeof window !== 'undefined') {
  window.__quorvaneInAppReview = inAppReviewLog;
}

let availableOverride: boolean | null = null;

export const isAvailable: InAppReview['isAvailable'] = async () => {
  inAppReviewLog.push({ call: 'isAvailable', args: [] });
  return availableOverride ?? true;
};

export const requestReview: InAppReview['requestReview'] = async () => {
  inAppReviewLog.push({ call: 'requestReview', args: [] });
};

/** Tests only: what the availability check answers (null: available again). */
export function __setInAppReviewAvailableForTests(available: boolean | null): void {
  availableOverride = available;
}
