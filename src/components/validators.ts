/*
 * Text validators of the forms. Each judges the text it is given alone: the patterns have no
 * global flag, so no match position is carried from one call to the next.
 */

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// A run of link characters, a dot and a lower-case ending that no word character follows; the
// optional scheme, "www." and path around it do not change the answer.
const LINK_PATTERN =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

export function isEmailCorrect(text = ''): boolean {
  return EMAIL_PATTERN.test(text.toLowerCase());
}

/** At least 6 characters (UTF-16 code units). */
export function isAvailablePassword(text = ''): boolean {
  return text.length > 5;
}

export function isHasLink(text = ''): boolean {
  return LINK_PATTERN.test(text);
}

export const INVALID_DATE_TEXT = 'Invalid date';
const EMPTY_SERVER_TIME = '0000-00-00 00:00:00';

export function isInvalidDate(value: string | null | undefined = ''): boolean {
  return !value || value === INVALID_DATE_TEXT || value === EMPTY_SERVER_TIME;
}

export function isUrl(text = ''): boolean {
  return text.startsWith('https://') || text.startsWith('http://');
}
