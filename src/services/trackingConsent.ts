import {
  getTrackingStatus,
  initializeFacebookSdk,
  requestTrackingPermission,
  setAdvertiserTrackingEnabled,
} from '@/platform/tracking';

/**
 * When the order form opens: ask for tracking (the answer is not awaited), start the
 * Facebook SDK, and once the status is known let it track only when the customer
 * allowed it or the system has no such permission.
 */
export function startTrackingConsent(): Promise<void> {
  void requestTrackingPermission().catch(() => undefined);
  try {
    initializeFacebookSdk();
  } catch {
    // Attribution is optional; the form works without it.
  }
  return getTrackingStatus()
    .then((status) => setAdvertiserTrackingEnabled(status === 'authorized' || status === 'unavailable'))
    .catch(() => undefined);
}
