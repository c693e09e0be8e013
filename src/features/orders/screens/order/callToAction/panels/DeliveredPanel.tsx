import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonSpinner } from '@/components/ButtonSpinner';
import type { AppDispatch, RootState } from '@/store/types';

import { approveOrder } from '../../../../orderDetails/approveOrder';
import { setIsShowRevisionModal } from '../../../../orderDetails/creators';
import { PanelButtons, PanelFrame, PanelOutlineButton, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** A delivered order: send it back for revision, or approve it. */
export function DeliveredPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const order = useHeldOrder();
  const isOnline = useIsOnline();
  const isApproving = useSelector((state: RootState) => state.orderDetails.isLoadingApproveOrder);

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="Your order is completed!"
      icon="file-text-outline"
      testID="ctaPanel-Delivered"
    >
      <PanelButtons>
        <PanelOutlineButton
          disabled={!isOnline}
          onPress={() => dispatch(setIsShowRevisionModal(true))}
          testID="ctaSendForRevision"
        >
          Send for revision
        </PanelOutlineButton>
        {/* Stays enabled while approving: a second tap is ignored by the approval itself. */}
        <SpecialPanelButton
          text="Approve"
          icon="done-all-outline"
          busy={isApproving ? <ButtonSpinner /> : undefined}
          disabled={!isOnline}
          onPress={() => dispatch(approveOrder(order.id))}
          testID="ctaApprove"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
