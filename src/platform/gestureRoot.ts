import { View } from 'react-native';

/**
 * The root view that touch gestures need on devices. In a browser the navigators take
 * pointer events themselves, so a plain view stands in and the gesture library stays
 * out of the web build.
 */
export const GestureRootView = View;
