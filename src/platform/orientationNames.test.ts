import { NATIVE_ORIENTATION, orientationNameFromNative, orientationNameFromWeb } from './orientationNames';

describe('orientation names', () => {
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
