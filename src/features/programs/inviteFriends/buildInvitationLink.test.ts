import { buildInvitationLink, invitationShareMessage } from './buildInvitationLink';

// The settings as this build has them: the stand-in's origin, the app's identifiers.
const SETTINGS_TAIL =
  '&apn=com.quorvane.app&amv=54&ibi=com.quorvane.app&ipbi=com.quorvane.app&isi=6479203518&imv=2.1.1' +
  '&utm_source=invitefriend&utm_campaign=getbonus';
const PREFIX = 'http://localhost:8787/link/?link=http%3A%2F%2Flocalhost%3A8787%3Frt%3D';

test.each`
  case                             | code              | discount           | inner
  ${'plain codes'}                 | ${'AbC123'}       | ${'FRIEND10'}      | ${'AbC123%26discount%3DFRIEND10'}
  ${'"&", "=" and spaces'}         | ${'QV 4217&CM=1'} | ${'FRIEND=10 &CM'} | ${'QV%204217%26CM%3D1%26discount%3DFRIEND%3D10%20%26CM'}
  ${'signs left as they are'}      | ${"a-_.!~*'()b"}  | ${'x/y?#+'}        | ${"a-_.!~*'()b%26discount%3Dx%2Fy%3F%23%2B"}
  ${'no codes yet'}                | ${''}             | ${''}              | ${'%26discount%3D'}
  ${'letters beyond ASCII'}        | ${'Zoë'}          | ${'€5'}            | ${'Zo%C3%AB%26discount%3D%E2%82%AC5'}
`('$case: the target is encoded once inside link, the settings follow as they are', ({ code, discount, inner }) => {
  expect(buildInvitationLink(code, discount)).toBe(`${PREFIX}${inner}${SETTINGS_TAIL}`);
});

test('the share message: the pitch, a blank line, then the link', () => {
  expect(invitationShareMessage('https://l.ink/x')).toBe(
    'PROFESSIONAL AND FAST ESSAY WRITING HELP IS HERE!\n' +
      'Achieve your highest academic goals with essay writing help online.\n' +
      '-10% off for the first order:\n\nhttps://l.ink/x',
  );
});
