import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether work handed to `track` is still under way (a busy control while its request
 * runs). Work that ends after the component has gone changes nothing.
 */
export function usePending(): [isPending: boolean, track: (work: Promise<unknown>) => void] {
  const [count, setCount] = useState(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const track = useCallback((work: Promise<unknown>) => {
    setCount((held) => held + 1);
    const done = () => {
      if (isMounted.current) setCount((held) => held - 1);
    };
    work.then(done, done);
  }, []);
  return [count > 0, track];
}
