import type { ServesContract } from './twinRecorder';

/**
 * Links that open the app: its own scheme and the web site's app links. The launch
 * link is known once; later links come to the listener.
 */
export type LinkListener = (url: string) => void;

export interface AppLinks {
  /** The link that started the app, or null when it was started plainly. */
  getInitialLink(): Promise<string | null>;
  addLinkListener(listener: LinkListener): () => void;
}

// Web build: the page's own address is the launch link when it carries a query (a
// plain visit is a plain start). It is taken once: the query leaves the address bar, so
// a reload (or a bookmark of the page) is a plain start and the link is not applied
// again. The page gets no later links. Tests hand links to the listeners through the
// hook below.

const listeners = new Set<LinkListener>();

export const getInitialLink: AppLinks['getInitialLink'] = async () => {
  if (typeof window === 'undefined' || !window.location) return null;
  const { href, search, pathname, hash } = window.location;
  if (!search) return null;
  try {
    window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
  } catch {
    // An address bar that cannot be rewritten still gives its link, once per page.
  }
  return href;
};

export const addLinkListener: AppLinks['addLinkListener'] = (listener) => {
  const entry: LinkListener = (url) => listener(url);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** Tests only: a link opened while the app runs. */
export function __openLinkForTests(url: string): void {
  listeners.forEach((listener) => listener(url));
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<AppLinks, typeof import('./appLinks')>;
