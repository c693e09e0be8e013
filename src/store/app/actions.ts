// The app slice's creators (the `app` entry of the actions map): plain creators,
// the session actions, the refresh, and the push, link and attribution handlers.
export * from './creators';
export { jwtRefresh } from '@/services/api';
export {
  backgorundNotificationActions,
  currentNotifService,
  discountProcessing,
  notificationActions,
  onRegisterNotif,
} from './pushHandlers';
export { handleDynamicLink } from './links';
export { changeUserData, getBootstrapData, logout, openInAppBrowser, syncWithAPI } from './session';
export { findAdGroupId, handleAppleSearchAds, logInstallConversionData } from './attribution';
export { createNotifService, initialization } from './startup';
