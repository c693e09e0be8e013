/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first shown */
import type { ScreenRecord } from '@/components/screenTypes';

/**
 * This area's screens by route name; the navigators take them from here. Each is a
 * getter that requires the screen's module, so it runs when the screen is first shown.
 */
export const accountScreens: ScreenRecord = {
  get Onboarding() {
    return (require('../onboarding/Onboarding') as typeof import('../onboarding/Onboarding')).default;
  },
  get SignIn() {
    return (require('./SignIn') as typeof import('./SignIn')).default;
  },
  get SignUp() {
    return (require('./SignUp') as typeof import('./SignUp')).default;
  },
  get WebView() {
    return (require('./WebViewScreen') as typeof import('./WebViewScreen')).default;
  },
  get SettingsMenu() {
    return (require('../settings/SettingsMenu') as typeof import('../settings/SettingsMenu')).default;
  },
  get AccountInfo() {
    return (require('../settings/AccountInfo') as typeof import('../settings/AccountInfo')).default;
  },
  get ChangePassword() {
    return (require('../settings/ChangePassword') as typeof import('../settings/ChangePassword')).default;
  },
};
