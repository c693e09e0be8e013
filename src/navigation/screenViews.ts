import { firebaseAnalytics } from '@/platform/analyticsSinks';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';

/** A screen view for Firebase, then the route's own "<Route>_Screen" event. */
export function logScreenView(routeName: string): void {
  try {
    firebaseAnalytics.logEvent('screen_view', { screen_name: routeName, screen_class: routeName });
  } catch {
    // Like every analytics call: a refusing service must not break the navigation that caused it.
    showToast('Error: screen_view');
  }
  logAnalyticsEvent(`${routeName}_Screen`);
}
