import { isUrl } from '@/components/validators';
import { isRecord } from '@/config/isRecord';
import { DEFAULT_CONTACT_DATA } from '@/config/settings';
import type { ContactRow } from '@/config/types';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The contact rows of the service's contacts record, in a fixed order, each only when its
 * field holds a usable value; the built-in rows when none results. A page address that is
 * not a web address gives no row.
 */
export function buildContactRows(contacts: unknown): readonly Readonly<ContactRow>[] {
  const rows: ContactRow[] = [];
  if (isRecord(contacts)) {
    const { messenger, email, twitter, phone, phone_formatted: phoneFormatted } = contacts;
    if (filled(messenger) && isUrl(messenger)) {
      rows.push({ title: 'Facebook Messenger', icon: 'facebook-outline', subtitle: 'Join the conversation', link: messenger });
    }
    if (filled(email)) {
      rows.push({ title: 'Email', icon: 'email-outline', subtitle: email, link: `mailto:${email}` });
    }
    if (filled(twitter) && isUrl(twitter)) {
      rows.push({ title: 'Twitter', icon: 'twitter-outline', subtitle: 'Follow for quick updates', link: twitter });
    }
    if (filled(phone) && filled(phoneFormatted)) {
      rows.push({ title: 'Phone', icon: 'phone-outline', subtitle: phoneFormatted, link: `tel:${phone}` });
    }
  }
  return rows.length > 0 ? rows : DEFAULT_CONTACT_DATA;
}

const SCHEME_BY_ICON: Readonly<Record<string, readonly string[]>> = {
  'facebook-outline': ['http:', 'https:'],
  'twitter-outline': ['http:', 'https:'],
  'email-outline': ['mailto:'],
  'phone-outline': ['tel:'],
};

/** Whether the row's address has the row's own scheme: web pages, mail or the dialler. */
export function opensWithOwnScheme(row: Pick<ContactRow, 'icon' | 'link'>): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(row.link)?.[1]?.toLowerCase();
  if (!scheme) return false;
  const own = SCHEME_BY_ICON[row.icon] ?? [];
  if (!own.includes(scheme)) return false;
  return scheme === 'http:' || scheme === 'https:' ? /^https?:\/\/[^/?#\s]+/i.test(row.link) : true;
}
