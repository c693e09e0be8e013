// A seeded generator of damaged copies of a saved tree. Plain data only, so the browser
// tests use it too.

import { isRecord } from '@/config/isRecord';

export type Tree = Record<string, unknown>;

const isContainer = (value: unknown): value is Tree | unknown[] => isRecord(value) || Array.isArray(value);

/** What a damaged value may be: a wrong kind, a hole in a list, a record of records. */
const DAMAGES: readonly ((value: unknown) => unknown)[] = [
  () => null,
  () => 0,
  () => -5,
  () => '',
  () => 'x',
  () => true,
  () => [],
  () => ({}),
  () => [null],
  () => [{}],
  () => ({ a: {} }),
  // Every field a record: what a writer that lost its values leaves.
  (value) => (isContainer(value) && !Array.isArray(value) ? Object.fromEntries(Object.keys(value).map((key) => [key, {}])) : { id: {} }),
  // A null item among the items.
  (value) => (Array.isArray(value) ? [null, ...value] : [value, null]),
  (value) => (Array.isArray(value) ? [...value, 'x', 42, [1]] : 'x'),
];

/**
 * A copy of `tree` with `count` values replaced, each at a path chosen by walking down
 * from a random slice; answers the copy and where it was damaged.
 */
export function damagedCopy(tree: Tree, random: () => number, count: number): { tree: Tree; damaged: string[] } {
  const copy = JSON.parse(JSON.stringify(tree)) as Tree;
  const damaged: string[] = [];
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  for (let n = 0; n < count; n += 1) {
    let parent: Tree | unknown[] = copy;
    let key: string | number = pick(Object.keys(copy).filter((slice) => slice !== '_persist'));
    const path: (string | number)[] = [key];
    // Go deeper while there is something to go into, more often near the top.
    for (let depth = 0; depth < 6; depth += 1) {
      const value: unknown = (parent as Record<string | number, unknown>)[key];
      if (!isContainer(value) || random() < 0.3 * depth) break;
      const keys: (string | number)[] = Array.isArray(value) ? value.map((_item, index) => index) : Object.keys(value);
      if (keys.length === 0) break;
      parent = value;
      key = pick(keys);
      path.push(key);
    }
    const damage = pick(DAMAGES);
    const next = damage((parent as Record<string | number, unknown>)[key]);
    (parent as Record<string | number, unknown>)[key] = next;
    damaged.push(`${path.join('.')} = ${JSON.stringify(next)}`);
  }
  return { tree: copy, damaged };
}
