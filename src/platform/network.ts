import type { ServesContract } from './twinRecorder';

/**
 * Whether the device has a network connection. A listener hears the current
 * state once, shortly after it subscribes, and then every change.
 */
export interface NetworkState {
  isConnected: boolean;
}

export type NetworkListener = (isConnected: boolean) => void;

export interface Network {
  getNetworkState(): Promise<NetworkState>;
  addNetworkListener(listener: NetworkListener): () => void;
}

const listeners = new Set<NetworkListener>();
let forcedState: boolean | null = null;
let browserEventsAttached = false;

function hasBrowserEvents(): boolean {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function';
}

function currentState(): boolean {
  if (forcedState !== null) return forcedState;
  // Jest has no navigator: counted as online.
  if (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean') {
    return navigator.onLine;
  }
  return true;
}

function notifyAll(): void {
  const isConnected = currentState();
  listeners.forEach((listener) => listener(isConnected));
}

function attachBrowserEvents(): void {
  if (browserEventsAttached || !hasBrowserEvents()) return;
  browserEventsAttached = true;
  window.addEventListener('online', notifyAll);
  window.addEventListener('offline', notifyAll);
}

export const getNetworkState: Network['getNetworkState'] = async () => ({
  isConnected: currentState(),
});

export const addNetworkListener: Network['addNetworkListener'] = (listener) => {
  attachBrowserEvents();
  const entry: NetworkListener = (isConnected) => listener(isConnected);
  listeners.add(entry);
  // Like the native service: the first report comes asynchronously.
  void Promise.resolve().then(() => {
    if (listeners.has(entry)) entry(currentState());
  });
  return () => {
    listeners.delete(entry);
  };
};

/**
 * Tests only: force the reported state (null returns to the real one) and tell
 * every listener. App code never imports this.
 */
export function __setNetworkStateForTests(isConnected: boolean | null): void {
  forcedState = isConnected;
  notifyAll();
}

// This twin serves the whole facility.
export type ContractCheck = ServesContract<Network, typeof import('./network')>;
