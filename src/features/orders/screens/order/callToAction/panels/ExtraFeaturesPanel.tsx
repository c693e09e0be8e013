import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonSpinner } from '@/components/ButtonSpinner';
import type { AppDispatch, RootState } from '@/store/types';

import { dispatchModeAction } from '../../modeActions';
import { PanelButtons, PanelFrame, PanelOutlineButton, SpecialPanelButton } from '../PanelFrame';
import type { CallToActionPanelProps } from './panelState';

/** Extra-features mode: leave it, or send the chosen extras to support. */
export function ExtraFeaturesPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isSending = useSelector((state: RootState) => state.orderDetails.isLoadingUpsaleRequest);
  const extraPrice = useSelector((state: RootState) => state.orderDetails.extraFeaturesTotalPrice);

  // No offline test on "Send request": the request answers offline with its own toast.
  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="Add extra features"
      icon="plus-square-outline"
      testID="ctaPanel-ExtraFeatures"
    >
      <PanelButtons>
        <PanelOutlineButton onPress={() => dispatchModeAction(dispatch, 'setIsAddExtraFeaturesMode', false)} testID="ctaCancel">
          Cancel
        </PanelOutlineButton>
        <SpecialPanelButton
          text="Send request"
          icon="checkmark-outline"
          busy={isSending ? <ButtonSpinner /> : undefined}
          disabled={isSending || !Number(extraPrice)}
          onPress={() => dispatchModeAction(dispatch, 'sendUpsaleRequest')}
          testID="ctaSendRequest"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
