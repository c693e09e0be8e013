import { orientationNameFromWeb, type OrientationName } from './orientationNames';
import { createEntryLog, type ServesContract } from './twinRecorder';

export type { OrientationName } from './orientationNames';

export type OrientationListener = (name: OrientationName) => void;

/** Screen orientation: the portrait lock for phones and the change reports. */
export interface Orientation {
  lockPortrait(): Promise<void>;
  /** Lets the display follow the device again (tablets, after a portrait-only screen). */
  unlockOrientation(): Promise<void>;
  /**
   * Reports each change of orientation: of the screen where it turns; of the device,
   * read from its orientation sensor, while the screen is locked.
   */
  addOrientationListener(listener: OrientationListener): () => void;
}

/** Every lock and unlock asked for, in order (the web build does neither). */
export const { log: orientationLog, clear: clearOrientationLog } = createEntryLog<'lockPortrait' | 'unlockOrientation'>();

// Browsers allow an orientation lock only in full screen: the web build never locks.
export const lockPortrait: Orientation['lockPortrait'] = async () => {
  orientationLog.push('lockPortrait');
};

export const unlockOrientation: Orientation['unlockOrientation'] = async () => {
  orientationLog.push('unlockOrientation');
};

export const addOrientationListener: Orientation['addOrientationListener'] = (listener) => {
  const screenOrientation =
    typeof screen !== 'undefined' && screen.orientation ? screen.orientation : null;
  if (!screenOrientation || typeof screenOrientation.addEventListener !== 'function') {
    return () => {};
  }
  const onChange = () => {
    const name = orientationNameFromWeb(screenOrientation.type);
    if (name) listener(name);
  };
  screenOrientation.addEventListener('change', onChange);
  return () => screenOrientation.removeEventListener('change', onChange);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Orientation, typeof import('./orientation')>;
