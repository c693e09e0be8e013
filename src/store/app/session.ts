// The session with the service: sync, bootstrap data, user record, logout, in-app pages.
import { ADMISSIONS_ACADEMIC_LEVEL_ID, FACEBOOK_EMAIL_PREFIX, GOOOGLE_EMAIL_PREFIX } from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import { PNAME } from '@/config/settings';
import type { BootstrapData, UserData } from '@/config/types';
import { showAlert } from '@/platform/alerts';
import {
  isInAppBrowserAvailable,
  openExternalUrl,
  openInAppBrowserUrl,
} from '@/platform/inAppBrowser';
import { facebookLogOut, googleSignOut } from '@/platform/socialAuth';
import { apiRequest } from '@/services/api';
import { IN_APP_BROWSER_OPTIONS } from '@/services/inAppBrowserOptions';
import { isServiceUrl } from '@/services/serviceOrigins';
import { showToast } from '@/services/showToast';

import type { AsyncAction } from '../types';
import {
  logoutAction,
  setBootstrapData,
  setIsLoadingChangeUserData,
  setIsLoadingLogout,
  setIsLoadingUserData,
  setUserData,
} from './creators';
import { initDeviceInfo } from './deviceInfo';

/** The lists the order form cannot work without; a bootstrap answer lacking one is refused. */
const REQUIRED_BOOTSTRAP_LISTS = [
  'academicLevels',
  'deadlines',
  'paperTypes',
  'paperFormats',
  'subjects',
  'workTypes',
  'spacings',
  'writerCategories',
] as const;

interface CheckAnswer {
  data?: { user?: UserData | null } | null;
}

export const syncWithAPI = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const { notificationToken, accessToken, isNetworkConnected } = getState().app;
  if (!isNetworkConnected) return;
  try {
    await initDeviceInfo();
    dispatch(getBootstrapData());
    dispatch(setIsLoadingUserData(true));
    apiRequest<CheckAnswer>({
      url: '/client/check',
      cb: (response) => {
        const user = response.data?.data?.user;
        const { deviceId } = getState().app.deviceInfo;
        if (
          accessToken &&
          user &&
          (user.notifications_token !== notificationToken || user.device_id_token !== deviceId)
        ) {
          dispatch(
            changeUserData({ notifications_token: notificationToken, device_id_token: deviceId }),
          );
        }
        if (user) dispatch(setUserData(user));
        else dispatch(setIsLoadingUserData(false));
      },
      failCb: () => dispatch(setIsLoadingUserData(false)),
    });
  } catch {
    dispatch(setIsLoadingUserData(false));
    showToast('Device Info initialization error');
  }
};

/** A usable bootstrap answer: a record holding every list the order form needs. */
export function isUsableBootstrapData(body: unknown): body is BootstrapData {
  return isRecord(body) && REQUIRED_BOOTSTRAP_LISTS.every((key) => Array.isArray(body[key]));
}

const BOOTSTRAP_ERROR = 'Something went wrong. Please, reopen app or try later.';

export const getBootstrapData = (): AsyncAction => (dispatch, getState) => {
  if (!getState().app.isNetworkConnected) return;
  apiRequest<unknown>({
    url: `/v2/bootstrap-data/${PNAME}.json`,
    cb: (response) => {
      const body = response.data;
      if (!isUsableBootstrapData(body)) {
        showAlert('Error', BOOTSTRAP_ERROR);
        return;
      }
      const levels = body.academicLevels;
      const admissions = levels.find((level) => level.id === ADMISSIONS_ACADEMIC_LEVEL_ID);
      const data: BootstrapData = admissions
        ? {
            ...body,
            academicLevels: levels.filter((level) => level.id !== ADMISSIONS_ACADEMIC_LEVEL_ID),
            admissionsAcademicLevel: admissions,
          }
        : body;
      dispatch(setBootstrapData(data));
    },
    failCb: () => showAlert('Error', BOOTSTRAP_ERROR),
  });
};

interface UserAnswer {
  user?: UserData;
}

export const changeUserData =
  (fields: Record<string, unknown>): AsyncAction =>
  (dispatch, getState) => {
    dispatch(setIsLoadingChangeUserData(true));
    const given = fields.notifications_token;
    const stored = getState().app.userData?.notifications_token;
    const token = given ? given : stored ? stored : '';
    apiRequest<UserAnswer>({
      url: '/v2/me',
      method: 'PUT',
      data: { ...fields, notifications_token: token },
      cb: (response) => {
        if (response.data?.user) dispatch(setUserData(response.data.user));
        else dispatch(setIsLoadingChangeUserData(false));
      },
      failCb: (failure) => {
        dispatch(setIsLoadingChangeUserData(false));
        // Without an answer there is no status to name: only the flag is cleared.
        if (failure.response) {
          showToast(`Server error ${failure.response.status}. Please, reopen app.`);
        }
      },
    });
  };

export const logout = (): AsyncAction => (dispatch, getState) => {
  const { userData } = getState().app;
  dispatch(setIsLoadingLogout(true));
  apiRequest({
    url: '/v2/auth/logout',
    method: 'POST',
    cb: () => {
      const email = String(userData?.email ?? '');
      if (email.includes(GOOOGLE_EMAIL_PREFIX)) void googleSignOut().catch(() => undefined);
      else if (email.includes(FACEBOOK_EMAIL_PREFIX)) facebookLogOut();
      dispatch(logoutAction());
    },
    failCb: (failure) => {
      dispatch(setIsLoadingLogout(false));
      if (failure.response) showToast('Logout error. Please, try again.');
    },
  });
};

export const openInAppBrowser =
  (url: string): AsyncAction<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      const { accessToken } = getState().app;
      if (await isInAppBrowserAvailable()) {
        // The token goes only to the service's own hosts.
        const headers =
          accessToken && isServiceUrl(url) ? { Authorization: `Bearer ${accessToken}` } : undefined;
        await openInAppBrowserUrl(url, IN_APP_BROWSER_OPTIONS, headers);
        return;
      }
      try {
        await openExternalUrl(url);
      } catch {
        showAlert('Error', 'Cannot open this url. Please contact us.');
      }
    } catch {
      showAlert('Error', 'Something went wrong... Please, try again');
    }
  };
