import type { ScreenRecord } from '@/components/screenTypes';
import { accountScreens } from '@/features/account/screens';
import { freeEssaysScreens } from '@/features/free-essays/screens';
import { orderFormScreens } from '@/features/order-form/screens';
import { ordersScreens } from '@/features/orders/screens';
import { programsScreens } from '@/features/programs/screens';

/** The areas' screen records; a later one wins for a route two of them name. */
export const screenAreaRecords: readonly ScreenRecord[] = [
  accountScreens,
  orderFormScreens,
  ordersScreens,
  programsScreens,
  freeEssaysScreens,
];
