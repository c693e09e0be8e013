import type { UnknownAction } from 'redux';

import type { OrderData } from '@/config/types';
import { actions } from '@/store/actions';
import type { AppDispatch, AsyncAction } from '@/store/types';

type Dispatchable = UnknownAction | AsyncAction;

/** What the order screens start in edit mode and in extra-features mode, by creator name. */
export interface ModeCreators {
  setIsEditOrder: (isEditOrder: boolean, order: OrderData) => Dispatchable;
  setIsAddExtraFeaturesMode: (isAddExtraFeaturesMode: boolean, order?: OrderData) => Dispatchable;
  editOrderSaveChanges: () => Dispatchable;
  sendUpsaleRequest: () => Dispatchable;
  editOrderPriceCalculation: (order: OrderData, isSoftwareChecked: boolean) => Dispatchable;
  newExtraFeaturesPriceCalculation: (order: OrderData, isSoftwareChecked: boolean) => Dispatchable;
}

export type ModeCreatorName = keyof ModeCreators;

/**
 * The order-details creator of edit mode or extra-features mode with this name, taken
 * from the actions map; undefined while the slice offers none, so whatever starts it
 * does nothing.
 */
export function modeCreator<K extends ModeCreatorName>(name: K): ModeCreators[K] | undefined {
  const creator = (actions.orderDetails as unknown as Partial<Record<string, unknown>>)[name];
  return typeof creator === 'function' ? (creator as ModeCreators[K]) : undefined;
}

/** Dispatches the named mode action; answers whether the slice had it. */
export function dispatchModeAction<K extends ModeCreatorName>(
  dispatch: AppDispatch,
  name: K,
  ...args: Parameters<ModeCreators[K]>
): boolean {
  const creator = modeCreator(name) as ((...given: Parameters<ModeCreators[K]>) => Dispatchable) | undefined;
  if (!creator) return false;
  dispatch(creator(...args) as UnknownAction);
  return true;
}
