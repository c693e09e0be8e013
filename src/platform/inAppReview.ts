import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/** The platform's own "rate this app" prompt. Whether it really shows is the platform's call. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; settles once the platform has taken the request. */
  requestReview(): Promise<void>;
}

export type InAppReviewCall = RecordedCall<InAppReview>;

const recorder = createTwinRecorder<InAppReview>('__quorvaneInAppReview');

/**
 * Every call, in order. A browser has no review prompt: the request is only recorded,
 * and browser tests of a development build read the record as window.__quorvaneInAppReview.
 */
export const inAppReviewLog = recorder.log;
export const clearInAppReviewLog = recorder.clear;

declare global {
  interface Window {
    __quorvaneInAppReview?: InAppReviewCall[];
  }
}

let availableOverride: boolean | null = null;

export const isAvailable: InAppReview['isAvailable'] = async () => {
  recorder.record('isAvailable');
  return availableOverride ?? true;
};

export const requestReview: InAppReview['requestReview'] = async () => {
  recorder.record('requestReview');
};

/** Tests only: what the availability check answers (null: available again). */
export function __setInAppReviewAvailableForTests(available: boolean | null): void {
  availableOverride = available;
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<InAppReview, typeof import('./inAppReview')>;
