import type { ScreenRecord } from '@/navigation/screenTypes';

import { Support } from '../support/Support';
import { LeaveTipsModal } from './LeaveTipsModal';
import { RateUsModal } from './RateUsModal';

/** This area's screens by route name; the navigators take them from here. */
export const programsScreens: ScreenRecord = {
  Support,
  RateUsModal,
  LeaveTipsModal,
};
