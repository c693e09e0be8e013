/*
 * Pins down how native codes, browser type strings and gravity readings become the app's
 * orientation names, with null wherever there is nothing to report. The last test feeds a sequence
 * through the stateful reporter, which builds on the same gravity rule.
 */
import {
  NATIVE_ORIENTATION,
  gravityOrientationReporter,
  orientationNameFromGravity,
  orientationNameFromNative,
  orientationNameFromWeb,
  type GravityReading,
  type OrientationName,
} from './orientationNames';

describe('orientation names', () => {
  // Both UNKNOWN and a code outside the table must give null, which callers take as no report.
  test.each([
    [NATIVE_ORIENTATION.PORTRAIT_UP, 'PORTRAIT'],
    [NATIVE_ORIENTATION.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
    [NATIVE_ORIENTATION.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
    [NATIVE_ORIENTATION.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
    [NATIVE_ORIENTATION.UNKNOWN, null],
    [7, null],
  ])('native code %p is %p', (code, name) => {
    expect(orientationNameFromNative(code)).toBe(name);
  });

  test.each([
    ['portrait-primary', 'PORTRAIT'],
    ['portrait-secondary', 'PORTRAIT-UPSIDEDOWN'],
    ['landscape-primary', 'LANDSCAPE-LEFT'],
    ['landscape-secondary', 'LANDSCAPE-RIGHT'],
    ['', null],
  ])('browser type %p is %p', (type, name) => {
    expect(orientationNameFromWeb(type)).toBe(name);
  });
});

describe('orientation from gravity', () => {
  // A reading needs at least 0.5 g along one edge and more than 1.5 times the other edge's share.
  // Leaning back passes with 0.6 against 0.15; flat fails with 0.03 under 0.5; near 45 degrees
  // fails because 0.7 is below 0.68 × 1.5 = 1.02.
  test.each<[string, GravityReading, OrientationName | null]>([
    ['upright', { x: 0.05, y: 0.98, z: 0.1 }, 'PORTRAIT'],
    ['upside down', { x: -0.1, y: -0.95, z: 0.1 }, 'PORTRAIT-UPSIDEDOWN'],
    ['top edge to the left', { x: 0.97, y: 0.1, z: 0.1 }, 'LANDSCAPE-LEFT'],
    ['top edge to the right', { x: -0.97, y: -0.05, z: 0.1 }, 'LANDSCAPE-RIGHT'],
    ['leaning back, still upright', { x: 0.1, y: 0.6, z: 0.78 }, 'PORTRAIT'],
    ['flat on a table', { x: 0.02, y: 0.03, z: 1 }, null],
    ['near 45 degrees', { x: 0.68, y: 0.7, z: 0.1 }, null],
  ])('%s: %p', (_case, reading, name) => {
    expect(orientationNameFromGravity(reading)).toBe(name);
  });

  test('a stream of readings reports each orientation once, the first clear one included', () => {
    const reports: OrientationName[] = [];
    const take = gravityOrientationReporter((name) => reports.push(name));
    // The diagonal and flat readings give null and leave the remembered name alone, so the sixth
    // reading, LANDSCAPE-LEFT again after lying flat, is not reported. The final PORTRAIT is,
    // because the last name reported differs.
    for (const reading of [
      { x: 0, y: 1, z: 0 },
      { x: 0.1, y: 0.95, z: 0 },
      { x: 0.7, y: 0.7, z: 0 },
      { x: 1, y: 0, z: 0 },
      { x: 0, y: 0, z: 1 },
      { x: 0.98, y: 0.1, z: 0 },
      { x: 0, y: 1, z: 0 },
    ]) {
      take(reading);
    }
    expect(reports).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT', 'PORTRAIT']);
  });
});
