// Loading the library sets up the gesture system: the entry loads this module early.
import 'react-native-gesture-handler';

/** The root view that touch gestures need on devices (the stack's swipe back, the drawer). */
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
