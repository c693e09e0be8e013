import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { ServesContract } from './twinRecorder';

/** The root view that touch gestures need on devices (the stack's swipe back, the drawer). */
export interface GestureRoot {
  GestureRootView: ComponentType<ViewProps>;
}

// Web build: the navigators take pointer events themselves, so a plain view stands in
// and the gesture library stays out of the bundle.
export const GestureRootView: GestureRoot['GestureRootView'] = View;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<GestureRoot, typeof import('./gestureRoot')>;
