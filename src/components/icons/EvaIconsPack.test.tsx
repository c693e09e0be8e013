/*
 * Keeps the registered Eva icons in step with the names written in the app's sources and checks
 * how they are drawn and loaded. The full set of names is read from the icon library's index, the
 * used ones are found by a text scan, and both are compared with the pack.
 */
import fs from 'fs';
import path from 'path';

import { Icon } from '@ui-kitten/components';
import React from 'react';

import { renderWithKit } from '../testing/renderWithKit';
import { EvaIconsPack } from './EvaIconsPack';

const SRC = path.join(__dirname, '..', '..');

/** Every name of the full Eva set. */
function allEvaNames(): Set<string> {
  // The index is read as text and not required, so no icon module runs; the names are taken from
  // its case labels.
  const index = fs.readFileSync(require.resolve('react-native-eva-icons/icons/index.js'), 'utf8');
  return new Set([...index.matchAll(/case '([^']+)'/g)].map((m) => m[1]));
}

/** The Eva names written anywhere in the app's own sources, as text. */
function namesInSources(all: Set<string>): string[] {
  const found = new Set<string>();
  for (const rel of fs.readdirSync(SRC, { recursive: true }) as string[]) {
    // Tests and testing helpers are skipped, so a name used only there need not be registered.
    if (!/\.tsx?$/.test(rel) || /\.test\.tsx?$/.test(rel) || rel.split(path.sep).includes('testing')) continue;
    const text = fs.readFileSync(path.join(SRC, rel), 'utf8');
    // The whole quoted text must be lower-case words joined by dashes and equal an Eva name. What
    // the text is used for does not matter, and a name put together at run time is not found.
    for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) if (all.has(m[1])) found.add(m[1]);
  }
  return [...found].sort();
}

test('every Eva icon name in the sources is registered (else run `npm run icons`)', () => {
  const all = allEvaNames();
  const named = namesInSources(all);
  // The scan itself works: names the app is known to show are among them.
  expect(named).toEqual(expect.arrayContaining(['arrow-back', 'chevron-down-outline', 'menu-outline']));
  // The first check finds names without an entry, the second entries unknown to the Eva set.
  expect(named.filter((name) => !(name in EvaIconsPack.icons))).toEqual([]);
  expect(Object.keys(EvaIconsPack.icons).filter((name) => !all.has(name))).toEqual([]);
});

test.each([
  ['the tint the kit sets on its style', { style: { width: 24, height: 24, tintColor: '#654321' } }, '#654321'],
  ['a fill given by the screen', { fill: '#123456', style: { width: 24, height: 24, tintColor: '#654321' } }, '#123456'],
])('a registered icon is drawn in %s', async (_name, props, fill) => {
  const screen = await renderWithKit(<Icon testID="icon" name="arrow-back" {...props} />);
  expect(screen.getByTestId('icon').props.fill).toBe(fill);
});

test('an icon module runs when the icon is first drawn, not when the pack is registered', () => {
  const ran: string[] = [];
  // Gives the pack a fresh module registry, so icons loaded by earlier tests do not count.
  jest.isolateModules(() => {
    jest.doMock('react-native-eva-icons/icons/Bulb', () => {
      ran.push('bulb');
      return { __esModule: true, default: () => null };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the pack
    const { EvaIconsPack: pack } = require('./EvaIconsPack') as typeof import('./EvaIconsPack');
    expect(Object.keys(pack.icons)).toContain('bulb');
    expect(ran).toEqual([]);
    // Two reads must give the same provider, and the module must have run once.
    expect(pack.icons.bulb).toBe(pack.icons.bulb);
    expect(ran).toEqual(['bulb']);
  });
});
