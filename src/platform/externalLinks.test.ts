/*
 * Checks which address schemes the browser twin takes, that opening agrees with asking, and that
 * both calls share one log.
 */
import { canOpenUrl, clearExternalLinksLog, externalLinksLog, openUrl } from './externalLinks';

// The log is module state, so without this the last test would also see the calls made by the
// table.
beforeEach(clearExternalLinksLog);

test.each([
  ['https://example.com/a', true],
  ['http://example.com', true],
  ['mailto:help@example.com', true],
  ['tel:+15550100', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['not an address', false],
])('the browser twin takes %s: %s', async (url, expected) => {
  expect(await canOpenUrl(url)).toBe(expected);
  if (expected) await expect(openUrl(url)).resolves.toBeUndefined();
  else await expect(openUrl(url)).rejects.toThrow();
});

test('every call is recorded in order', async () => {
  await canOpenUrl('tel:1');
  await openUrl('tel:1');
  expect(externalLinksLog).toEqual([
    { call: 'canOpenUrl', args: ['tel:1'] },
    { call: 'openUrl', args: ['tel:1'] },
  ]);
});
