import React from 'react';

import { PanelText } from '../PanelFrame';
import { namedPanel, type PanelHeading } from './namedPanel';

type TextPanelSpec = PanelHeading & { text: string };

/** A panel that only tells where the order stands. */
function textPanel({ text, ...spec }: TextPanelSpec) {
  const Body = () => <PanelText>{text}</PanelText>;
  return namedPanel({ ...spec, height: 40, Body });
}

export const RevisionPanel = textPanel({
  name: 'Revision',
  title: 'Revision is in progress!',
  icon: 'search-outline',
  text: 'Your paper is currently being revised',
});

export const DisputePanel = textPanel({
  name: 'Dispute',
  title: 'Dispute is in progress!',
  icon: 'clock-outline',
  text: 'Your order is currently under dispute',
});

export const InquiryPanel = textPanel({
  name: 'Inquiry',
  title: 'Informational support',
  icon: 'eye-outline',
  text: 'It is just for questions concerning an order',
});

export const PendingClarificationPanel = textPanel({
  name: 'PendingClarification',
  title: 'Clarification pending',
  icon: 'alert-triangle-outline',
  text: 'Your order requires additional details',
});
