#!/usr/bin/env node
// The web build, one way for every script: `expo export --platform web`, then (in a
// production build) the page names each of the build's other scripts (the drawn part's
// chunk) for the browser to fetch at once, beside the start-up bundle. Without it the chunk's fetch (and its parse,
// off the main thread) would start only once the start-up bundle had been parsed and run.
//
//   node scripts/webExport.mjs OUTPUT_DIR [--dev]     (as `npm run export:web`)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Adds a preload link for every script of the build the page does not load itself. */
export function preloadChunks(outputDir) {
  const page = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const links = fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .filter((src) => !html.includes(`src="${src}"`) && !html.includes(`href="${src}"`))
    .map((src) => `<link rel="preload" as="script" href="${src}">`);
  if (links.length === 0) return;
  html = html.replace('</head>', `${links.join('')}</head>`);
  fs.writeFileSync(page, html);
}

/**
 * Exports the web app into `outputDir` (a development build with `dev`; `quiet` keeps the
 * export's log unless it fails); answers the exit status.
 */
export function exportWeb(outputDir, { dev = false, env = {}, quiet = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', ...(dev ? ['--dev', '--no-minify'] : []), '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 1 << 28,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    if (quiet) console.error(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-3000));
    return result.status ?? 1;
  }
  // A development build loads its chunks with fetch, which a script preload does not serve.
  if (!dev) preloadChunks(path.resolve(root, outputDir));
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [outputDir, ...flags] = process.argv.slice(2);
  if (!outputDir) {
    console.error('usage: node scripts/webExport.mjs OUTPUT_DIR [--dev]');
    process.exit(2);
  }
  process.exit(exportWeb(outputDir, { dev: flags.includes('--dev') }));
}
