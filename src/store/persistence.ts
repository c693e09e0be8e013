import type { PersistConfig } from 'redux-persist';

import { isRecord } from '@/config/isRecord';
import { reportCaughtError } from '@/platform/crashReporter';
import { deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem, type SecureStorage } from '@/platform/secureStorage';

import { PERSISTED_SLICES, type PersistedSlices } from './persistedSlices';
import type { SlicePersistence } from './persistedShape';
import { savedSliceUpgrades } from './rootReducer';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';
export const ACCESS_TOKEN_SECURE_KEY = 'quorvane.accessToken';

/**
 * The persistor hands over the tree as soon as its queue drains; the storage writes it
 * at most once per this interval (the first change after a quiet spell at once), so a
 * stream of changes costs a few writes. `flush` writes what is pending at once: the app
 * calls it when it goes to the background, so the last state is never lost.
 */
export const PERSIST_WRITE_INTERVAL_MS = 400;

type Tree = Record<string, unknown>;

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The access token the tree holds, which goes to secure storage, never under the key. */
function tokenOf(tree: Tree): string | null {
  const accessToken = isRecord(tree.app) ? tree.app.accessToken : null;
  return typeof accessToken === 'string' && accessToken !== '' ? accessToken : null;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The tree as written under the key: of each slice its saved fields (with `part`
 * "essentials", only the session's), each in its saved form. Neither the typed password
 * nor the access token is a saved field.
 */
export function savedTreeOf(tree: Tree, slices: PersistedSlices, part: 'saved' | 'essentials' = 'saved'): Tree {
  const saved: Tree = {};
  if (tree._persist !== undefined) saved._persist = tree._persist;
  for (const [key, shape] of Object.entries(slices) as [string, SlicePersistence<Tree>][]) {
    const slice = tree[key];
    const fields = shape[part] ?? [];
    if (!isRecord(slice) || fields.length === 0) continue;
    const written: Tree = {};
    for (const field of fields) {
      if (!hasOwn(slice, field)) continue;
      const savedForm = shape.write?.[field];
      try {
        written[field] = savedForm ? savedForm(slice[field]) : slice[field];
      } catch (error) {
        // Left out: the next start gives the field its initial value.
        reportWriteFailure(`${key}.${field} has no saved form`, error);
      }
    }
    saved[key] = written;
  }
  return saved;
}

/** A write that did not land is reported, never dropped in silence. */
function reportWriteFailure(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  reportCaughtError(new Error(`Saved state: ${what} (${reason})`));
}

/**
 * The persistor's storage: the saved fields of the tree go to the key-value store as
 * JSON; the access token lives in secure storage. Every storage step runs on one queue,
 * so writes land in the order they were made: a write that needs no secure step cannot
 * overtake one still writing the token. When the store refuses the tree (full), the
 * session's essentials are written in its place, after removing the older copy if need
 * be, so no start restores a session older than the last one written; every refusal is
 * reported.
 */
export function createRootStorage(
  keyValue: KeyValueStore = deviceKeyValueStore,
  secure: SecureStorage = { getSecureItem, setSecureItem, deleteSecureItem },
  intervalMs: number = PERSIST_WRITE_INTERVAL_MS,
  slices: PersistedSlices = PERSISTED_SLICES,
) {
  // The token the queued steps leave in secure storage; undefined when unknown.
  let lastToken: string | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let pending: { key: string; tree: Tree; done: Deferred } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = Number.NEGATIVE_INFINITY;

  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  }

  async function writeTree(key: string, tree: Tree, text: string): Promise<void> {
    try {
      await keyValue.setItem(key, text);
      return;
    } catch (error) {
      reportWriteFailure('the tree was refused, the session is written alone', error);
    }
    const essentials = JSON.stringify(savedTreeOf(tree, slices, 'essentials'));
    try {
      await keyValue.setItem(key, essentials);
      return;
    } catch (error) {
      reportWriteFailure('the session was refused, the older copy is removed', error);
    }
    // The older copy holds an older session; removing it also frees its room.
    try {
      await keyValue.removeItem(key);
      await keyValue.setItem(key, essentials);
    } catch (error) {
      reportWriteFailure('nothing could be written', error);
      throw error;
    }
  }

  function write(key: string, tree: Tree): Promise<void> {
    lastWriteAt = Date.now();
    const token = tokenOf(tree);
    const text = JSON.stringify(savedTreeOf(tree, slices));
    const tokenChanged = token !== lastToken;
    // Marked before the queue runs it, so the next write knows the token is on its way.
    lastToken = token;
    return enqueue(async () => {
      if (tokenChanged) {
        try {
          if (token) await secure.setSecureItem(ACCESS_TOKEN_SECURE_KEY, token);
          else await secure.deleteSecureItem(ACCESS_TOKEN_SECURE_KEY);
        } catch (error) {
          // Not stored: the next write tries the secure step again.
          lastToken = undefined;
          reportWriteFailure('the access token was not stored', error);
          throw error;
        }
      }
      await writeTree(key, tree, text);
    });
  }

  function writePending(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const job = pending;
    pending = null;
    if (!job) return queue.then(() => undefined);
    write(job.key, job.tree).then(job.done.resolve, job.done.reject);
    return job.done.promise;
  }

  return {
    async getItem(key: string): Promise<Tree | null> {
      return enqueue(async () => {
        const text = await keyValue.getItem(key);
        if (!text) return null;
        // A tree that cannot be parsed rejects, and the persistor starts from the initial state.
        const tree: unknown = JSON.parse(text);
        if (!isRecord(tree)) throw new Error('Saved state is not a record');
        const token = await secure.getSecureItem(ACCESS_TOKEN_SECURE_KEY);
        lastToken = token;
        if (isRecord(tree.app)) tree.app = { ...tree.app, accessToken: token ?? null };
        return tree;
      });
    },
    /** Keeps the newest tree and writes it when the interval allows. */
    setItem(key: string, tree: Tree): Promise<void> {
      if (pending && pending.key === key) {
        pending.tree = tree;
      } else {
        if (pending) void writePending().catch(() => undefined);
        pending = { key, tree, done: deferred() };
      }
      const { promise } = pending.done;
      if (timer === null) {
        timer = setTimeout(writePending, Math.max(0, lastWriteAt + intervalMs - Date.now()));
      }
      return promise;
    },
    /** Writes the pending tree now; resolves once every queued step has landed. */
    flush(): Promise<void> {
      return writePending().then(() => queue.then(() => undefined));
    },
    async removeItem(key: string): Promise<void> {
      if (pending && pending.key === key) {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        pending.done.resolve();
        pending = null;
      }
      lastToken = null;
      await enqueue(async () => {
        await keyValue.removeItem(key);
        await secure.deleteSecureItem(ACCESS_TOKEN_SECURE_KEY);
      });
    },
  };
}

type Kind = 'list' | 'record' | 'text' | 'number' | 'flag' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    default:
      return 'other';
  }
}

/**
 * Kinds a field holds besides the kind of its initial value. A field that starts as
 * nothing may hold any kind; the order form's totals are the number 0 until the first
 * price, and texts from then on.
 */
const FURTHER_KINDS: Readonly<Record<string, Readonly<Record<string, readonly Kind[]>>>> = {
  orderForm: { totalPrice: ['text'], totalPriceWithoutSale: ['text'] },
};

function isFieldOfItsKind(slice: string, field: string, saved: unknown, initial: unknown): boolean {
  const initialKind = kindOf(initial);
  if (initialKind === 'null') return true;
  const savedKind = kindOf(saved);
  if (savedKind === initialKind) return true;
  const further = Object.prototype.hasOwnProperty.call(FURTHER_KINDS, slice) ? FURTHER_KINDS[slice] : undefined;
  return Boolean(further && Object.prototype.hasOwnProperty.call(further, field) && further[field].includes(savedKind));
}

// A reader that throws would stop every start: what it cannot read takes the initial value.
function readSaved(shape: SlicePersistence<Tree> | undefined, key: string, field: string, value: unknown): unknown {
  const read = shape?.read?.[field];
  if (!read) return value;
  try {
    return read(value);
  } catch (error) {
    reportCaughtError(new Error(`Saved state: ${key}.${field} could not be read (${String(error)})`));
    return undefined;
  }
}

function derived(shape: SlicePersistence<Tree> | undefined, key: string, slice: Tree, initial: Tree): Tree {
  if (!shape?.derive) return slice;
  try {
    return shape.derive(slice);
  } catch (error) {
    reportCaughtError(new Error(`Saved state: ${key} could not be rebuilt (${String(error)})`));
    return initial;
  }
}

/**
 * Each saved slice is laid over the slice's initial state, so fields added since the
 * tree was written get their defaults; slices the tree lacks, or that are not
 * records, keep their initial state. The saved copy wins over a change made before
 * restoration ended. A saved field of another kind than its initial value (a list
 * saved as nothing or as a text, a record saved as nothing, ...) was not written by this
 * app as it is now: it takes its initial value, so a damaged tree cannot break a screen
 * at every start. A known field this version does not save starts from its initial
 * value; a field it does not know is kept. A field with a reader in the slices' table
 * is read as its answer is (a list keeps the items of the right shape); then the
 * slice's derived fields are built.
 */
export function mergeSavedSlices(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  slices: PersistedSlices = PERSISTED_SLICES,
): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Tree = { ...reduced };
  for (const key of Object.keys(original)) {
    const initial = (original as unknown as Tree)[key];
    if (!isRecord(inbound[key]) || !isRecord(initial)) continue;
    // A slice an earlier version saved in another shape is first turned into this one.
    const upgrade = hasOwn(savedSliceUpgrades, key) ? savedSliceUpgrades[key as keyof typeof savedSliceUpgrades] : undefined;
    const saved = upgrade ? upgrade(inbound[key] as Tree) : (inbound[key] as Tree);
    const shape = (slices as unknown as Record<string, SlicePersistence<Tree> | undefined>)[key];
    const slice: Tree = { ...initial };
    for (const field of Object.keys(saved)) {
      if (field in Object.prototype) continue;
      const value = saved[field];
      if (!hasOwn(initial, field)) {
        slice[field] = value;
        continue;
      }
      // A field this version does not save (a flag or list an older version wrote) starts afresh.
      if (shape && !shape.saved.includes(field) && !shape.keptElsewhere?.includes(field)) continue;
      if (!isFieldOfItsKind(key, field, value, initial[field])) continue;
      const kept = readSaved(shape, key, field, value);
      if (kept !== undefined) slice[field] = kept;
    }
    next[key] = derived(shape, key, slice, initial);
  }
  return next as unknown as RootState;
}

export function createPersistConfig(
  storage = createRootStorage(),
  slices: PersistedSlices = PERSISTED_SLICES,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    serialize: false,
    deserialize: false,
    // The storage paces the writes; the persistor hands every change over at once.
    throttle: 0,
    timeout: 0,
    stateReconciler: (inbound: unknown, original: RootState, reduced: RootState) =>
      mergeSavedSlices(inbound, original, reduced, slices),
  } as unknown as PersistConfig<RootState>;
}
