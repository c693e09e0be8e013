/** Readers of build-time environment values, shared by the settings modules. */

/** An environment value, or the fallback when it is unset or blank. */
export function fromEnv(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A base URL without trailing slashes, so that paths can be appended with "/". */
export function baseUrl(value: string | undefined, fallback: string): string {
  return fromEnv(value, fallback).replace(/\/+$/, '');
}

/** "true"/"false" (any case) from the environment, else the fallback. */
export function flagFromEnv(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return fallback;
}
