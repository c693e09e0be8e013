import { acceptPhoneChange, callingCodeText, isValidPhone, COUNTRY_ROWS } from './phoneRules';

describe('typed phone changes', () => {
  test.each([
    ['+12025550143', '+1 202 555 014', '+1 202 555 0143'],
    ['+44207946', '+4420794', '+44 20 7946'],
    ['+4', '+', '+4'],
    ['+', '+4', '+'],
    // the plus sign cannot be deleted
    ['1 202', '+1 202', null],
    ['', '+', null],
    // fifteen digits are taken, a 16th is not
    ['+442079460958123', '+44 207946095812', '+44 2079460958123'],
    ['+4420794609581234', '+44 2079460958123', null],
    // deleting the space before the last group removes that group's last digit
    ['+1 202555', '+1 202 555', '+1 202 55'],
  ])('%j after %j gives %j', (next, previous, expected) => {
    expect(acceptPhoneChange(next, previous)).toBe(expected);
  });

  // A number pasted over the whole text, without its plus sign, is taken in the field's country.
  test.each<[string, string, 'US' | 'GB', string | null]>([
    ['2025550147', '+1', 'US', '+1 202 555 0147'],
    ['(202) 555-0147', '+1', 'US', '+1 202 555 0147'],
    ['1 202 555 0147', '+1', 'US', '+1 202 555 0147'],
    ['020 7946 0958', '+44', 'GB', '+44 20 7946 0958'],
    ['0044 20 7946 0958', '+1', 'US', '+44 20 7946 0958'],
    // not a number: the field keeps its text
    ['202', '+1', 'US', null],
    ['call me', '+1', 'US', null],
  ])('%j pasted over %j (%s) gives %j', (next, previous, country, expected) => {
    expect(acceptPhoneChange(next, previous, country)).toBe(expected);
  });
});

test.each([
  ['US', '+1'],
  ['GB', '+44'],
  ['AX', '+358'],
  ['ZZ', '+'],
])('choosing %s sets %s', (country, text) => {
  expect(callingCodeText(country)).toBe(text);
});

test.each([
  ['+1 202 555 0143', true],
  ['+44 20 7946 0958', true],
  ['+1 202 555 014', false],
  ['+44 7911 123456', true],
  ['+49 170 1234567', true],
  // digits of the right count in a range no number is given from
  ['+1 555 555 5555', false],
  ['+1 202 155 0199', false],
  ['+7 016 123 4567', false],
  ['+1', false],
  ['+', false],
  ['', false],
])('%j valid: %s', (text, valid) => {
  expect(isValidPhone(text)).toBe(valid);
});

test('the picker lists every country by its English name with its code', () => {
  expect(COUNTRY_ROWS.length).toBeGreaterThan(200);
  expect(COUNTRY_ROWS).toContainEqual({ id: 'DE', text: 'Germany (+49)' });
  const names = COUNTRY_ROWS.map((row) => row.text);
  expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
});
