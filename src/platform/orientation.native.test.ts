// The device twin's wiring, over stand-ins of the two SDK modules it uses.
import { addOrientationListener, lockPortrait, unlockOrientation } from './orientation.native';

type Reading = { x: number; y: number; z: number };

/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". These objects are touched only when the mocked functions are
 * called, by which time they are initialised.
 */
const mockSensor: { listeners: ((reading: Reading) => void)[]; interval?: number } = { listeners: [] };
const mockScreen: { listeners: ((event: unknown) => void)[] } = { listeners: [] };

jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: (ms: number) => {
      mockSensor.interval = ms;
    },
    addListener: (listener: (reading: Reading) => void) => {
      mockSensor.listeners.push(listener);
      // Removing by identity keeps the array equal to the live subscriptions, so its length tells
      // whether the sensor is running.
      return { remove: () => mockSensor.listeners.splice(mockSensor.listeners.indexOf(listener), 1) };
    },
  },
}));
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  addOrientationChangeListener: (listener: (event: unknown) => void) => {
    mockScreen.listeners.push(listener);
    return { remove: () => mockScreen.listeners.splice(mockScreen.listeners.indexOf(listener), 1) };
  },
}));

/**
 * Sends raw codes, which the code under test translates through NATIVE_ORIENTATION: 3 is
 * LANDSCAPE-LEFT, 4 is LANDSCAPE-RIGHT.
 */
const turnScreen = (orientation: number) =>
  mockScreen.listeners.forEach((listener) => listener({ orientationInfo: { orientation } }));
const hold = (reading: Reading) => mockSensor.listeners.forEach((listener) => listener(reading));

test('unlocked the screen reports and the sensor is off; locked the sensor reports the way the device is held', async () => {
  const reports: string[] = [];
  const remove = addOrientationListener((name) => reports.push(name));
  expect(mockSensor.listeners).toHaveLength(0);
  turnScreen(3);
  expect(reports).toEqual(['LANDSCAPE-LEFT']);

  await lockPortrait();
  expect(mockSensor.listeners).toHaveLength(1);
  expect(mockSensor.interval).toBe(500);
  // The names expected below need a Platform.OS other than 'ios'. There the signs are flipped
  // first, and y = 1 would read as PORTRAIT-UPSIDEDOWN.
  hold({ x: 0, y: 1, z: 0 });
  hold({ x: -1, y: 0, z: 0 });
  // Still LANDSCAPE-RIGHT, since 0.98 exceeds 0.05 × 1.5, so the reporter drops it as a repeat.
  hold({ x: -0.98, y: 0.05, z: 0.1 });
  // A locked screen's own events (there should be none) are not taken twice.
  turnScreen(1);
  expect(reports).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT', 'LANDSCAPE-RIGHT']);

  // Unlocked again (a tablet leaving a portrait-only screen), the screen reports once more.
  await unlockOrientation();
  expect(mockSensor.listeners).toHaveLength(0);
  turnScreen(4);
  // LANDSCAPE-RIGHT appears twice because screen events bypass the gravity reporter's memory of
  // its last name.
  expect(reports).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT', 'LANDSCAPE-RIGHT', 'LANDSCAPE-RIGHT']);

  // Locking again restarts the sensor for the listener still registered, so remove has both a
  // sensor and a screen subscription to end.
  await lockPortrait();
  remove();
  expect(mockSensor.listeners).toHaveLength(0);
  expect(mockScreen.listeners).toHaveLength(0);
});
