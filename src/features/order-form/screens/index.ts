import type { ScreenRecord } from '@/navigation/screenTypes';

/** This area's screens by route name; the navigators take them from here. */
export const orderFormScreens: ScreenRecord = {};
