import { isAvailable } from '@/platform/inAppReview';

let availability: Promise<boolean> | null = null;

/** Asked of the platform once, the first time the rating screen loads; a failure counts as "no". */
export function reviewPromptAvailability(): Promise<boolean> {
  availability ??= isAvailable().catch(() => false);
  return availability;
}
