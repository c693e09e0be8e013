import { useEffect, useRef } from 'react';

/**
 * The value given at the previous drawing (nothing at the first); the current one is recorded
 * once the drawing is done.
 */
export function usePreviousValue<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the value of the drawing before is the answer
  return previous.current;
}

/** The shared kit's name for `usePreviousValue`; call it like a hook, at every drawing. */
export const trackPreviousValue = usePreviousValue;
