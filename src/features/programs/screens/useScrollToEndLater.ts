import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

const SCROLL_DELAY_MS = 200;

/**
 * A callback that scrolls the column to its end a moment later (once an opened answer is
 * laid out), unless the screen has gone meanwhile.
 */
export function useScrollToEndLater(scroll: RefObject<ScrollView | null>): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scroll.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [scroll]);
}
