/**
 * How one slice lives in the saved tree: which of its fields are written, which of
 * them a write keeps when the storage refuses the whole tree, and how each saved field
 * is read back. `src/store/persistedSlices.ts` holds the table of every slice.
 */
export interface SlicePersistence<S> {
  /**
   * The fields written under "root". The others belong to the running app (loading
   * flags, what every opening fetches anew, what the start-up reset clears) and start
   * from their initial values.
   */
  saved: readonly (keyof S & string)[];
  /**
   * Of the saved fields, the session: what a write still keeps when the storage
   * refused the whole tree (signed-in customer, onboarding, drafts).
   */
  essentials?: readonly (keyof S & string)[];
  /** Fields kept across starts outside the tree (the access token, in secure storage). */
  keptElsewhere?: readonly (keyof S & string)[];
  /**
   * Readers of saved fields, run at restore once the field has the kind of its initial
   * value: the value to take, or undefined for the initial value. A list's reader keeps
   * the items an answer would take and drops the others.
   */
  read?: { readonly [K in keyof S]?: (value: unknown) => unknown };
  /** What the saved copy of a field holds when it is less than the running copy. */
  write?: { readonly [K in keyof S]?: (value: S[K]) => unknown };
  /** Fields built again from the restored ones (a list saved once, its views derived). */
  derive?: (slice: S) => S;
}

/** A list's reader that keeps the items `isItem` takes, in their order. */
export function keptItems(isItem: (item: unknown) => boolean): (value: unknown) => unknown[] | undefined {
  return (value) => (Array.isArray(value) ? value.filter((item) => isItem(item)) : undefined);
}

/** A list's reader that reads every item and drops those `readItem` gives no value for. */
export function readItems<T>(readItem: (item: unknown) => T | null | undefined): (value: unknown) => T[] | undefined {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value) {
      const kept = readItem(item);
      if (kept !== null && kept !== undefined) read.push(kept);
    }
    return read;
  };
}

/** The first `count` items of a list: the saved copy of a list kept only to show offline. */
export function firstItems(count: number) {
  return <T>(list: readonly T[]): T[] => (list.length > count ? list.slice(0, count) : [...list]);
}

/** The last `count` items of a list (a chat: its newest messages). */
export function lastItems(count: number) {
  return <T>(list: readonly T[]): T[] => (list.length > count ? list.slice(list.length - count) : [...list]);
}
