import { isTablet } from '@/platform/deviceInfo';

/** Whether the device is a tablet, decided once when the app loads. */
export const IS_TABLET = isTablet();
