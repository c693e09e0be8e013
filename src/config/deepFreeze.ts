/**
 * Freezes a record and everything reachable from it, so that a reducer that
 * mutates a shared default by mistake throws (strict mode) instead of
 * corrupting it for every later reader. Returns the same value, typed as given.
 * Meant for the acyclic data of this folder.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value as object)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value;
}
