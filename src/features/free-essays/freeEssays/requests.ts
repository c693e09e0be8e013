// What every free-essays request shares: the encoding of the values it puts in its
// address, the device it speaks for, and the load key that tells which answers may land.
import { showToast } from '@/services/showToast';
import type { RootState } from '@/store/types';

/** Shown when an answer arrives in a shape the app cannot use. */
export const UNUSABLE_ANSWER_MESSAGE = 'Something went wrong';

/** Half of a character pair becomes the replacement character. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value.slice(i, i + 2);
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else {
      out += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : value[i];
    }
  }
  return out;
}

/**
 * A value as one component of a request address: it cannot add a path segment or a
 * query key. Half of a character pair (pasted text) becomes the replacement character
 * instead of making the encoder throw.
 */
export function urlComponent(value: string | number): string {
  const textValue = String(value);
  try {
    return encodeURIComponent(textValue);
  } catch {
    return encodeURIComponent(wellFormed(textValue));
  }
}

/** Likes, favourites and the open essay belong to the device. */
export function deviceIdOf(state: RootState): string {
  return state.app.deviceInfo?.deviceId ?? '';
}

/** The lists and records whose requests can overlap. */
export type EssayRequestKind = 'categories' | 'categoryEssays' | 'favoriteEssays' | 'searchEssayResults' | 'chosenEssay';

/** The newest-answer key of one kind: only the newest answer of a list may land. */
export const essayLoadKey = (kind: EssayRequestKind): string => `freeEssays/${kind}`;

export function showUnusableAnswer(): void {
  showToast(UNUSABLE_ANSWER_MESSAGE);
}
