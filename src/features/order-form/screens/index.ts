import type { ScreenRecord } from '@/navigation/screenTypes';

import { OrderFormFirstStep } from './OrderFormFirstStep';
import { OrderFormSecondStep } from './OrderFormSecondStep';
import { OrderFormThirdStep } from './OrderFormThirdStep';

/** This area's screens by route name; the navigators take them from here. */
export const orderFormScreens: ScreenRecord = {
  OrderFormFirstStep,
  OrderFormSecondStep,
  OrderFormThirdStep,
};
