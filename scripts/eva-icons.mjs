#!/usr/bin/env node
// Writes src/components/icons/evaIcons.ts: the Eva icons whose names appear as text in
// the app's sources, so the bundle carries those and not the whole set of ~490.
// Run it after naming a new icon (`npm run icons`); a unit test fails until then.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'src/components/icons/evaIcons.ts');

/** Eva icon name → its module under react-native-eva-icons/icons. */
export function evaIconFiles() {
  const index = fs.readFileSync(path.join(root, 'node_modules/react-native-eva-icons/icons/index.js'), 'utf8');
  return new Map([...index.matchAll(/case '([^']+)':\s*return require\('\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]));
}

/** Every text literal of the app's own sources (tests and test helpers left out). */
export function sourceLiterals(dir = path.join(root, 'src')) {
  const found = new Set();
  for (const rel of fs.readdirSync(dir, { recursive: true })) {
    const file = String(rel);
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing')) continue;
    if (path.join(dir, file) === OUT) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) found.add(m[1]);
  }
  return found;
}

export function namedIcons() {
  const files = evaIconFiles();
  const literals = sourceLiterals();
  return [...files.keys()].filter((name) => literals.has(name)).sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = evaIconFiles();
  const names = namedIcons();
  const lines = [
    '// Written by scripts/eva-icons.mjs (`npm run icons`) from the icon names in the sources.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- an icon\'s module runs when it is first drawn */',
    "import type { ComponentType } from 'react';",
    "import type { SvgProps } from 'react-native-svg';",
    '',
    '/** The Eva icons the app names, by name; each getter requires its module. */',
    'export const EVA_ICONS: Readonly<Record<string, ComponentType<SvgProps>>> = {',
    ...names.flatMap((name) => {
      const mod = `react-native-eva-icons/icons/${files.get(name)}`;
      return [
        `  get '${name}'() {`,
        `    return (require('${mod}') as typeof import('${mod}')).default;`,
        '  },',
      ];
    }),
    '};',
    '',
  ];
  fs.writeFileSync(OUT, lines.join('\n'));
  console.log(`${path.relative(root, OUT)}: ${names.length} icons`);
}
