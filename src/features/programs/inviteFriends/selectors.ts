import type { RootState } from '@/store/types';

import { buildInvitationLink } from './buildInvitationLink';

const codeOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The referral code, the empty text while none is held. */
export const selectReferalCode = (state: RootState): string => codeOf(state.inviteFriends.link?.code);

/** The friends' discount code, the empty text while none is held. */
export const selectDiscountCode = (state: RootState): string =>
  codeOf(state.inviteFriends.discount?.discount_code);

/** Both codes are held. */
export const selectHasReferalInfo = (state: RootState): boolean =>
  selectReferalCode(state) !== '' && selectDiscountCode(state) !== '';

/** The invitation link of the held codes (empty values inside it while none are held). */
export const selectInvitationLink = (state: RootState): string =>
  buildInvitationLink(selectReferalCode(state), selectDiscountCode(state));
