import type { ScreenRecord } from '@/components/screenTypes';

import { Support } from '../support/Support';
import ContactUsScreen from './info/ContactUsScreen';
import HowItWorks from './info/HowItWorks';
import Info from './info/Info';
import { LeaveTipsModal } from './LeaveTipsModal';
import { RateUsModal } from './RateUsModal';
import ReferalProgramInfo from './referral/ReferalProgramInfo';
import ShareScreen from './referral/ShareScreen';
import History from './wallet/History';
import MyWallet from './wallet/MyWallet';
import WalletLayout from './wallet/WalletLayout';
import WalletMoreInfo from './wallet/WalletMoreInfo';

/** This area's screens by route name; the navigators take them from here. */
export const programsScreens: ScreenRecord = {
  Support,
  RateUsModal,
  LeaveTipsModal,
  ShareScreen,
  ReferalProgramInfo,
  WalletTabsStack: WalletLayout,
  MyWallet,
  History,
  WalletMoreInfo,
  Info,
  HowItWorks,
  ContactUsScreen,
};
