// Loading the library sets up the gesture system: the entry loads this module early.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot } from './gestureRoot';
import type { ServesContract } from './twinRecorder';

export const GestureRootView: GestureRoot['GestureRootView'] = GestureHandlerRootView;

// This twin serves the whole facility.
export type ContractCheck = ServesContract<GestureRoot, typeof import('./gestureRoot.native')>;
