import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './inAppReview';

/** Google Play's in-app review flow (the App Store's prompt on iOS). */
export const isAvailable: InAppReview['isAvailable'] = () => StoreReview.isAvailableAsync();

export const requestReview: InAppReview['requestReview'] = () => StoreReview.requestReview();

// Both twins serve the whole facility.
({ isAvailable, requestReview }) satisfies InAppReview;
