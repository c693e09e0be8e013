import { useEffect, useState } from 'react';

/** Index of the files tab among the order's top tabs. */
export const FILES_TAB_INDEX = 2;
const SHOW_AGAIN_MS = 300;

/**
 * Whether the details are drawn: not behind the files tab (gone at once when it is
 * focused), and back 300 ms after the customer leaves it.
 */
export function useContentShown(tabIndex: number): boolean {
  const [isShown, setIsShown] = useState(tabIndex !== FILES_TAB_INDEX);
  const [seenIndex, setSeenIndex] = useState(tabIndex);
  if (seenIndex !== tabIndex) {
    setSeenIndex(tabIndex);
    if (tabIndex === FILES_TAB_INDEX) setIsShown(false);
  }
  useEffect(() => {
    if (tabIndex === FILES_TAB_INDEX) return undefined;
    const timer = setTimeout(() => setIsShown(true), SHOW_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [tabIndex]);
  return isShown;
}
