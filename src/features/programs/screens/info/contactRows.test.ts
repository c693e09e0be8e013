import { DEFAULT_CONTACT_DATA } from '@/config/settings';

import { buildContactRows, opensWithOwnScheme } from './contactRows';
import { isStorePage, storePage } from './storePage';

const full = {
  messenger: 'https://m.me/quorvane',
  email: 'help@quorvane.test',
  twitter: 'https://twitter.com/quorvane',
  phone: '+18555550147',
  phone_formatted: '+1 (855) 555-0147',
  skype: 'not read',
};

const titles = (contacts: unknown) => buildContactRows(contacts).map((row) => row.title);

test.each`
  case                                   | contacts                                       | expected
  ${'every field'}                       | ${full}                                        | ${['Facebook Messenger', 'Email', 'Twitter', 'Phone']}
  ${'only an e-mail'}                    | ${{ email: 'help@quorvane.test' }}            | ${['Email']}
  ${'a phone without phone_formatted'}   | ${{ ...full, phone_formatted: '' }}           | ${['Facebook Messenger', 'Email', 'Twitter']}
  ${'a messenger that is no web page'}   | ${{ ...full, messenger: 'javascript:alert(1)' }} | ${['Email', 'Twitter', 'Phone']}
  ${'a twitter handle, not an address'}  | ${{ email: 'help@quorvane.test', twitter: '@quorvane' }} | ${['Email']}
`('contacts with $case give the rows $expected', ({ contacts, expected }) => {
  expect(titles(contacts)).toEqual(expected);
});

test('the rows as built: links by scheme, the number shown as formatted', () => {
  expect(buildContactRows(full)).toEqual([
    { title: 'Facebook Messenger', icon: 'facebook-outline', subtitle: 'Join the conversation', link: 'https://m.me/quorvane' },
    { title: 'Email', icon: 'email-outline', subtitle: 'help@quorvane.test', link: 'mailto:help@quorvane.test' },
    { title: 'Twitter', icon: 'twitter-outline', subtitle: 'Follow for quick updates', link: 'https://twitter.com/quorvane' },
    { title: 'Phone', icon: 'phone-outline', subtitle: '+1 (855) 555-0147', link: 'tel:+18555550147' },
  ]);
});

test.each([
  ['no contacts record', undefined],
  ['an empty record', {}],
  ['fields that are not texts', { email: 42, phone: ['+1'], phone_formatted: {} }],
  ['blank fields', { email: '  ', messenger: '' }],
  ['a list in place of the record', [full]],
])('%s gives the four built-in rows, the first "Facebook"', (_case, contacts) => {
  const rows = buildContactRows(contacts);
  expect(rows).toBe(DEFAULT_CONTACT_DATA);
  expect(rows.map((row) => row.title)).toEqual(['Facebook', 'Email', 'Twitter', 'Phone']);
  expect(rows[0].link).toMatch(/^https:\/\//);
});

test.each`
  icon                  | link                              | opens
  ${'facebook-outline'} | ${'https://m.me/quorvane'}        | ${true}
  ${'facebook-outline'} | ${'HTTP://m.me/quorvane'}         | ${true}
  ${'facebook-outline'} | ${'javascript:alert(1)'}          | ${false}
  ${'facebook-outline'} | ${'intent://m.me#Intent;end'}     | ${false}
  ${'facebook-outline'} | ${'https://'}                     | ${false}
  ${'twitter-outline'}  | ${'mailto:a@b.c'}                 | ${false}
  ${'email-outline'}    | ${'mailto:help@quorvane.test'}    | ${true}
  ${'email-outline'}    | ${'https://evil.example'}         | ${false}
  ${'phone-outline'}    | ${'tel:+18555550147'}             | ${true}
  ${'phone-outline'}    | ${'sms:+18555550147'}             | ${false}
  ${'star'}             | ${'https://example.com'}          | ${false}
`('a $icon row opens "$link": $opens', ({ icon, link, opens }) => {
  expect(opensWithOwnScheme({ icon, link })).toBe(opens);
});

test.each`
  os           | label                        | url
  ${'ios'}     | ${'Rate us in App Store'}    | ${'itms-apps://apps.apple.com/app/id6479203518'}
  ${'android'} | ${'Rate us in Google Play'}  | ${'market://details?id=com.quorvane.app'}
  ${'web'}     | ${'Rate us in Google Play'}  | ${'market://details?id=com.quorvane.app'}
`('the rate row on $os', ({ os, label, url }) => {
  expect(storePage(os)).toEqual({ label, url });
  expect(isStorePage(os, url)).toBe(true);
});

test.each`
  os           | url
  ${'ios'}     | ${'https://evil.example/apps.apple.com/'}
  ${'ios'}     | ${'javascript:alert(1)'}
  ${'android'} | ${'market://details?id=com.quorvane.app&referrer=x'}
  ${'android'} | ${'https://play.google.com/store/apps/details?id=com.quorvane.app'}
`('$url is not the store page on $os', ({ os, url }) => {
  expect(isStorePage(os, url)).toBe(false);
});
