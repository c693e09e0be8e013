import { isRecord } from '@/config/isRecord';

/**
 * The call log that the web/test twin of a facility keeps: every call in order, for
 * unit tests to read and clear and, under a window key, for browser tests of a
 * development build. Native twins record nothing.
 */

/** One recorded call of facility F: the member called and its arguments. */
export interface RecordedCall<F> {
  call: keyof F & string;
  args: unknown[];
}

export interface EntryLog<E> {
  /** Every entry, in order (the same list for the life of the app). */
  log: E[];
  clear(): void;
}

/** A log of entries of the twin's own shape (a message, a dialog, a sink's call). */
export function createEntryLog<E>(windowKey?: `__quorvane${string}`): EntryLog<E> {
  const log: E[] = [];
  if (windowKey && __DEV__ && typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[windowKey] = log;
  }
  return {
    log,
    clear: () => {
      log.length = 0;
    },
  };
}

export interface TwinRecorder<F> extends EntryLog<RecordedCall<F>> {
  record(call: keyof F & string, ...args: unknown[]): void;
}

// A record or list handed in is copied, so a caller that changes it later does not
// change what was recorded; anything else (an error, a callback) is kept as it is.
function asCalled(arg: unknown): unknown {
  if (Array.isArray(arg)) return [...arg];
  if (isRecord(arg) && Object.getPrototypeOf(arg) === Object.prototype) {
    return { ...arg };
  }
  return arg;
}

/** The call log of a facility whose entries are `{ call, args }`. */
export function createTwinRecorder<F>(windowKey?: `__quorvane${string}`): TwinRecorder<F> {
  const entries = createEntryLog<RecordedCall<F>>(windowKey);
  return {
    ...entries,
    record: (call, ...args) => {
      entries.log.push({ call, args: args.map(asCalled) });
    },
  };
}

/**
 * A check, at the end of each twin, that the twin's module serves the facility's whole
 * contract: `export type Checked = ServesContract<Contract, typeof import('./x.native')>;`
 */
export type ServesContract<Contract, Twin extends Contract> = Twin;
