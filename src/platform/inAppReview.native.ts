import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './inAppReview';
import type { ServesContract } from './twinRecorder';

/** Google Play's in-app review flow (the App Store's prompt on iOS). */
export const isAvailable: InAppReview['isAvailable'] = () => StoreReview.isAvailableAsync();

export const requestReview: InAppReview['requestReview'] = () => StoreReview.requestReview();

// This twin serves the whole facility.
export type ContractCheck = ServesContract<InAppReview, typeof import('./inAppReview.native')>;
