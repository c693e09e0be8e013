import type { ComponentType } from 'react';

import { ORDER_STATUSES } from '@/config/constants';
import type { OrderData } from '@/config/types';

import { AdditionalPaymentPanel } from './panels/AdditionalPaymentPanel';
import { ApprovedPanel } from './panels/ApprovedPanel';
import { DeliveredPanel } from './panels/DeliveredPanel';
import { EditOrderPanel } from './panels/EditOrderPanel';
import { ExtraFeaturesPanel } from './panels/ExtraFeaturesPanel';
import { InProgressPanel } from './panels/InProgressPanel';
import type { CallToActionPanelProps } from './panels/panelState';
import { ProcessingPaymentPanel } from './panels/ProcessingPaymentPanel';
import { CancelledPanel, ChargebackPanel, ClaimPanel } from './panels/rateUsPanels';
import { DisputePanel, InquiryPanel, PendingClarificationPanel, RevisionPanel } from './panels/textPanels';
import { WaitingForPaymentPanel } from './panels/WaitingForPaymentPanel';

export const EDIT_CTA_TYPE = 'EDIT_CTA_TYPE';
export const EXTRA_FEATURES_CTA_TYPE = 'EXTRA_FEATURES_CTA_TYPE';
export const ADDITIONAL_PAYMENT_CTA_TYPE = 'ADDITIONAL_PAYMENT_CTA_TYPE';

/** The panel of each order status (by its `status_view` text) and of each mode. "WQC revision" has none. */
export const CTA_PANELS: Readonly<Record<string, ComponentType<CallToActionPanelProps>>> = Object.freeze({
  [ORDER_STATUSES.WAITING_FOR_PAYMENT.name]: WaitingForPaymentPanel,
  [ORDER_STATUSES.PROCESSING_PAYMENT.name]: ProcessingPaymentPanel,
  [ORDER_STATUSES.IN_PROGRESS.name]: InProgressPanel,
  [ORDER_STATUSES.DELIVERED.name]: DeliveredPanel,
  [ORDER_STATUSES.APPROVED.name]: ApprovedPanel,
  [ORDER_STATUSES.REVISION.name]: RevisionPanel,
  [ORDER_STATUSES.DISPUTE.name]: DisputePanel,
  [ORDER_STATUSES.INQUIRY.name]: InquiryPanel,
  [ORDER_STATUSES.CHARGEBACK.name]: ChargebackPanel,
  [ORDER_STATUSES.CLAIM.name]: ClaimPanel,
  [ORDER_STATUSES.PENDING_CLARIFICATION.name]: PendingClarificationPanel,
  [ORDER_STATUSES.CANCELLED.name]: CancelledPanel,
  [EDIT_CTA_TYPE]: EditOrderPanel,
  [ADDITIONAL_PAYMENT_CTA_TYPE]: AdditionalPaymentPanel,
  [EXTRA_FEATURES_CTA_TYPE]: ExtraFeaturesPanel,
});

export interface CallToActionChoice {
  isLoadingOrderData: boolean;
  orderData: Pick<OrderData, 'status_view' | 'additional_payment'>;
  isEditOrder: boolean;
  isAddExtraFeaturesMode: boolean;
}

/**
 * The key of the panel to show, or null for none (while the order loads, or for a status
 * without a panel). The later rule wins: a pending additional payment over both modes,
 * extra-features mode over edit mode, either mode over the status.
 */
export function callToActionKey({
  isLoadingOrderData,
  orderData,
  isEditOrder,
  isAddExtraFeaturesMode,
}: CallToActionChoice): string | null {
  if (isLoadingOrderData) return null;
  let key: unknown = orderData.status_view;
  if (isEditOrder) key = EDIT_CTA_TYPE;
  if (isAddExtraFeaturesMode) key = EXTRA_FEATURES_CTA_TYPE;
  if (orderData.additional_payment?.id) key = ADDITIONAL_PAYMENT_CTA_TYPE;
  return typeof key === 'string' && key !== '' && Object.hasOwn(CTA_PANELS, key) ? key : null;
}
