import { useEffect, useState } from 'react';

import { type Debounced, debounce } from './debounce';

/**
 * A screen's debounced call, made once when the screen opens; a call still waiting when
 * the screen closes is dropped.
 */
export function useDebounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  const [debounced] = useState(() => debounce(fn, wait));
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
