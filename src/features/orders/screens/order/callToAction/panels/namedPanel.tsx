import React from 'react';

import { PanelFrame } from '../PanelFrame';
import type { CallToActionPanelProps } from './panelState';

export interface PanelHeading {
  /** `ctaPanel-<name>`, and the component's display name. */
  name: string;
  title: string;
  icon: string;
}

export interface NamedPanelSpec extends PanelHeading {
  height: number;
  /** What the panel holds under its title. */
  Body: React.ComponentType;
}

/** A panel made from a table row: a frame under its title and icon, around its body. */
export function namedPanel({ name, title, icon, height, Body }: NamedPanelSpec) {
  function NamedPanel({ isShowCallToAction }: CallToActionPanelProps) {
    return (
      <PanelFrame isShowCallToAction={isShowCallToAction} height={height} title={title} icon={icon} testID={`ctaPanel-${name}`}>
        <Body />
      </PanelFrame>
    );
  }
  NamedPanel.displayName = `${name}Panel`;
  return NamedPanel;
}
