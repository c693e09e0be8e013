import type { ScreenRecord } from '@/components/screenTypes';

import { DiscountModal } from './DiscountModal';
import { OrderFormFinalStep } from './OrderFormFinalStep';
import { OrderFormFirstStep } from './OrderFormFirstStep';
import { OrderFormSecondStep } from './OrderFormSecondStep';
import { OrderFormThirdStep } from './OrderFormThirdStep';
import { PaymentModal } from './PaymentModal';

/** This area's screens by route name; the navigators take them from here. */
export const orderFormScreens: ScreenRecord = {
  OrderFormFirstStep,
  OrderFormSecondStep,
  OrderFormThirdStep,
  OrderFormFinalStep,
  PaymentModal,
  DiscountModal,
};
