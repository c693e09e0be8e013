/* eslint-disable @typescript-eslint/no-require-imports -- the rules load after the live-chat settings are set */
type Rules = typeof import('./webViewRules');

let rules: Rules;

beforeAll(() => {
  process.env.EXPO_PUBLIC_LIVECHAT_DIRECT_URL = 'https://direct.chat.example/chat/';
  process.env.EXPO_PUBLIC_LIVECHAT_SECURE_URL = 'https://secure.chat.example/visitor/';
  process.env.EXPO_PUBLIC_LIVECHAT_ACCOUNTS_URL = 'https://accounts.chat.example';
  jest.resetModules();
  rules = require('./webViewRules');
});

const PAGE = 'https://www.quorvane.test/terms-and-conditions';
const url = () => ({ kind: 'url', url: PAGE }) as const;
const html = () => ({ kind: 'html', html: '<p>Hi <a href="https://x.test">x</a></p>' }) as const;

test.each([
  ['https://www.quorvane.test/privacy-policy', { kind: 'url', url: 'https://www.quorvane.test/privacy-policy' }],
  ['http://localhost:8787/moneyback-guarantee', { kind: 'url', url: 'http://localhost:8787/moneyback-guarantee' }],
  ['HTTPS://www.quorvane.test/', { kind: 'html', html: 'HTTPS://www.quorvane.test/' }],
  ['<h1>Terms</h1>', { kind: 'html', html: '<h1>Terms</h1>' }],
  ['', null],
  [undefined, null],
])('source of %j', (data, expected) => {
  expect(rules.webViewSourceOf(data)).toEqual(expected);
});

describe('navigation filter', () => {
  test.each([
    // the view's own documents
    ['the given page', PAGE, 'url', 'load'],
    ['the blank document of HTML', 'about:blank', 'html', 'load'],
    ['the given page again from HTML', PAGE, 'html', 'open'],
    // live-chat pages stay inside
    ['a secure live-chat page', 'https://secure.chat.example/visitor/abc?x=1', 'url', 'load'],
    ['the accounts page', 'https://accounts.chat.example/login', 'url', 'load'],
    ['a live-chat page from HTML', 'https://secure.chat.example/visitor/abc', 'html', 'load'],
    ['a look-alike host of a prefix', 'https://accounts.chat.example.evil.io/login', 'url', 'open'],
    ['user info before a prefix host', 'https://secure.chat.example@evil.io/visitor/', 'url', 'open'],
    ['a direct-chat page (messages only)', 'https://direct.chat.example/chat/1', 'url', 'open'],
    // everything else leaves the view
    ['another page of the site', 'https://www.quorvane.test/privacy-policy', 'url', 'open'],
    ['the given page with a query', `${PAGE}?a=1`, 'url', 'open'],
    ['a mail link', 'mailto:support@quorvane.test', 'url', 'open'],
    ['a phone link', 'tel:+18555550147', 'html', 'open'],
    ['about:blank while showing a page', 'about:blank', 'url', 'drop'],
    ['javascript', 'javascript:alert(1)', 'url', 'drop'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'url', 'drop'],
    ['a file', 'file:///data/data/app/secrets', 'html', 'drop'],
    ['data', 'data:text/html,<script>1</script>', 'url', 'drop'],
    ['sms', 'sms:+100', 'url', 'drop'],
  ] as const)('%s → %s', (_name, address, kind, expected) => {
    expect(rules.decideNavigation(address, kind === 'url' ? url() : html())).toBe(expected);
  });

  test.each([
    ['about:blank', 'html', false],
    ['about:blank', 'url', true],
    ['data:text/html,x', 'url', true],
    [PAGE, 'url', false],
    ['https://secure.chat.example/visitor/', 'html', false],
  ] as const)('going back from %s in %s mode: %s', (address, kind, expected) => {
    expect(rules.shouldGoBack(address, kind === 'url' ? url() : html())).toBe(expected);
  });
});

describe('page messages', () => {
  const message = (link: unknown) => JSON.stringify({ data: { link } });

  test.each([
    ['the page itself', PAGE, 'https://pay.example/x', 'https://pay.example/x'],
    ['another path of the page origin', 'https://www.quorvane.test/other', 'mailto:a@b.co', 'mailto:a@b.co'],
    ['the page origin with its default port', 'https://www.quorvane.test:443/x', 'tel:+1', 'tel:+1'],
    ['a direct-chat page', 'https://direct.chat.example/chat/9', 'https://x.test/', 'https://x.test/'],
    ['another origin', 'https://evil.example/', 'https://x.test/', null],
    ['a look-alike of the page host', 'https://www.quorvane.test.evil.io/', 'https://x.test/', null],
    ['no sender', null, 'https://x.test/', null],
    ['a javascript link', PAGE, 'javascript:alert(document.cookie)', null],
    ['an intent link', PAGE, 'intent://x#Intent;end', null],
    ['a link with leading space', PAGE, ' javascript:alert(1)', null],
    ['a link that is not text', PAGE, 42, null],
  ])('from %s', (_name, sender, link, expected) => {
    expect(rules.linkFromMessage(message(link), sender, url())).toBe(expected);
  });

  test.each([
    ['not JSON', 'hello'],
    ['JSON without data', JSON.stringify({ link: 'https://x.test' })],
    ['data without link', JSON.stringify({ data: { url: 'https://x.test' } })],
    ['JSON null', 'null'],
  ])('%s is ignored', (_name, text) => {
    expect(rules.linkFromMessage(text, PAGE, url())).toBeNull();
  });

  test('an object message (not text) is ignored', () => {
    expect(rules.linkFromMessage({ data: { link: 'https://x.test' } }, PAGE, url())).toBeNull();
  });

  test('a document shown from HTML has no origin of its own: only live-chat pages are heard', () => {
    expect(rules.linkFromMessage(message('https://x.test/'), 'about:blank', html())).toBeNull();
    expect(rules.linkFromMessage(message('https://x.test/'), 'null', html())).toBeNull();
    expect(
      rules.linkFromMessage(message('https://x.test/'), 'https://secure.chat.example/visitor/1', html()),
    ).toBe('https://x.test/');
  });

  test('a browser reports only the origin, compared with the prefixes\' origins', () => {
    const fromOrigin = (origin: string) =>
      rules.linkFromMessage(message('https://x.test/'), origin, url(), true);
    expect(fromOrigin('https://www.quorvane.test')).toBe('https://x.test/');
    expect(fromOrigin('https://accounts.chat.example')).toBe('https://x.test/');
    expect(fromOrigin('https://evil.example')).toBeNull();
    expect(fromOrigin('null')).toBeNull();
  });
});
