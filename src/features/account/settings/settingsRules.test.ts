/*
 * Runs the account form, password form and social e-mail rules as plain functions, with no screen
 * or store. Most tests are tables: each row gives the inputs and the expected result, and a single
 * body builds the arguments and compares. `USER` and `FORM` are a matching pair shared by the
 * account tests, and rows override single fields of them with spreads, so neither object is
 * changed between tests.
 */
import type { UserData } from '@/config/types';

import { fillFromUser, INITIAL_ACCOUNT_INFO_FORM, isSameAsStored, type AccountInfoForm } from './accountInfoRules';
import {
  checkPasswordChange,
  isPasswordSaveDisabled,
  PASSWORD_MISMATCH_TEXT,
  passwordBlurError,
  SHORT_PASSWORD_TEXT,
  type PasswordFields,
} from './changePasswordRules';
import { isSocialAccountEmail } from './socialAccount';

const USER = {
  id: 1,
  email: 'a@b.co',
  first_name: 'Ann',
  last_name: 'Lee',
  full_name: 'Ann Lee',
  phone: '+12025550143',
  subscribed: true,
} as UserData;

/**
 * Mirrors `USER` field by field, with `agreement` standing against `subscribed`. The two must be
 * edited together, or the row without overrides no longer counts as unchanged.
 */
const FORM: AccountInfoForm = { firstName: 'Ann', lastName: 'Lee', phone: '+12025550143', agreement: true };

describe('account information: what counts as a change', () => {
  // Whitespace in a phone does not count as a change: '+1 202 555 0143' equals the stored
  // '+12025550143'. Empty values are compared strictly instead: '' differs from a stored null, and
  // an unticked box matches a stored false but neither 0 nor a missing consent.
  test.each<[string, Partial<AccountInfoForm>, Partial<UserData> | null, boolean]>([
    ['the stored values', {}, {}, true],
    ['the phone shown in digit groups', { phone: '+1 202 555 0143' }, {}, true],
    ['the phone with a tab and a no-break space', { phone: '+1\t202\u00a0555 0143' }, {}, true],
    ['another first name', { firstName: 'Anna' }, {}, false],
    ['another last name', { lastName: 'Le' }, {}, false],
    ['another phone', { phone: '+12025550144' }, {}, false],
    ['an unticked consent', { agreement: false }, {}, false],
    ['an empty first name against a stored null', { firstName: '' }, { first_name: null as never }, false],
    ['"+" against a stored null phone', { phone: '+' }, { phone: null as never }, false],
    ['an unticked box against a missing consent', { agreement: false }, { subscribed: undefined }, false],
    ['an unticked box against a consent of 0', { agreement: false }, { subscribed: 0 }, false],
    ['an unticked box against a refused consent', { agreement: false }, { subscribed: false }, true],
    ['the initial form without a stored user', INITIAL_ACCOUNT_INFO_FORM, null, false],
  ])('%s: same as stored %p', (_name, form, user, same) => {
    // Null has to pass through as it is: spreading it would add nothing and leave the full `USER`,
    // so the row without a stored user would test the wrong case.
    const stored = user === null ? null : { ...USER, ...user };
    expect(isSameAsStored({ ...FORM, ...form }, stored)).toBe(same);
  });
});

describe('account information: filling from the stored user', () => {
  // These values differ from those of `USER`, so a field that was kept can be told from one that
  // was filled.
  const edited: AccountInfoForm = { firstName: 'Typed', lastName: 'Typed', phone: '+44', agreement: true };

  test('stored non-empty values replace the fields; empty or null ones keep them', () => {
    const user = { ...USER, first_name: 'Stored', last_name: '', phone: null as never, subscribed: false };
    expect(fillFromUser(edited, user, false)).toEqual({
      firstName: 'Stored',
      lastName: 'Typed',
      phone: '+44',
      agreement: false,
    });
  });

  // Outside a refocus the box follows the stored consent, and a missing one unticks it. On a
  // refocus a stored true still ticks the box, but false or missing leaves it as the customer set
  // it.
  test.each<[unknown, boolean, boolean, boolean]>([
    // stored consent, box before, on a refocus, box after
    [true, false, false, true],
    [false, true, false, false],
    [undefined, true, false, false],
    [true, false, true, true],
    [false, true, true, true],
    [undefined, true, true, true],
  ])('consent %p over a box at %p (refocus %p) gives %p', (subscribed, before, isRefocus, after) => {
    const user = { ...USER, subscribed } as UserData;
    expect(fillFromUser({ ...edited, agreement: before }, user, isRefocus).agreement).toBe(after);
  });

  test('without a stored user nothing changes', () => {
    // `toBe` demands the very same object, so a copy with equal fields would fail here.
    expect(fillFromUser(edited, null, false)).toBe(edited);
  });
});

describe('change password: the order of the checks', () => {
  const ok = 'secret1';
  // Both inner tuples run old, new, repeat. Five characters fail and six pass. With 'abc',
  // 'secret1', 'secret2' the old password's length error ends the checks, so the repeat's error
  // stays empty although it differs.
  test.each<[string, [string, string, string], [string, string, string], boolean]>([
    ['all empty: every field shows its length error', ['', '', ''], [SHORT_PASSWORD_TEXT, SHORT_PASSWORD_TEXT, SHORT_PASSWORD_TEXT], false],
    ['a short old password alone', ['12345', ok, ok], [SHORT_PASSWORD_TEXT, '', ''], false],
    [
      'a short repeat that also differs: the length error, not the mismatch',
      [ok, ok, 'secre'],
      ['', '', SHORT_PASSWORD_TEXT],
      false,
    ],
    [
      'a short old password and a differing repeat: the mismatch is not tested',
      ['abc', ok, 'secret2'],
      [SHORT_PASSWORD_TEXT, '', ''],
      false,
    ],
    ['long enough but differing in one character', [ok, 'secret1', 'secret2'], ['', '', PASSWORD_MISMATCH_TEXT], false],
    ['differing only in letter case', [ok, 'Secret1', 'secret1'], ['', '', PASSWORD_MISMATCH_TEXT], false],
    ['six characters each and equal', ['123456', 'abcdef', 'abcdef'], ['', '', ''], true],
  ])('%s', (_name, [oldPassword, newPassword, repeatPassword], [oldError, newError, repeatError], canSend) => {
    expect(checkPasswordChange({ oldPassword, newPassword, repeatPassword })).toEqual({
      errors: { oldPassword: oldError, newPassword: newError, repeatPassword: repeatError },
      canSend,
    });
  });

  // The last two columns are `isSaving` and the expected result. The first and last rows have
  // equal fields, so the saving flag alone makes the difference.
  test.each<[string, string[], boolean, boolean]>([
    ['all long enough', ['123456', 'abcdef', 'abcdef'], false, false],
    ['one field too short', ['123456', 'abcde', 'abcdef'], false, true],
    // A shown error is checked again by the submit: one tap is enough.
    ['all long enough while a mismatch is shown', ['123456', 'abcdef', 'abcdeg'], false, false],
    ['saving', ['123456', 'abcdef', 'abcdef'], true, true],
  ])('the button with %s: disabled %p', (_name, [a, b, c], isSaving, disabled) => {
    expect(isPasswordSaveDisabled({ oldPassword: a, newPassword: b, repeatPassword: c }, isSaving)).toBe(disabled);
  });

  // The fourth column is the error on show before the blur. With 'abcdef' against 'abcdeg' the
  // length passes and the mismatch stays; with 'abc' the length error replaces it.
  test.each<[string, keyof PasswordFields, string[], string, string]>([
    ['the repeat, still differing, keeps the mismatch', 'repeatPassword', ['123456', 'abcdef', 'abcdeg'], PASSWORD_MISMATCH_TEXT, PASSWORD_MISMATCH_TEXT],
    ['the repeat, now equal, clears it', 'repeatPassword', ['123456', 'abcdef', 'abcdef'], PASSWORD_MISMATCH_TEXT, ''],
    ['the repeat, too short, shows the length error', 'repeatPassword', ['123456', 'abcdef', 'abc'], PASSWORD_MISMATCH_TEXT, SHORT_PASSWORD_TEXT],
    ['the old password, long enough, clears its error', 'oldPassword', ['123456', 'abcdef', 'abcdeg'], SHORT_PASSWORD_TEXT, ''],
    ['the new password, too short', 'newPassword', ['123456', 'abc', 'abcdef'], '', SHORT_PASSWORD_TEXT],
  ])('leaving %s', (_name, field, [oldPassword, newPassword, repeatPassword], shown, expected) => {
    expect(passwordBlurError(field, { oldPassword, newPassword, repeatPassword }, shown)).toBe(expected);
  });
});

describe('social accounts', () => {
  test.each<[unknown, boolean]>([
    ['google_ann@b.co', true],
    ['facebook_ann@b.co', true],
    ['apple_ann@privaterelay.example', true],
    ['ann.google_x@b.co', true],
    ['ann@google.com', false],
    ['Google_ann@b.co', false],
    ['', false],
    [undefined, false],
  ])('%p is a social account: %p', (email, social) => {
    expect(isSocialAccountEmail(email)).toBe(social);
  });
});
