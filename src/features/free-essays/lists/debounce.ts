export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting; the next call starts a new burst. */
  cancel(): void;
}

/**
 * Each call restarts a timer of `wait` ms; when it runs out without a further call the
 * function runs with the last call's arguments. With `immediate`, the first call of a
 * burst runs at once and none runs at its end.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, immediate = false): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastArgs: A | null = null;

  const debounced = (...args: A) => {
    const startsBurst = timer === null;
    if (timer !== null) clearTimeout(timer);
    lastArgs = args;
    timer = setTimeout(() => {
      timer = null;
      const waiting = lastArgs;
      lastArgs = null;
      if (!immediate && waiting) fn(...waiting);
    }, wait);
    if (immediate && startsBurst) fn(...args);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastArgs = null;
  };
  return debounced;
}
