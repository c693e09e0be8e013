import {
  isAvailablePassword,
  isEmailCorrect,
  isHasLink,
  isInvalidDate,
  isUrl,
} from './validators';

describe('isEmailCorrect', () => {
  test.each`
    text                                 | expected
    ${'jane.doe@example.com'}            | ${true}
    ${'Jane.Doe@Example.COM'}            | ${true}
    ${'user+tag@sub.domain.org'}         | ${true}
    ${'jane@[192.168.1.300]'}            | ${true}
    ${'"john doe"@example.com'}          | ${true}
    ${'jane..doe@example.com'}           | ${false}
    ${'.jane@example.com'}               | ${false}
    ${'jane.@example.com'}               | ${false}
    ${'jane@localhost'}                  | ${false}
    ${'jane@example.c'}                  | ${false}
    ${'jane@exa_mple.com'}               | ${false}
    ${'jane doe@example.com'}            | ${false}
    ${' jane@example.com'}               | ${false}
    ${'jane@example.com '}               | ${false}
    ${'jane@[192.168.1]'}                | ${false}
    ${''}                                | ${false}
  `('"$text" → $expected', ({ text, expected }) => {
    expect(isEmailCorrect(text)).toBe(expected);
  });
});

test.each`
  text         | expected
  ${'12345'}   | ${false}
  ${'123456'}  | ${true}
  ${''}        | ${false}
`('isAvailablePassword("$text") → $expected', ({ text, expected }) => {
  expect(isAvailablePassword(text)).toBe(expected);
});

describe('isHasLink', () => {
  test.each`
    text                                          | expected
    ${'Please read my notes at example.com.'}     | ${true}
    ${'write to jane@example.org'}                | ${true}
    ${'see https://www.example.io/path?a=1'}      | ${true}
    ${'version 2.15 of the paper'}                | ${false}
    ${'shouting at EXAMPLE.COM'}                  | ${false}
    ${'a dot.x only one letter'}                  | ${false}
    ${'ending too long at site.abcdefgh'}         | ${false}
    ${'no links here'}                            | ${false}
    ${''}                                         | ${false}
  `('"$text" → $expected', ({ text, expected }) => {
    expect(isHasLink(text)).toBe(expected);
  });

  test('gives the same answer when asked twice in a row', () => {
    const text = 'my site is example.com';
    expect([isHasLink(text), isHasLink(text), isHasLink(text)]).toEqual([true, true, true]);
    expect([isHasLink('plain words'), isHasLink('plain words')]).toEqual([false, false]);
  });
});

test.each`
  value                     | expected
  ${undefined}              | ${true}
  ${null}                   | ${true}
  ${''}                     | ${true}
  ${'Invalid date'}         | ${true}
  ${'0000-00-00 00:00:00'}  | ${true}
  ${'2024-03-07 17:09:00'}  | ${false}
  ${'invalid date'}         | ${false}
  ${'0000-00-00'}           | ${false}
`('isInvalidDate($value) → $expected', ({ value, expected }) => {
  expect(isInvalidDate(value)).toBe(expected);
});

test.each`
  text                     | expected
  ${'https://example.com'} | ${true}
  ${'http://example.com'}  | ${true}
  ${'HTTPS://example.com'} | ${false}
  ${'ftp://example.com'}   | ${false}
  ${' https://x.com'}      | ${false}
`('isUrl("$text") → $expected', ({ text, expected }) => {
  expect(isUrl(text)).toBe(expected);
});
