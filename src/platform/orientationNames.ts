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

/**
 * One accelerometer reading in g along the device's axes, as Android gives it: x toward
 * the right edge, y toward the top edge, z out of the screen; at rest it points up,
 * away from the ground.
 */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

// Gravity must lie mostly along one edge: a phone flat on a table, or held near 45°,
// keeps the orientation it had.
const MIN_EDGE_G = 0.5;
const EDGE_DOMINANCE = 1.5;

/**
 * The orientation the device is held in, from gravity; null while that is not clear.
 * Rotated a quarter turn counter-clockwise (its top edge to the left) is 'LANDSCAPE-LEFT'.
 */
export function orientationNameFromGravity({ x, y }: GravityReading): OrientationName | null {
  const across = Math.abs(x);
  const along = Math.abs(y);
  if (Math.max(across, along) < MIN_EDGE_G) return null;
  if (across > along * EDGE_DOMINANCE) return x > 0 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
  if (along > across * EDGE_DOMINANCE) return y > 0 ? 'PORTRAIT' : 'PORTRAIT-UPSIDEDOWN';
  return null;
}

/**
 * Turns a stream of readings into reports: each orientation once when the device comes
 * to be held in it (the first clear reading included), nothing in between.
 */
export function gravityOrientationReporter(
  report: (name: OrientationName) => void,
): (reading: GravityReading) => void {
  let last: OrientationName | null = null;
  return (reading) => {
    const name = orientationNameFromGravity(reading);
    if (name === null || name === last) return;
    last = name;
    report(name);
  };
}
