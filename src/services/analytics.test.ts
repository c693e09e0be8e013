/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh over its own store */
jest.mock('./showToast', () => ({ showToast: jest.fn() }));

function load(app: Record<string, unknown> = {}) {
  jest.resetModules();
  (require('@/testing/appStore') as typeof import('@/testing/appStore')).createAppSliceStore(app);
  const sinks = require('@/platform/analyticsSinks') as typeof import('@/platform/analyticsSinks');
  sinks.clearAnalyticsLog();
  const analytics = require('./analytics') as typeof import('./analytics');
  const toast = (require('./showToast') as typeof import('./showToast')).showToast as jest.Mock;
  const calls = () => sinks.analyticsLog.map(({ sink, call, args }) => [sink, call, ...args]);
  return { analytics, sinks, toast, calls };
}

describe('logAnalyticsEvent', () => {
  test.each([
    ['with a referral code', 'REF12345', { a: 1, skip: undefined, rt: 'caller' }, { a: 1, rt: 'REF12345' }],
    ['without parameters', 'REF12345', undefined, { rt: 'REF12345' }],
    ['without a referral code', '', undefined, {}],
  ])('%s', (_name, referalCode, params, sent) => {
    const { analytics, calls } = load({ referalCode });
    analytics.logAnalyticsEvent('tap', params);
    expect(calls()).toEqual([
      ['firebase', 'logEvent', 'tap', sent],
      ['appsFlyer', 'logEvent', 'tap', sent],
      ['appCenter', 'trackEvent', 'tap'],
    ]);
  });

  test('a throwing service stops the later ones and names the event', () => {
    const { analytics, sinks, toast, calls } = load({ referalCode: 'R' });
    jest.spyOn(sinks.appsFlyer, 'logEvent').mockImplementation(() => {
      throw new Error('refused');
    });
    analytics.logAnalyticsEvent('bad name');
    expect(calls().map((call) => call[0])).toEqual(['firebase']);
    expect(toast).toHaveBeenCalledWith('Error: bad name');
  });
});

describe('named calls', () => {
  test('trackLogin sends its params unchanged, no rt', () => {
    const { analytics, calls } = load({ referalCode: 'REF12345' });
    analytics.trackLogin({ method: 'email' });
    expect(calls()).toEqual([
      ['firebase', 'logLogin', { method: 'email' }],
      ['appsFlyer', 'logEvent', 'login', { method: 'email' }],
      ['appCenter', 'trackEvent', 'login'],
    ]);
  });

  test.each([
    ['first payment of an order', 'order', false, ['purchase_first_sale']],
    ['rebill', 'order', true, ['purchase_rebill']],
    ['tip', 'tip', false, ['purchase_tip']],
  ])('trackPurchase: %s', (_name, kind, isRebill, extra) => {
    const { analytics, calls } = load();
    analytics.trackPurchase({
      params: { currency: 'USD', value: 30 },
      contentId: 9,
      transactionId: 't-1',
      kind,
      isRebill,
    });
    const names = calls()
      .filter(([sink, call]) => sink === 'appsFlyer' && call === 'logEvent')
      .map((call) => call[2]);
    expect(names).toEqual(['af_purchase', ...extra]);
    expect(calls()).toContainEqual([
      'appsFlyer',
      'logEvent',
      'af_purchase',
      { af_content_id: 9, af_currency: 'USD', af_revenue: 30, af_receipt_id: 't-1' },
    ]);
  });

  test('trackPurchase sends nothing for a known transaction id of the same type', () => {
    const { analytics, calls } = load({ transactionIds: ['12'] });
    analytics.trackPurchase({ transactionId: '12', kind: 'order' });
    expect(calls()).toEqual([]);
    analytics.trackPurchase({ transactionId: 12, kind: 'order' });
    expect(calls().length).toBeGreaterThan(0);
  });

  test('setUserData reaches analytics: id and ten properties as text', () => {
    const { calls } = load();
    const { setUserData } = require('@/store/app/creators');
    setUserData({ id: 3, email: 'e', first_name: 'F', last_name: null, full_name: '', phone: '', username: 'u' });
    expect(calls()).toEqual([
      ['firebase', 'setUserId', '3'],
      ['appsFlyer', 'setCustomerUserId', '3'],
      [
        'firebase',
        'setUserProperties',
        {
          id: '3',
          created_at: 'undefined',
          email: 'e',
          first_name: 'F',
          last_name: 'null',
          full_name: '',
          phone: '',
          referrer_id: 'undefined',
          userName: 'u',
          visitor_id: 'undefined',
        },
      ],
    ]);
  });
});
