import { AMV, APN, APP_DEEPLINK_DOMAIN, IBI, IMV, IPBI, ISI, WEB_URL } from '@/config/settings';

/**
 * The invitation link: a dynamic link whose target, the web site with both codes in its
 * query, is encoded once as the `link` parameter; the app settings follow as they are.
 */
export function buildInvitationLink(code: string, discountCode: string): string {
  const target = `${WEB_URL}?rt=${code}&discount=${discountCode}`;
  return (
    `${APP_DEEPLINK_DOMAIN}?link=${encodeURIComponent(target)}` +
    `&apn=${APN}&amv=${AMV}&ibi=${IBI}&ipbi=${IPBI}&isi=${ISI}&imv=${IMV}` +
    '&utm_source=invitefriend&utm_campaign=getbonus'
  );
}

/** What the share sheet is handed: the pitch, then the link. */
export function invitationShareMessage(link: string): string {
  return (
    'PROFESSIONAL AND FAST ESSAY WRITING HELP IS HERE!\n' +
    'Achieve your highest academic goals with essay writing help online.\n' +
    '-10% off for the first order:\n\n' +
    link
  );
}
