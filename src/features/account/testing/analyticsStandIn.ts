/**
 * The analytics service as the screen tests replace it: every call is recorded, nothing
 * is sent. Use as `jest.mock('@/services/analytics', () => jest.requireActual(...))`.
 */
export const logAnalyticsEvent = jest.fn();
export const trackLogin = jest.fn();
export const trackSignUp = jest.fn();
export const trackUserData = jest.fn();
export const trackUserId = jest.fn();
