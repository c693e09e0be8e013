/** The app's names for the screen orientations. */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT-UPSIDEDOWN';

/** Orientation codes of expo-screen-orientation's `Orientation` enum. */
export const NATIVE_ORIENTATION = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const;

/** Name of a native orientation code; null for an unknown one (nothing to report). */
export function orientationNameFromNative(code: number): OrientationName | null {
  switch (code) {
    case NATIVE_ORIENTATION.PORTRAIT_UP:
      return 'PORTRAIT';
    case NATIVE_ORIENTATION.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case NATIVE_ORIENTATION.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case NATIVE_ORIENTATION.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return null;
  }
}

/**
 * Name of a browser `screen.orientation.type`. Which landscape counts as left
 * is a convention here; the app only tells landscape from portrait.
 */
export function orientationNameFromWeb(type: string): OrientationName | null {
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      return null;
  }
}
