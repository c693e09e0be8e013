import type { OrderData } from '@/config/types';
import type { AsyncAction, StoreAction } from '@/store/types';

import * as T from './actionTypes';
import { setEditOrderDataPrefferedWriterCategory } from './creators';
import { checkEditOrderDiscount } from './editOrderDiscount';
import { acceptedWriterInfo } from './preferredWriterTexts';

const setIsEditOrderAction = (
  isEditOrder: boolean,
  editOrderData: OrderData,
): StoreAction<{ isEditOrder: boolean; editOrderData: OrderData }> => ({
  type: T.SET_IS_EDIT_ORDER,
  payload: { isEditOrder, editOrderData },
});

/**
 * Enters (or leaves) edit mode with a copy of the stored order, the writer state seeded
 * from its writer and, when it carries a discount code, that code checked again.
 * Leaving sends no check: nothing would read it.
 */
export const setIsEditOrder =
  (isEditOrder: boolean, order: OrderData): AsyncAction =>
  (dispatch) => {
    dispatch(setIsEditOrderAction(isEditOrder, order));
    const code = order.discount?.code;
    if (isEditOrder && typeof code === 'string' && code !== '') dispatch(checkEditOrderDiscount(code));
    const additional = order.writer_category?.additional ?? null;
    const status = additional?.writer_category_id ?? null;
    dispatch(
      setEditOrderDataPrefferedWriterCategory({
        writerCategoryId: order.writer_category?.chosen_id ?? 0,
        orderId: additional?.order_id ?? '',
        preferredWriterStatus: status,
        isApplied: Boolean(additional?.order_id),
        infoText: acceptedWriterInfo(status),
      }),
    );
  };
