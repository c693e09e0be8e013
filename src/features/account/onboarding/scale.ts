import { Dimensions } from 'react-native';

// The story is drawn for a 350 × 680 screen and scaled to the device once, at load.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;

const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);

export const scale = (size: number): number => (shortSide / GUIDELINE_WIDTH) * size;
export const verticalScale = (size: number): number => (longSide / GUIDELINE_HEIGHT) * size;

/** Whether the screen is higher than 750 layout units. */
export const IS_TALL_SCREEN = window.height > 750;
