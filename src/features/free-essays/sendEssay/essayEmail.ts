import {
  APPLE_EMAIL_PREFIX,
  BAD_REQUEST_ERROR,
  FACEBOOK_EMAIL_PREFIX,
  GOOOGLE_EMAIL_PREFIX,
} from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import { APP_ID, WEB_URL } from '@/config/settings';
import { joinedMessage, readEnvelope } from '@/services/answerEnvelope';

/** Under the field when the service refuses without saying why. */
export const SEND_FAILED_TEXT = 'Something went wrong';

const SOCIAL_PREFIXES = [FACEBOOK_EMAIL_PREFIX, GOOOGLE_EMAIL_PREFIX, APPLE_EMAIL_PREFIX];

/**
 * The address to preset in the send form, from the account's stored e-mail: a social
 * sign-in's marker is removed (the first one found, in this order, wherever it stands).
 * An empty stored e-mail presets nothing: null keeps what the field holds.
 */
export function presetEmail(defaultEmail: string): string | null {
  const stored = typeof defaultEmail === 'string' ? defaultEmail : '';
  const prefix = SOCIAL_PREFIXES.find((marker) => stored.includes(marker));
  if (prefix) return stored.replace(prefix, '');
  return stored === '' ? null : stored;
}

export type EssayEmailRequest = {
  email_type: string;
  email: string;
  url: string;
  app_id: number;
};

/** The refusal texts of the send answer, or null when it was accepted. */
export function essayEmailRefusal(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { status, errors } = readEnvelope(body);
  if (errors.length > 0) return joinedMessage(errors);
  return status === BAD_REQUEST_ERROR ? SEND_FAILED_TEXT : null;
}

/** The body of the send request: the essay's page on the web site, to this address. */
export function essayEmailRequest(email: string, essayUrl: string): EssayEmailRequest {
  return { email_type: '2', email, url: `${WEB_URL}/essays/${essayUrl}`, app_id: APP_ID };
}
