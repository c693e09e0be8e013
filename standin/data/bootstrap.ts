/**
 * The bootstrap data the stand-in serves: the app's own built-in copy, so the
 * served lists and the app's defaults never drift apart.
 */
import { DEFAULT_BOOTSTRAP_DATA } from '../../src/config/defaultBootstrapData';
import type { BootstrapData } from '../../src/config/types';

/** A fresh, mutable copy (tests may change the served data without touching the app's constant). */
export function freshBootstrapData(): BootstrapData {
  return structuredClone(DEFAULT_BOOTSTRAP_DATA) as BootstrapData;
}

interface Row {
  id: number;
}

/** The row of a reference list with this id (ids match by strict equality). */
export function rowById<T extends Row>(list: readonly T[], id: number): T | undefined {
  return list.find((row) => row.id === id);
}

/** Display text of a reference row, "" for an unknown id. */
export function rowText(list: readonly (Row & { text: string })[], id: number): string {
  return rowById(list, id)?.text ?? '';
}
