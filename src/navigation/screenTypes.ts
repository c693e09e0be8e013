import type { ComponentType } from 'react';

import type { FrameRouteName, ScreenRouteName } from './routeNames';

/**
 * A screen component. Each screen types its own navigation props, so the registry
 * accepts any component and the navigators mount it as it is.
 */
export type ScreenComponent = ComponentType<never>;

/**
 * What a feature area's screens module exports: its screens by route name, and, for
 * the frame routes it draws itself (`OrdersList`, `Order`, `WalletTabsStack`), the
 * frame component.
 */
export type ScreenRecord = Partial<Record<ScreenRouteName | FrameRouteName, ScreenComponent>>;
