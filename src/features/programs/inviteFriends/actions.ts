// Creators of the referral slice, reached by the rest of the app as `actions.inviteFriends`.
export * from './creators';
export { getReferalInfo } from './getReferalInfo';
