import React from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '@/services/navigationService';
import type { AppDispatch } from '@/store/types';

import { dispatchModeAction } from '../../modeActions';
import { PanelButtons, PanelFrame, SpecialPanelButton } from '../PanelFrame';
import { type CallToActionPanelProps, useHeldOrder, useIsOnline } from './panelState';

/** An order being written: extra features may still be added. */
export function InProgressPanel({ isShowCallToAction }: CallToActionPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const order = useHeldOrder();
  const isOnline = useIsOnline();

  const addExtraFeatures = () => {
    navigate('OrderDetails');
    dispatchModeAction(dispatch, 'setIsAddExtraFeaturesMode', true, order);
  };

  return (
    <PanelFrame
      isShowCallToAction={isShowCallToAction}
      height={70}
      title="The work on your order is in progress"
      icon="settings-outline"
      testID="ctaPanel-InProgress"
    >
      <PanelButtons>
        <SpecialPanelButton
          text="Add extra features"
          icon="plus-outline"
          disabled={!isOnline}
          onPress={addExtraFeatures}
          testID="ctaAddExtraFeatures"
        />
      </PanelButtons>
    </PanelFrame>
  );
}
