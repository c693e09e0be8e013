import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonSpinner } from '@/components/ButtonSpinner';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { setIsShowAgreementCancelModal } from '../../../../orderDetails/creators';
import { hasUnsavedEdits } from '../../../../orderDetails/editCopies';
import { dispatchModeAction } from '../../modeActions';
import { PanelButtons, PanelFrame, PanelOutlineButton, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** Edit mode: leave it (asking first when something changed) or save the changes. */
export function EditOrderPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const order = useHeldOrder();
  const isOnline = useIsOnline();
  const editOrderData = useSelector((state: RootState) => state.orderDetails.editOrderData);
  const isSaving = useSelector((state: RootState) => state.orderDetails.isLoadingSaveChanges);
  const isUploading = useSelector((state: RootState) => state.orderDetails.isUploadingEditOrderDataFiles);
  const totalPrice = useSelector((state: RootState) => state.orderDetails.editOrderTotalPrice);

  const cancel = () => {
    logAnalyticsEvent('cancel_edit_order');
    if (hasUnsavedEdits(order, editOrderData)) dispatch(setIsShowAgreementCancelModal(true));
    else dispatchModeAction(dispatch, 'setIsEditOrder', false, order);
  };
  const save = () => dispatchModeAction(dispatch, 'editOrderSaveChanges');

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="Editing mode"
      icon="edit-2-outline"
      testID="ctaPanel-EditOrder"
    >
      <PanelButtons>
        <PanelOutlineButton onPress={cancel} testID="ctaCancel">
          Cancel
        </PanelOutlineButton>
        <SpecialPanelButton
          text="Save changes"
          icon="checkmark-outline"
          busy={isSaving ? <ButtonSpinner /> : undefined}
          disabled={isSaving || isUploading || !isOnline || !Number(totalPrice)}
          onPress={save}
          testID="ctaSaveChanges"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
