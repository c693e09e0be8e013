/**
 * Loads that a later load of the same thing supersedes (an order's data, a list, a price).
 * Each key counts its loads; only the answer of the newest one may land, so a slow answer
 * for what the customer has left never replaces what they look at now. A key names one
 * kind of load, `<slice>/<what>`.
 */

/** Whether the load it was made for is still the one whose answer may land. */
export type IsNewest = () => boolean;

const turns = new Map<string, number>();

const turnOf = (key: string): number => turns.get(key) ?? 0;

/**
 * Starts a load of `key` and returns the check its answer passes before it lands: true
 * until a later load of the key starts. With `scopeOf`, also only while that reads what it
 * read now (the form the request was sent for, when a reducer may clear the form).
 */
export function startLoad(key: string, scopeOf?: () => unknown): IsNewest {
  const turn = turnOf(key) + 1;
  turns.set(key, turn);
  if (!scopeOf) return () => turnOf(key) === turn;
  const scope = scopeOf();
  return () => turnOf(key) === turn && Object.is(scopeOf(), scope);
}

/**
 * The check of the key's present load, starting none: true until the next `startLoad` of
 * the key. For work that belongs to a period (a stay in a mode) rather than superseding it.
 */
export function joinLoad(key: string): IsNewest {
  const turn = turnOf(key);
  return () => turnOf(key) === turn;
}
