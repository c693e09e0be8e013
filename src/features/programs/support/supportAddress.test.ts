/* eslint-disable @typescript-eslint/no-require-imports -- the rules load after the live-chat settings are set */
type Address = typeof import('./chatAddress');
type Filter = typeof import('./loadFilter');
type Query = typeof import('./serializeQuery');

let address: Address;
let filter: Filter;
let query: Query;

beforeAll(() => {
  process.env.EXPO_PUBLIC_ESSAYS_API = 'https://essays.quorvane.test/api';
  process.env.EXPO_PUBLIC_LIVECHAT_DIRECT_URL = 'https://direct.chat.example/chat/';
  process.env.EXPO_PUBLIC_LIVECHAT_SECURE_URL = 'https://secure.chat.example/visitor/';
  process.env.EXPO_PUBLIC_LIVECHAT_ACCOUNTS_URL = 'https://accounts.chat.example';
  jest.resetModules();
  address = require('./chatAddress');
  filter = require('./loadFilter');
  query = require('./serializeQuery');
});

const LIVECHAT = 'https://essays.quorvane.test/api/livechat';
const PREFIX_7 = 'EXTRA%20FEATURES%20REQUEST%20by%20order%207%3A%20';

describe('serializeQuery', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['the account-deletion flag', { account_deleting_request: true }, '', 'account_deleting_request=true'],
    [
      'the plagiarism key',
      { 'DASHBORD UPSALES --order 7(approved)': 'plagiarism report request' },
      '',
      'DASHBORD%20UPSALES%20--order%207(approved)=plagiarism%20report%20request',
    ],
    [
      'an extra-features request: every top-level key wrapped, nested records and lists bracketed',
      {
        order_id: 7,
        extra_price: '12.50',
        sources: { sourcesCount: 5, checkedSoftcopies: true },
        additional_features: ['Feature A', 'Feature B'],
        software: true,
      },
      'EXTRA FEATURES REQUEST by order 7: ',
      [
        `${PREFIX_7}%5Border_id%5D=7`,
        `${PREFIX_7}%5Bextra_price%5D=12.50`,
        `${PREFIX_7}%5Bsources%5D%5BsourcesCount%5D=5`,
        `${PREFIX_7}%5Bsources%5D%5BcheckedSoftcopies%5D=true`,
        `${PREFIX_7}%5Badditional_features%5D%5B0%5D=Feature%20A`,
        `${PREFIX_7}%5Badditional_features%5D%5B1%5D=Feature%20B`,
        `${PREFIX_7}%5Bsoftware%5D=true`,
      ].join('&'),
    ],
    ['deep nesting, null, false and numbers', { a: { b: [{ c: null }], d: false, e: 0.1 } }, '', 'a%5Bb%5D%5B0%5D%5Bc%5D=null&a%5Bd%5D=false&a%5Be%5D=0.1'],
    ['an empty nested record leaves two "&" in a row', { a: 1, b: {}, c: 2 }, '', 'a=1&&c=2'],
    ['an empty list at the end leaves one "&" at the end', { a: 1, b: [] }, '', 'a=1&'],
    ['whole-number keys come first, rising', { b: 1, 2: 'x', 1: 'y' }, '', '1=y&2=x&b=1'],
    ['reserved signs and UTF-8', { 'q&a=': 'é ü/#?+' }, '', 'q%26a%3D=%C3%A9%20%C3%BC%2F%23%3F%2B'],
    ['a lone surrogate becomes U+FFFD', { t: 'x\uD800' }, '', 't=x%EF%BF%BD'],
    ['an absent value is left out', { a: undefined, b: 1 }, '', 'b=1'],
    ['no parameters', {}, '', ''],
  ])('%s', (_name, record, prefix, expected) => {
    expect(query.serializeQuery(record as never, prefix)).toBe(expected);
  });

  test('a record that holds itself is written once, never endlessly', () => {
    const record: Record<string, unknown> = { a: 1 };
    record.self = record;
    expect(query.serializeQuery(record as never)).toBe('a=1&');
  });
});

describe('chat address', () => {
  const groups = { sales: 178, collectors: 179 };

  test.each<[string, boolean, Record<string, unknown> | undefined, string]>([
    ['no parameters: sales, ends in "&"', false, undefined, `${LIVECHAT}?groupId=178&visitorId=lc-1&`],
    ['a paid order: collectors', true, undefined, `${LIVECHAT}?groupId=179&visitorId=lc-1&`],
    ['the account-deletion request', false, { account_deleting_request: true }, `${LIVECHAT}?groupId=178&visitorId=lc-1&account_deleting_request=true`],
    ['an order ID wraps every key in its prefix', true, { order_id: 7, extra_price: 3 }, `${LIVECHAT}?groupId=179&visitorId=lc-1&${PREFIX_7}%5Border_id%5D=7&${PREFIX_7}%5Bextra_price%5D=3`],
    ['an order ID of 0 adds no prefix', false, { order_id: 0, extra_price: 3 }, `${LIVECHAT}?groupId=178&visitorId=lc-1&order_id=0&extra_price=3`],
    ['an empty order ID adds no prefix', false, { order_id: '', x: 'y' }, `${LIVECHAT}?groupId=178&visitorId=lc-1&order_id=&x=y`],
  ])('%s', (_name, paid, params, expected) => {
    expect(address.chatAddress(address.liveChatGroup(groups, paid), 'lc-1', params as never)).toBe(expected);
  });

  test('the visitor and the group are encoded, so they cannot add keys of their own', () => {
    expect(address.chatAddress('1&x=2', 'v&groupId=9#', undefined)).toBe(
      `${LIVECHAT}?groupId=1%26x%3D2&visitorId=v%26groupId%3D9%23&`,
    );
  });

  test('bootstrap data without the group gives an empty group', () => {
    expect(address.liveChatGroup(undefined, true)).toBe('');
    expect(address.liveChatGroup({ sales: 178 }, true)).toBe('');
  });
});

describe('load filter', () => {
  test.each([
    ['the chat address', `${LIVECHAT}?groupId=178&visitorId=lc-1&`, 'load'],
    ['a page below the chat address', `${LIVECHAT}/assets/app.js`, 'load'],
    ['the direct chat page', 'https://direct.chat.example/chat/42?a=1', 'load'],
    ['the secure page', 'https://secure.chat.example/visitor/abc', 'load'],
    ['the accounts page, host in capitals', 'https://ACCOUNTS.chat.example/login', 'load'],
    ['the default port written out', 'https://secure.chat.example:443/visitor/x', 'load'],
    ['a look-alike host', 'https://secure.chat.example.evil.io/visitor/x', 'open'],
    ['a subdomain of the chat host', 'https://x.secure.chat.example/visitor/x', 'open'],
    ['a host that ends with the chat host', 'https://evilsecure.chat.example/visitor/x', 'open'],
    ['a host that ends with the chat page\'s host', 'https://evilessays.quorvane.test/api/livechat', 'open'],
    ['user info before the chat host', 'https://secure.chat.example@evil.io/visitor/x', 'open'],
    ['user info naming the chat host', 'https://evil.io@secure.chat.example/visitor/x', 'load'],
    ['another port', 'https://secure.chat.example:8443/visitor/x', 'open'],
    ['http instead of https', 'http://secure.chat.example/visitor/x', 'open'],
    ['another path of the chat host', 'https://secure.chat.example/admin', 'open'],
    ['the chat path on another host', 'https://www.quorvane.test/api/livechat', 'open'],
    ['the service\'s web site', 'https://www.quorvane.test/order/1', 'open'],
    ['javascript', 'javascript:alert(document.cookie)', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a mail link', 'mailto:support@quorvane.test', 'refuse'],
    ['a file', 'file:///data/secrets', 'refuse'],
    ['about:blank', 'about:blank', 'refuse'],
    ['the empty address', '', 'refuse'],
    ['a backslash trick', 'https://secure.chat.example\\@evil.io/', 'refuse'],
    ['a space before the scheme', ' https://secure.chat.example/visitor/', 'refuse'],
    ['not text', 42, 'refuse'],
  ])('%s → %s', (_name, url, expected) => {
    expect(filter.decideChatLoad(url)).toBe(expected);
  });
});
