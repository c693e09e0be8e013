/*
 * Sends an invitation link through the system share sheet, logging the attempt and its outcome.
 */
import { shareMessage } from '@/platform/shareSheet';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';

import { invitationShareMessage } from '../../inviteFriends/buildInvitationLink';

export const SHARE_FAILED_MESSAGE = 'Something went wrong. Please try again';

/** Hands the invitation to the system share sheet and reports how the sheet ended. */
export async function shareInvitation(link: string): Promise<void> {
  // Logged before the sheet is asked for, so a failed attempt counts too.
  logAnalyticsEvent('reward_program_share');
  try {
    const outcome = await shareMessage(invitationShareMessage(link));
    // Any other outcome adds no second event.
    if (outcome === 'shared') logAnalyticsEvent('reward_program_share_success');
    else if (outcome === 'dismissed') logAnalyticsEvent('reward_program_share_dismiss');
  } catch {
    // A rejected share ends here in a toast, so callers need not handle it.
    showToast(SHARE_FAILED_MESSAGE);
  }
}
