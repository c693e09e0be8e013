/* eslint-disable @typescript-eslint/no-require-imports -- on devices the records are read when first used */
import { useEffect, useState } from 'react';

import type { ScreenRecord } from '@/components/screenTypes';

type Areas = readonly ScreenRecord[];

/**
 * The areas' screen records. On the web they and every module only the screens use are
 * one bundle chunk, fetched (and parsed off the main thread) while the start-up bundle
 * runs; on devices (one Hermes bundle) and in tests they are read at once. The build
 * folds the platform test, so the web's start-up bundle keeps no static reference to
 * the screens.
 */
const readAreas: () => Areas | Promise<Areas> =
  process.env.EXPO_OS === 'web'
    ? () => {
        // The chunk loader; the app does not load Expo's entry, which would install it.
        require('expo/src/async-require');
        return import('./screenAreaRecords').then((chunk) => chunk.screenAreaRecords);
      }
    : () => (require('./screenAreaRecords') as typeof import('./screenAreaRecords')).screenAreaRecords;

let areas: Areas | undefined;
let loading: Promise<void> | undefined;

/** Starts loading the records, once; resolves when they are in, or when loading failed. */
export function loadScreenAreas(): Promise<void> {
  if (areas) return Promise.resolve();
  if (loading) return loading;
  const read = readAreas();
  if (!('then' in read)) {
    areas = read;
    return Promise.resolve();
  }
  loading = read.then(
    (loaded) => {
      areas = loaded;
    },
    () => {
      // The next reader tries again; meanwhile the screens fail to draw, which the
      // error boundary shows with its "try again".
      loading = undefined;
    },
  );
  return loading;
}

/** The records; the navigators read them only once `useScreenAreas` said they are in. */
export function screenAreas(): Areas {
  if (!areas) void loadScreenAreas();
  if (!areas) throw new Error('The screens have not loaded yet.');
  return areas;
}

/** True once the records can be read (at once on devices and in tests). */
export function useScreenAreas(): boolean {
  const [ready, setReady] = useState(() => {
    void loadScreenAreas();
    return areas !== undefined;
  });
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loadScreenAreas().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
