/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first shown */
import type { ScreenRecord } from '@/components/screenTypes';

/**
 * This area's screens by route name; the navigators take them from here. Each is a
 * getter that requires the screen's module, so it runs when the screen is first shown.
 */
export const orderFormScreens: ScreenRecord = {
  get OrderFormFirstStep() {
    return (require('./OrderFormFirstStep') as typeof import('./OrderFormFirstStep')).OrderFormFirstStep;
  },
  get OrderFormSecondStep() {
    return (require('./OrderFormSecondStep') as typeof import('./OrderFormSecondStep')).OrderFormSecondStep;
  },
  get OrderFormThirdStep() {
    return (require('./OrderFormThirdStep') as typeof import('./OrderFormThirdStep')).OrderFormThirdStep;
  },
  get OrderFormFinalStep() {
    return (require('./OrderFormFinalStep') as typeof import('./OrderFormFinalStep')).OrderFormFinalStep;
  },
  get PaymentModal() {
    return (require('./PaymentModal') as typeof import('./PaymentModal')).PaymentModal;
  },
  get DiscountModal() {
    return (require('./DiscountModal') as typeof import('./DiscountModal')).DiscountModal;
  },
};
