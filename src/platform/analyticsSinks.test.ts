/*
 * Checks that the recording analytics sinks write to one shared log in call order, and that
 * install-conversion listeners stop hearing results once removed.
 */
import {
  __emitInstallConversionDataForTests,
  analyticsLog,
  appCenter,
  appsFlyer,
  clearAnalyticsLog,
  firebaseAnalytics,
} from './analyticsSinks';

describe('analytics sinks (web twin)', () => {
  // The log belongs to the module and outlives a test, so entries left over would break the exact
  // comparison below.
  beforeEach(() => clearAnalyticsLog());

  test('records every call in order, in the array browser tests read', () => {
    firebaseAnalytics.logEvent('open_app', { rt: 'abc' });
    appsFlyer.logEvent('open_app', { rt: 'abc' });
    appCenter.trackEvent('open_app');
    expect(analyticsLog).toEqual([
      { sink: 'firebase', call: 'logEvent', args: ['open_app', { rt: 'abc' }] },
      { sink: 'appsFlyer', call: 'logEvent', args: ['open_app', { rt: 'abc' }] },
      { sink: 'appCenter', call: 'trackEvent', args: ['open_app'] },
    ]);
    // Clearing keeps the array, so the development page's reference stays live.
    clearAnalyticsLog();
    firebaseAnalytics.setUserId('7');
    // toBe compares identity: a clear that swapped in a new array would leave window holding the
    // old one. The length is 1 because the three earlier entries were emptied out in place.
    expect(window.__quorvaneAnalytics).toBe(analyticsLog);
    expect(window.__quorvaneAnalytics).toHaveLength(1);
  });

  test('conversion results reach registered listeners until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = appsFlyer.onInstallConversionData(listener);
    const result = { status: 'success', data: { is_first_launch: 'false' } };
    __emitInstallConversionDataForTests(result);
    unsubscribe();
    __emitInstallConversionDataForTests(undefined);
    // One call with one argument: the undefined emitted after unsubscribing never arrived.
    expect(listener.mock.calls).toEqual([[result]]);
  });
});
