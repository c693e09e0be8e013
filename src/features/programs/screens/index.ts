/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first shown */
import type { ScreenRecord } from '@/components/screenTypes';

/**
 * This area's screens by route name; the navigators take them from here. Each is a
 * getter that requires the screen's module, so it runs when the screen is first shown.
 */
export const programsScreens: ScreenRecord = {
  get Support() {
    return (require('../support/Support') as typeof import('../support/Support')).Support;
  },
  get RateUsModal() {
    return (require('./RateUsModal') as typeof import('./RateUsModal')).RateUsModal;
  },
  get LeaveTipsModal() {
    return (require('./LeaveTipsModal') as typeof import('./LeaveTipsModal')).LeaveTipsModal;
  },
  get ShareScreen() {
    return (require('./referral/ShareScreen') as typeof import('./referral/ShareScreen')).default;
  },
  get ReferalProgramInfo() {
    return (require('./referral/ReferalProgramInfo') as typeof import('./referral/ReferalProgramInfo')).default;
  },
  get WalletTabsStack() {
    return (require('./wallet/WalletLayout') as typeof import('./wallet/WalletLayout')).default;
  },
  get MyWallet() {
    return (require('./wallet/MyWallet') as typeof import('./wallet/MyWallet')).default;
  },
  get History() {
    return (require('./wallet/History') as typeof import('./wallet/History')).default;
  },
  get WalletMoreInfo() {
    return (require('./wallet/WalletMoreInfo') as typeof import('./wallet/WalletMoreInfo')).default;
  },
  get Info() {
    return (require('./info/Info') as typeof import('./info/Info')).default;
  },
  get HowItWorks() {
    return (require('./info/HowItWorks') as typeof import('./info/HowItWorks')).default;
  },
  get ContactUsScreen() {
    return (require('./info/ContactUsScreen') as typeof import('./info/ContactUsScreen')).default;
  },
};
