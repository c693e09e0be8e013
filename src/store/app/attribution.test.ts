/* eslint-disable @typescript-eslint/no-require-imports -- modules load after the settings point at the local server */
import {
  IAD_ADGROUP_ID_ONE,
  IAD_ADGROUP_ID_TWO,
  IAD_ADGROUP_RT_ONE,
  IAD_ADGROUP_RT_TWO,
  IAD_DEFAULT_RT,
} from '@/config/constants';
import { afterPendingRequests, startLocalServer, waitFor } from '@/testing/localServer';

import { findAdGroupId } from './attribution';

jest.mock('@/services/showToast', () => ({ showToast: jest.fn() }));

let server: Awaited<ReturnType<typeof startLocalServer>>;
// A server per test: no test sees the requests another leaves going.
beforeEach(async () => {
  server = await startLocalServer(() => ({ body: {} }));
});
afterEach(() => server.close());

function load(app: Record<string, unknown> = {}) {
  process.env.EXPO_PUBLIC_ESSAYS_API = `${server.url}/essays-api`;
  jest.resetModules();
  const { createAppSliceStore } = require('@/testing/appStore');
  const h = createAppSliceStore({ referalCode: 'OLDCODE1', ...app });
  const actions = require('./actions');
  const sinks = require('@/platform/analyticsSinks');
  const events = () =>
    (sinks.analyticsLog as { sink: string; call: string; args: unknown[] }[])
      .filter((entry) => entry.sink === 'firebase' && entry.call === 'logEvent')
      .map((entry) => entry.args);
  return { ...h, actions, sinks, events };
}

describe('findAdGroupId', () => {
  test.each([
    ['at the top', { 'iad-adgroup-id': '77' }, '77'],
    ['under the first field', { 'Version3.1': { 'iad-adgroup-id': 1234, 'iad-org-name': 'x' } }, 1234],
    ['only the first field is followed', { a: { b: 1 }, c: { 'iad-adgroup-id': '9' } }, undefined],
    ['a falsy id counts as none, then the first field is followed', { x: { 'iad-adgroup-id': '5' }, 'iad-adgroup-id': 0 }, '5'],
    ['an empty record', {}, undefined],
    ['null', null, undefined],
    ['a text', 'iad-adgroup-id', undefined],
  ])('%s', (_name, value, expected) => {
    expect(findAdGroupId(value)).toBe(expected);
  });
});

describe('handleAppleSearchAds', () => {
  test.each([
    ['the first group, as a number', Number(IAD_ADGROUP_ID_ONE), IAD_ADGROUP_RT_ONE],
    ['the first group, as text', IAD_ADGROUP_ID_ONE, IAD_ADGROUP_RT_ONE],
    ['the second group', IAD_ADGROUP_ID_TWO, IAD_ADGROUP_RT_TWO],
    ['another group', '111', IAD_DEFAULT_RT],
  ])('%s stores its referral code and sends the whole record', (_name, id, rt) => {
    const h = load();
    const record = { 'Version3.1': { 'iad-adgroup-id': id, 'iad-campaign-id': '3' } };
    h.store.dispatch(h.actions.handleAppleSearchAds(record));
    expect(h.events()).toEqual([['handle_apple_search_ads', { ...record, rt: 'OLDCODE1' }]]);
    expect(h.types()).toEqual(['SET_REFERAL_CODE']);
    expect(h.store.getState().app.referalCode).toBe(rt);
  });

  test('no ad group: nothing happens', () => {
    const h = load();
    h.store.dispatch(h.actions.handleAppleSearchAds({ 'Version3.1': { 'iad-attribution': 'false' } }));
    expect(h.events()).toEqual([]);
    expect(h.types()).toEqual([]);
  });
});

describe('AppsFlyer conversion log', () => {
  const logs = () => server.requests.filter((request) => request.path === '/essays-api/logs');

  test.each([
    ['absent: logged', {}, true],
    ['false: logged', { is_first_launch: false }, true],
    ['"false": logged', { is_first_launch: 'false' }, true],
    ['true: not logged', { is_first_launch: true }, false],
    ['"true": not logged', { is_first_launch: 'true' }, false],
  ])('is_first_launch %s', async (_name, data, logged) => {
    const h = load();
    const result = { status: 'success', type: 'onInstallConversionDataLoaded', data: { af_status: 'Organic', ...data } };
    h.store.dispatch(h.actions.logInstallConversionData(result));
    if (logged) {
      await waitFor(() => logs().length === 1);
      expect(logs()[0].method).toBe('POST');
      expect(logs()[0].query).toEqual({ app_id: '4' });
      expect(logs()[0].body).toEqual({ measurement: 'AppsFlyer', appId: 4, attrData: result });
    } else {
      await afterPendingRequests(require('@/services/api'));
      expect(logs()).toEqual([]);
    }
  });

  test('the listener registered at start-up logs before AppsFlyer starts; no result logs nothing', async () => {
    const h = load();
    h.store.dispatch(h.actions.initialization());
    const calls = (h.sinks.analyticsLog as { sink: string; call: string }[])
      .filter((entry) => entry.sink === 'appsFlyer')
      .map((entry) => entry.call);
    expect(calls.indexOf('onInstallConversionData')).toBeLessThan(calls.indexOf('initSdk'));
    h.sinks.__emitInstallConversionDataForTests(undefined);
    h.sinks.__emitInstallConversionDataForTests({ data: { is_first_launch: 'false' } });
    await waitFor(() => logs().length === 1);
    await afterPendingRequests(require('@/services/api'));
    expect(logs()).toHaveLength(1);
  });
});
