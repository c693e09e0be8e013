import type { ScreenRecord } from '@/components/screenTypes';

import Onboarding from '../onboarding/Onboarding';
import AccountInfo from '../settings/AccountInfo';
import ChangePassword from '../settings/ChangePassword';
import SettingsMenu from '../settings/SettingsMenu';
import SignIn from './SignIn';
import SignUp from './SignUp';
import WebView from './WebViewScreen';

/** This area's screens by route name; the navigators take them from here. */
export const accountScreens: ScreenRecord = {
  Onboarding,
  SignIn,
  SignUp,
  WebView,
  SettingsMenu,
  AccountInfo,
  ChangePassword,
};
