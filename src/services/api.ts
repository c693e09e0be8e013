import {
  SERVER_ERROR_STATUS,
  NOT_FOUND_STATUS,
  UNAUTHORIZED_STATUS,
} from '@/config/constants';
import {
  API_URL,
  APP_ID,
  DEFAULT_APP_REFERAL_CODE,
  ESSAYS_API,
  ESSAYS_API_TOKEN,
} from '@/config/settings';
import { setCrashAttributes, setCrashUserId } from '@/platform/crashReporter';
import { logoutAction, setAuthTokens } from '@/store/app/creators';
import type { AsyncAction } from '@/store/types';

import { httpRequest, isHttpError, type HttpMethod, type HttpRequest } from './http';
import { isServiceUrl } from './serviceOrigins';
import { showToast } from './showToast';
import { dispatch, getState } from './storeAccess';

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

/** `response` is absent when the request got no answer (network error, time-out). */
export interface RequestFailure {
  response?: ApiResponse;
  error?: unknown;
}

export interface RequestOptions<T = unknown> {
  url: string;
  method?: HttpMethod;
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  cb?: (response: ApiResponse<T>) => void;
  failCb?: (failure: RequestFailure) => void;
  isNeedDefaultErrors?: boolean;
}

export const REQUEST_TIMEOUT_MS = 30000;

export const OFFLINE_MESSAGE = 'Check your internet connection';
export const SERVER_ERROR_MESSAGE =
  'Server error. Something went wrong. Please, reopen app or try later.';
export const REFRESH_ERROR_MESSAGE = 'Authorization refresh error. Please, try again or later.';

function deviceInfoHeader(): string | null {
  const { deviceInfo } = getState().app;
  return deviceInfo ? JSON.stringify(deviceInfo) : null;
}

// An absolute address (a scheme, or "//") replaces the base URL.
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: `url` on `base`, or `url` itself when absolute ('' when unreadable). */
function requestAddress(url: string, base: string): string {
  if (!ABSOLUTE_ADDRESS.test(url)) return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  try {
    return new URL(url, base).href;
  } catch {
    return '';
  }
}

interface ClientRequest {
  url: string;
  method: HttpMethod;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/**
 * A request as one of the two clients sends it. Token and device headers are read when
 * the request leaves, so a replay after a refresh carries the new token.
 */
type Client = (request: ClientRequest) => {
  http: HttpRequest;
  sentToken?: string | null;
  /** The address is not the service's: no token went with it. */
  isForeign?: boolean;
};

const JSON_HEADERS = { 'Content-Type': 'application/json' };

const mainClient: Client = (request) => {
  const address = requestAddress(request.url, API_URL);
  const { accessToken } = getState().app;
  // The token goes to the service's own hosts only, whatever address a caller gives.
  const isForeign = !isServiceUrl(address);
  const headers: Record<string, string> = { ...JSON_HEADERS, ...request.headers };
  if (accessToken && !isForeign) headers.Authorization = `Bearer ${accessToken}`;
  const device = deviceInfoHeader();
  if (device) headers.deviceInfo = device;
  const http = { ...request, url: address, headers, timeoutMs: REQUEST_TIMEOUT_MS };
  return { http, sentToken: isForeign ? null : accessToken, isForeign };
};

const essaysClient: Client = (request) => {
  const headers: Record<string, string> = {
    ...JSON_HEADERS,
    ...request.headers,
    Authorization: `Bearer ${ESSAYS_API_TOKEN}`,
  };
  const device = deviceInfoHeader();
  if (device) headers.deviceInfo = device;
  return { http: { ...request, url: requestAddress(request.url, ESSAYS_API), headers, timeoutMs: REQUEST_TIMEOUT_MS } };
};

interface Outcome {
  response?: ApiResponse;
  error?: unknown;
  sentToken?: string | null;
  isForeign?: boolean;
  ok: boolean;
}

// Numbers the main-API requests in the order they leave, so a refusal can be told to
// belong to a refresh that has already ended (sent before its end) or not.
let sentCount = 0;

async function perform(client: Client, request: ClientRequest): Promise<Outcome> {
  let sent: ReturnType<Client> | undefined;
  try {
    sent = client(request);
    const response: ApiResponse = await httpRequest(sent.http);
    return { ok: true, response, sentToken: sent.sentToken, isForeign: sent.isForeign };
  } catch (error) {
    const { sentToken, isForeign } = sent ?? {};
    const response = isHttpError(error) ? error.response : undefined;
    return response ? { ok: false, response, error, sentToken, isForeign } : { ok: false, error, sentToken, isForeign };
  }
}

/** Runs the success callback; an error inside it counts as a failure without an answer. */
function deliverSuccess<T>(options: RequestOptions<T>, response: ApiResponse, quiet: boolean) {
  if (typeof options.cb !== 'function') return;
  try {
    options.cb(response as ApiResponse<T>);
  } catch (error) {
    if (!quiet) callFail(options, { error });
  }
}

function callFail<T>(options: RequestOptions<T>, failure: RequestFailure): void {
  if (typeof options.failCb === 'function') options.failCb(failure);
}

function reportServerError(url: string, response: ApiResponse): void {
  showToast(SERVER_ERROR_MESSAGE);
  try {
    const { userData } = getState().app;
    if (userData?.id !== null && userData?.id !== undefined) {
      setCrashUserId(String(userData.id));
      setCrashAttributes({ userId: String(userData.id) });
    }
    const body = response.data;
    setCrashAttributes({
      url: String(url),
      status: String(response.status),
      payload: body === undefined || body === null || body === '' ? '' : JSON.stringify(body),
    });
  } catch {
    // Crash attributes are best effort; the caller still hears of the failure.
  }
}

interface SendFlags {
  isReplay?: boolean;
  onOffline?: () => void;
}

function send<T>(options: RequestOptions<T>, flags: SendFlags = {}): void {
  const { isNetworkConnected, referalCode, deviceInfo } = getState().app;
  if (!isNetworkConnected) {
    showToast(OFFLINE_MESSAGE);
    // A request ends through one of its callbacks, so that its caller's loading flag ends
    // too: refused offline it is a failure without an answer (the refresh has its own).
    if (flags.onOffline) flags.onOffline();
    else callFail(options, {});
    return;
  }
  const method = options.method ?? 'GET';
  const isNeedDefaultErrors = options.isNeedDefaultErrors ?? true;
  const body =
    method === 'POST'
      ? {
          app_id: APP_ID,
          ip: deviceInfo?.ip ?? '',
          timezone: deviceInfo?.timezone ?? '',
          country: deviceInfo?.country ?? '',
          ...(options.data ?? {}),
        }
      : options.data;
  const params = {
    app_id: APP_ID,
    rt: referalCode || DEFAULT_APP_REFERAL_CODE,
    ip: deviceInfo?.ip || '',
    k: Math.random(),
    ...(options.params ?? {}),
  };

  sentCount += 1;
  const sentNumber = sentCount;
  void perform(mainClient, {
    url: options.url,
    method,
    data: body,
    params,
    headers: options.headers,
  }).then((outcome) => {
    if (outcome.ok && outcome.response) {
      deliverSuccess(options, outcome.response, isNeedDefaultErrors);
      return;
    }
    const failure: RequestFailure = { response: outcome.response, error: outcome.error };
    if (!isNeedDefaultErrors || !outcome.response) {
      callFail(options, failure);
      return;
    }
    const { status } = outcome.response;
    // Another host's refusal says nothing of the customer's session.
    if (status === UNAUTHORIZED_STATUS && !outcome.isForeign) {
      handleUnauthorized(options, failure, outcome.sentToken ?? null, sentNumber, flags.isReplay === true);
      return;
    }
    if (status >= SERVER_ERROR_STATUS) reportServerError(options.url, outcome.response);
    callFail(options, failure);
  });
}

/** Sends one main-API request; results only through `cb` and `failCb`, one of which ends every request. */
export function apiRequest<T = unknown>(options: RequestOptions<T>): void {
  send(options);
}

function handleUnauthorized<T>(
  options: RequestOptions<T>,
  failure: RequestFailure,
  sentToken: string | null,
  sentNumber: number,
  isReplay: boolean,
): void {
  const currentToken = getState().app.accessToken;
  // A replay is refreshed at most once; with no session there is nothing to refresh.
  if (isReplay || !currentToken) {
    callFail(options, failure);
    return;
  }
  // Refused with a token that has been replaced meanwhile: replay with the new one.
  if (sentToken !== currentToken) {
    send(options, { isReplay: true });
    return;
  }
  // Sent before a refresh of this same token ended without one (no answer, offline):
  // refused together with the requests that waited for it, it shares their result
  // instead of asking again.
  const ended = lastEndedRefresh;
  if (!refreshInFlight && ended && ended.token === sentToken && sentNumber <= ended.lastSentNumber) {
    finishRefused(options as RequestOptions, ended.outcome);
    return;
  }
  dispatch(jwtRefresh(options as RequestOptions));
}

type RefreshOutcome = 'refreshed' | 'loggedOut' | 'noAnswer' | 'offline';

let refreshInFlight: Promise<RefreshOutcome> | null = null;

interface EndedRefresh {
  /** The token it was asked to replace. */
  token: string | null;
  outcome: RefreshOutcome;
  /** The number of the last request sent before it ended. */
  lastSentNumber: number;
}

let lastEndedRefresh: EndedRefresh | null = null;

/** One refresh at a time: 401s that arrive while it runs wait for its outcome. */
function refreshSession(): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    const token = getState().app.accessToken;
    refreshInFlight = new Promise<RefreshOutcome>((resolve) => {
      const loggedOut = () => {
        dispatch(logoutAction());
        showToast(REFRESH_ERROR_MESSAGE);
        resolve('loggedOut');
      };
      send<{ token?: unknown }>(
        {
          url: '/v2/auth/refresh',
          method: 'POST',
          isNeedDefaultErrors: false,
          cb: (response) => {
            const newToken = response.data?.token;
            if (typeof newToken === 'string' && newToken !== '') {
              dispatch(setAuthTokens({ accessToken: newToken }));
              resolve('refreshed');
            } else {
              loggedOut();
            }
          },
          // Any HTTP answer ends the session; no answer at all keeps it.
          failCb: (refreshFailure) => (refreshFailure.response ? loggedOut() : resolve('noAnswer')),
        },
        { onOffline: () => resolve('offline') },
      );
    }).then((outcome) => {
      refreshInFlight = null;
      lastEndedRefresh = { token, outcome, lastSentNumber: sentCount };
      return outcome;
    });
  }
  return refreshInFlight;
}

/**
 * What a refused request comes to once the refresh it waited for has ended: replayed, or a
 * failure without an answer (no answer, offline, or the session ended), never nothing.
 */
function finishRefused(options: RequestOptions, outcome: RefreshOutcome): void {
  if (outcome === 'refreshed') send(options, { isReplay: true });
  else callFail(options, {});
}

/** Renews the refused token and replays the refused request once. */
export const jwtRefresh =
  (options: RequestOptions): AsyncAction<Promise<void>> =>
  async () => {
    finishRefused(options, await refreshSession());
  };

/** Sends one free-essays request; silent while offline. */
export function essaysApiRequest<T = unknown>(options: Omit<RequestOptions<T>, 'params'>): void {
  if (!getState().app.isNetworkConnected) return;
  const isNeedDefaultErrors = options.isNeedDefaultErrors ?? true;
  void perform(essaysClient, {
    url: options.url,
    method: options.method ?? 'GET',
    data: options.data,
    params: { app_id: APP_ID },
    headers: options.headers,
  }).then((outcome) => {
    if (outcome.ok && outcome.response) {
      deliverSuccess(options, outcome.response, isNeedDefaultErrors);
      return;
    }
    const failure: RequestFailure = { response: outcome.response, error: outcome.error };
    if (isNeedDefaultErrors && outcome.response) {
      if (outcome.response.status === NOT_FOUND_STATUS) showToast('Not found results');
      else if (outcome.response.status === SERVER_ERROR_STATUS) showToast('Server error');
    }
    callFail(options, failure);
  });
}
