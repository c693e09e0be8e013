import { clearRouteParams } from '@/services/navigationService';
import { LOGOUT } from '@/store/actionTypes';
import type { FollowUps } from '@/store/followUpMiddleware';

export const supportFollowUps: FollowUps = {
  // The support tab lives through a sign-out: the next customer's chat opens without the last request.
  [LOGOUT]: () => clearRouteParams('Support'),
};
