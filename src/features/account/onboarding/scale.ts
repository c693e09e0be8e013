import { Dimensions } from 'react-native';

// The story is drawn for a 350 × 680 screen and scaled to the device once, at load.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;

const screenSize = Dimensions.get('window');
const shortSide = Math.min(screenSize.width, screenSize.height);
const longSide = Math.max(screenSize.width, screenSize.height);

export const scale = (size: number): number => (shortSide / GUIDELINE_WIDTH) * size;
export const verticalScale = (size: number): number => (longSide / GUIDELINE_HEIGHT) * size;

/** Whether the screen is higher than 750 layout units. */
export const IS_TALL_SCREEN = screenSize.height > 750;
