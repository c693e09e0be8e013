/**
 * Helpers for tests that talk to a real stand-in over HTTP. Test files import
 * this module before anything that loads the app's settings.
 */
import { inflate } from 'pako';
import Pusher, { type Channel } from 'pusher-js';

import { SEEDED_CUSTOMER } from './data/seed';
import { DEFAULT_PUSHER_KEY, type Standin, type StandinOptions, createStandin } from './server';

// Under Jest, Expo's Babel preset rewrites the settings' environment reads to
// its virtual env module, which this Jest project leaves untransformed.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** The value at a path of keys (and list positions) inside a parsed body. */
export function dig(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/** Like `dig`, for a value that must be text. */
export function text(value: unknown, ...keys: (string | number)[]): string {
  const found = dig(value, ...keys);
  if (typeof found !== 'string') throw new Error(`no text at ${keys.join('.')}`);
  return found;
}

/** Like `dig`, for a value that must be a number. */
export function num(value: unknown, ...keys: (string | number)[]): number {
  const found = dig(value, ...keys);
  if (typeof found !== 'number') throw new Error(`no number at ${keys.join('.')}`);
  return found;
}

export interface CallOptions {
  body?: unknown;
  /** Sent form-encoded instead of JSON. */
  form?: Record<string, string>;
  token?: string | null;
  headers?: Record<string, string>;
}

/** A stand-in on a free port, quiet, with an empty web root unless given. */
export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  return createStandin({ port: 0, webRoot: '/nonexistent-web-root', ...options });
}

export async function call(standin: Standin, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${standin.url}${path}`, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Signs in and returns the access token. */
export async function signIn(
  standin: Standin,
  email: string = SEEDED_CUSTOMER.email,
  password: string = SEEDED_CUSTOMER.password,
): Promise<string> {
  const answer = await call(standin, 'POST', '/v2/auth/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
  return text(answer.json, 'access_token');
}

/** Waits until `check` holds, polling every 10 ms. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A real pusher-js client configured as the app configures its binding. */
export function realtimeClient(standin: Standin, token: string | null): Pusher {
  return new Pusher(DEFAULT_PUSHER_KEY, {
    wsHost: '127.0.0.1',
    wsPort: standin.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    cluster: 'mt1',
    disableStats: true,
    authEndpoint: `${standin.url}/pusher/auth`,
    auth: { headers: token ? { authorization: `Bearer ${token}` } : {} },
  });
}

export type Subscription =
  | { ok: true; channel: Channel; members: unknown }
  | { ok: false; channel: Channel; error: unknown };

/** Subscribes and waits for the outcome. */
export function subscribe(client: Pusher, name: string): Promise<Subscription> {
  return new Promise((resolve) => {
    const channel = client.subscribe(name);
    channel.bind('pusher:subscription_succeeded', (members: unknown) => resolve({ ok: true, channel, members }));
    channel.bind('pusher:subscription_error', (error: unknown) => resolve({ ok: false, channel, error }));
  });
}

/** The app's decoding of `action_data`: Base64, inflate (zlib or gzip), one character per byte, JSON. */
export function decodeActionData(actionData: string): unknown {
  const bytes = inflate(Buffer.from(actionData, 'base64'));
  return JSON.parse(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}
