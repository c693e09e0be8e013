import * as tracking from '@/platform/tracking';

import { startTrackingConsent } from './trackingConsent';

describe('startTrackingConsent', () => {
  beforeEach(() => tracking.clearTrackingLog());

  test.each([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
    ['undetermined', false],
  ] as const)('status %s sets the advertiser-tracking flag to %s', async (status, enabled) => {
    jest.spyOn(tracking, 'getTrackingStatus').mockResolvedValueOnce(status);
    await startTrackingConsent();
    expect(tracking.trackingLog.map((entry) => entry.call)).toEqual([
      'requestTrackingPermission',
      'initializeFacebookSdk',
      'setAdvertiserTrackingEnabled',
    ]);
    expect(tracking.trackingLog.at(-1)?.args).toEqual([enabled]);
  });

  test('the permission answer is not awaited', async () => {
    let answer: () => void = () => undefined;
    jest
      .spyOn(tracking, 'requestTrackingPermission')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await startTrackingConsent();
    expect(tracking.trackingLog.map((entry) => entry.call)).toContain('setAdvertiserTrackingEnabled');
    answer();
  });
});
