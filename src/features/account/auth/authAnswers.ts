import {
  BAD_REQUEST_ERROR,
  CONTACT_AGREEMENT_ID,
  DOCUMENT_AGREEMENT_ID,
  RECIVE_DISCOUNTS_AGREEMENT_ID,
  SERVER_ERROR_STATUS,
  SUFFICIENT_AGREEMENTS_IDS,
  UNAUTHORIZED_STATUS,
} from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import type { UserData } from '@/config/types';

import type { AuthAgreements } from './types';

export const SIGN_IN_UNAUTHORIZED_TEXT = 'Email or password is not correct';
export const SIGN_IN_BAD_REQUEST_TEXT = 'Your data is not correct. Please, recheck it and try again';
export const SIGN_IN_SERVER_ERROR_TEXT = 'Server Error. Please, try later.';
export const SIGN_UP_SERVER_ERROR_TEXT = 'Server Error. Please, try later';
export const SIGN_UP_DEFAULT_BAD_REQUEST_TEXT = 'Check your data';

const otherStatusText = (status: number) =>
  `Error code ${status}. Please contact us with this info.`;

/** The agreement ids the registration sends, in this order. */
export function agreementIdsOf(agreements: AuthAgreements): number[] {
  const ids: number[] = [];
  const { isDocumentAgreementChecked, isContactAgrementChecked, isReciveDiscountsAgreementChecked } =
    agreements;
  if (isDocumentAgreementChecked && isContactAgrementChecked) ids.push(SUFFICIENT_AGREEMENTS_IDS);
  if (isDocumentAgreementChecked) ids.push(DOCUMENT_AGREEMENT_ID);
  if (isContactAgrementChecked) ids.push(CONTACT_AGREEMENT_ID);
  if (isReciveDiscountsAgreementChecked) ids.push(RECIVE_DISCOUNTS_AGREEMENT_ID);
  return ids;
}

export function signInErrorText(status: number): string {
  if (status === UNAUTHORIZED_STATUS) return SIGN_IN_UNAUTHORIZED_TEXT;
  if (status === BAD_REQUEST_ERROR) return SIGN_IN_BAD_REQUEST_TEXT;
  if (status === SERVER_ERROR_STATUS) return SIGN_IN_SERVER_ERROR_TEXT;
  return otherStatusText(status);
}

/** The server's `error.code` texts joined with commas, or the fixed text. */
function badRequestText(body: unknown): string {
  const error = isRecord(body) ? body.error : undefined;
  const codes = isRecord(error) ? error.code : undefined;
  if (!Array.isArray(codes)) return SIGN_UP_DEFAULT_BAD_REQUEST_TEXT;
  const text = codes
    .filter((code) => typeof code === 'string' || typeof code === 'number')
    .join(',');
  return text || SIGN_UP_DEFAULT_BAD_REQUEST_TEXT;
}

export function signUpErrorText(status: number, body: unknown): string {
  if (status === BAD_REQUEST_ERROR) return badRequestText(body);
  if (status === SERVER_ERROR_STATUS) return SIGN_UP_SERVER_ERROR_TEXT;
  return otherStatusText(status);
}

export interface SignedInAnswer {
  token: string;
  user: UserData & { id: string | number };
}

/**
 * The token and the customer of a sign-in answer, or null when the answer lacks
 * either: a session must never start without both.
 */
export function readAuthAnswer(body: unknown): SignedInAnswer | null {
  if (!isRecord(body)) return null;
  const token = nonEmptyText(body.access_token) ?? nonEmptyText(body.token);
  const { user } = body;
  if (!token || !isRecord(user)) return null;
  const { id } = user;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!hasId) return null;
  return { token, user: user as SignedInAnswer['user'] };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
