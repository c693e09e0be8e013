import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import { COUNTRY_NAMES } from './countryNames';

export const MAX_PHONE_DIGITS = 15;
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'US';

const digitsOf = (text: string) => text.replace(/\D/g, '');

const format = (text: string) => new AsYouType(DEFAULT_PHONE_COUNTRY).input(text);

/**
 * A text put in whole without the plus sign (a number pasted over the "+1" the field
 * starts with, "(202) 555-0147", "0044 20 7946 0958"): the number it is in the field's
 * country, in international form, or null when it is not one.
 */
function pastedNumber(text: string, country: CountryCode): string | null {
  const trimmed = text.trim();
  const international = trimmed.startsWith('00') ? `+${trimmed.slice(2)}` : trimmed;
  try {
    const parsed = parsePhoneNumberFromString(international, country);
    return parsed && parsed.isPossible() ? parsed.number : null;
  } catch {
    return null;
  }
}

/**
 * The text the field takes for a typed change, or null to keep the previous text:
 * only a text that starts with "+" and holds at most 15 digits, formatted as a whole.
 * Deleting the plus sign is refused; a whole number pasted without it is taken in the
 * field's country (`country`, the United States unless the field says otherwise).
 */
export function acceptPhoneChange(
  next: string,
  previous: string,
  country: CountryCode = DEFAULT_PHONE_COUNTRY,
): string | null {
  if (!next.startsWith('+')) {
    if (`+${next}` === previous) return null;
    const pasted = pastedNumber(next, country);
    return pasted === null ? null : acceptPhoneChange(pasted, previous, country);
  }
  if (digitsOf(next).length > MAX_PHONE_DIGITS) return null;
  const formatted = format(next);
  // Deleting a space or dash alone would be formatted right back: take the digit before it.
  if (formatted === previous && next.length < previous.length) {
    return format(`+${digitsOf(next).slice(0, -1)}`);
  }
  return formatted;
}

/** "+" and the country's first calling code, or only "+" when it has none. */
export function callingCodeText(country: string): string {
  try {
    return `+${getCountryCallingCode(country as CountryCode)}`;
  } catch {
    return '+';
  }
}

export function isValidPhone(text: string): boolean {
  try {
    return isValidPhoneNumber(text.trim());
  } catch {
    return false;
  }
}

/** The country the number belongs to, when its digits tell. */
export function countryOfPhone(text: string): CountryCode | undefined {
  const typer = new AsYouType(DEFAULT_PHONE_COUNTRY);
  typer.input(text);
  return typer.getCountry();
}

/** The emoji flag of a two-letter country code. */
export function flagOf(country: string): string {
  if (!/^[A-Z]{2}$/.test(country)) return '';
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export interface CountryRow {
  id: string;
  text: string;
  [key: string]: unknown;
}

/** The picker's rows: English names with their calling codes, by name. */
export const COUNTRY_ROWS: readonly CountryRow[] = getCountries()
  .map((code) => ({ id: code, text: `${COUNTRY_NAMES[code] ?? code} (${callingCodeText(code)})` }))
  .sort((a, b) => a.text.localeCompare(b.text, 'en'));
