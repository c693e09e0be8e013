/*
 * Gathers what is known about the device and its place, and hands it to the store as one record.
 * The trace answer is split into key-value pairs, whose ip and loc join the platform module's
 * values and the local timezone offset. The reads run one after another inside one try, so if one
 * of them fails nothing is dispatched.
 */
import { GEO_TRACE_URL } from '@/config/settings';
import type { DeviceInfo } from '@/config/types';
import * as device from '@/platform/deviceInfo';
import { httpRequest } from '@/services/http';
import { showToast } from '@/services/showToast';
import { dispatch, getState } from '@/services/storeAccess';

import { setDeviceInfo } from './creators';
import type { GeoData } from './types';

/** Key-value lines ("key=value"), as the CDN trace answers; the first delimiter splits. */
export function parseKeyValueText(text: string, delimiter = '='): Record<string, string> {
  const record: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(delimiter);
    // Drops lines without the delimiter (-1) and lines that begin with it (0).
    if (at <= 0) continue;
    record[line.slice(0, at).trim()] = line.slice(at + delimiter.length).trim();
  }
  return record;
}

/** Offset from UTC in minutes, positive east of Greenwich (UTC+5:30 gives 330). */
export function timezoneOffsetMinutes(at: Date = new Date()): number {
  const offset = -at.getTimezoneOffset();
  // Negating 0 gives -0, which Object.is tells apart from 0, so UTC returns a plain 0.
  return offset === 0 ? 0 : offset;
}

/** A plain GET of the trace endpoint: no token, no default query. */
export async function getGeoData(): Promise<GeoData> {
  const response = await httpRequest<string>({ url: GEO_TRACE_URL, responseType: 'text', timeoutMs: 30000 });
  return parseKeyValueText(String(response.data ?? ''));
}

export async function initDeviceInfo(): Promise<void> {
  try {
    const geo = await getGeoData();
    const deviceId = await device.getUniqueId();
    const manufacturer = await device.getManufacturer();
    const model = await device.getModel();
    const systemVersion = await device.getSystemVersion();
    const buildNumber = await device.getBuildNumber();
    const appVersion = await device.getAppVersion();
    const info: DeviceInfo = {
      deviceId,
      manufacturer,
      model,
      systemVersion,
      buildNumber,
      appVersion,
      ip: geo.ip ?? '',
      country: geo.loc ?? '',
      timezone: timezoneOffsetMinutes(),
    };
    dispatch(setDeviceInfo(info));
  } catch {
    // While the store says the network is down, the failure passes without a toast.
    if (getState().app.isNetworkConnected) showToast('Initialization error, please reopen app');
  }
}
