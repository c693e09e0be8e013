/* eslint-disable @typescript-eslint/no-require-imports -- on devices the records are read when first used */
import type { ScreenRecord } from '@/components/screenTypes';
import { lateModule } from '@/config/lateModule';

type Areas = readonly ScreenRecord[];

/**
 * The areas' screen records. On the web they and every module only the screens use come
 * with the app's drawn part (`src/root/drawnPart.ts`), which is in before anything is
 * drawn; on devices (one Hermes bundle) and in tests they are read at once.
 */
export const screenAreaRecords = lateModule<Areas>(
  process.env.EXPO_OS === 'web'
    ? undefined
    : () => (require('./screenAreaRecords') as typeof import('./screenAreaRecords')).screenAreaRecords,
);

/** The records; the navigators are drawn only once the drawn part is in. */
export function screenAreas(): Areas {
  const areas = screenAreaRecords.get();
  if (!areas) throw new Error('The screens have not loaded yet.');
  return areas;
}
