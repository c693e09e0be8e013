import { APPLE_EMAIL_PREFIX, FACEBOOK_EMAIL_PREFIX, GOOOGLE_EMAIL_PREFIX } from '@/config/constants';

const SOCIAL_PREFIXES = [FACEBOOK_EMAIL_PREFIX, GOOOGLE_EMAIL_PREFIX, APPLE_EMAIL_PREFIX];

/** Accounts made by a social sign-in carry the service's prefix somewhere in the e-mail. */
export function isSocialAccountEmail(email: unknown): boolean {
  return typeof email === 'string' && SOCIAL_PREFIXES.some((prefix) => email.includes(prefix));
}
