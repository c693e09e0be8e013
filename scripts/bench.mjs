#!/usr/bin/env node
// `npm run bench`: the figures the project measures by itself, as ratios from one run.
// A benchmark, not a test: CI does not run it and nothing here passes or fails on a time.
//
//   decode   real-time decode + reduce through the action chain, against raw inflate +
//            JSON.parse of the same payloads (1.3 KB and 50 KB), in Node
//   writes   storage writes of the app's store for 1,000 dispatches 1 ms apart
//   table    CollapsibleTable mount to first paint, 2,000 rows against 20, in Chromium
//   bundles  web JS gzip and Android Hermes bundle of the app against the floor app
//   start    web cold start, fresh (onboarding) and returning (restored state, first
//            order-form step), against the floor, interleaved loads in Chromium; the app
//            is served by the stand-in, so its requests are answered as in use
//
// Options: --only decode,writes,...   --runs N (loads per site for table and start, 9)
// The floor is ../shared/bench/floor-app (exported once into a cache folder), or the
// folder in BENCH_FLOOR holding its dist-web/ and dist-android/ exports. BENCH_APP_WEB
// names a web export of the app to measure instead of exporting the working tree.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { values: opt } = parseArgs({
  options: { only: { type: 'string' }, runs: { type: 'string', default: '9' } },
});
const sections = new Set((opt.only ?? 'decode,writes,table,bundles,start').split(','));
const runs = Number(opt.runs);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-'));
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 1 << 28, ...options });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed:\n${(result.stderr || result.stdout || '').slice(-3000)}`);
  }
  return result.stdout;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fixed = (x, digits = 2) => Number(x).toFixed(digits);
const kib = (bytes) => `${fixed(bytes / 1024, 1)} KiB`;
const mib = (bytes) => `${fixed(bytes / 1024 / 1024, 2)} MiB`;
const lines = [];
const say = (line) => {
  lines.push(line);
  console.log(line);
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (fs.existsSync(path.join(dir, name))) return path.join(dir, name);
    }
  }
  return '/usr/bin/chromium';
}

async function launch() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

// A static server for one folder; a path without an extension gets index.html.
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.css': 'text/css',
  '.png': 'image/png', '.ttf': 'font/ttf', '.svg': 'image/svg+xml' };
function serve(dir) {
  const server = http.createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir)) return res.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(file)) return res.writeHead(404).end();
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

function jsGzip(dir) {
  let raw = 0;
  let gzip = 0;
  for (const rel of fs.readdirSync(dir, { recursive: true })) {
    if (!/\.m?js$/.test(String(rel))) continue;
    const bytes = fs.readFileSync(path.join(dir, String(rel)));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function hermesBytes(dir) {
  let total = 0;
  for (const rel of fs.readdirSync(dir, { recursive: true })) {
    if (String(rel).endsWith('.hbc')) total += fs.statSync(path.join(dir, String(rel))).size;
  }
  return total;
}

/** The floor's exports: BENCH_FLOOR, or ../shared/bench/floor-app exported once into a cache. */
function floorBuilds() {
  if (process.env.BENCH_FLOOR) return process.env.BENCH_FLOOR;
  const source = path.resolve(root, '..', 'shared', 'bench', 'floor-app');
  if (!fs.existsSync(source)) throw new Error(`no floor app at ${source}: set BENCH_FLOOR`);
  const cache = path.join(os.tmpdir(), 'quorvane-bench-floor', 'floor-app');
  if (!fs.existsSync(path.join(cache, 'dist-android'))) {
    console.error('exporting the floor app once (npm ci and two exports)...');
    fs.rmSync(cache, { recursive: true, force: true });
    fs.cpSync(source, cache, { recursive: true, filter: (file) => !/node_modules|dist-/.test(file) });
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: cache });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], { cwd: cache });
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { cwd: cache });
  }
  return cache;
}

let appWeb;
function appWebBuild() {
  if (!appWeb && process.env.BENCH_APP_WEB) appWeb = path.resolve(process.env.BENCH_APP_WEB);
  if (!appWeb) {
    appWeb = path.join(work, 'app-web');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appWeb]);
  }
  return appWeb;
}

function decode() {
  const out = JSON.parse(run('npx', ['tsx', 'scripts/bench/decode.ts']).trim().split('\n').pop());
  say('decode + reduce against raw inflate + JSON.parse (1 = as fast; higher is better)');
  for (const [size, r] of Object.entries(out)) {
    say(`  ${size.padEnd(8)} ${fixed(r.ratio)}   (chain ${fixed(r.chainUs, 1)} µs, raw ${fixed(r.rawUs, 1)} µs)`);
  }
}

function writes() {
  const file = path.join(work, 'writes.json');
  run('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--silent'], { env: { ...env, BENCH_OUT: file } });
  const out = JSON.parse(fs.readFileSync(file, 'utf8'));
  say(`storage writes for 1,000 dispatches 1 ms apart: ${out.writes}, last state written: ${out.lastWritten ? 'yes' : 'NO'}`);
}

async function table() {
  const { build } = await import('esbuild');
  const dir = path.join(work, 'table');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/table/page.tsx')],
    bundle: true,
    minify: true,
    outfile: path.join(dir, 'page.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'window' },
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'file' },
    jsx: 'automatic',
    logLevel: 'error',
  });
  fs.writeFileSync(path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
    '<body><div id="root"></div><script src="page.js"></script></body></html>');
  const server = await serve(dir);
  const browser = await launch();
  const times = { 20: [], 2000: [] };
  try {
    for (let round = 0; round < runs + 1; round += 1) {
      for (const rows of [20, 2000]) {
        const page = await browser.newPage();
        await page.goto(`${urlOf(server)}?rows=${rows}`);
        const handle = await page.waitForFunction(() => window.__tableBench, null, { timeout: 60000 });
        const { ms } = await handle.jsonValue();
        if (round > 0) times[rows].push(ms);
        await page.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [few, many] = [median(times[20]), median(times[2000])];
  say(`CollapsibleTable mount to first paint, 2,000 rows / 20 rows: x${fixed(many / few)}   (${fixed(many, 0)} ms / ${fixed(few, 0)} ms, medians of ${runs})`);
}

function bundles() {
  const floor = floorBuilds();
  const web = jsGzip(appWebBuild());
  const floorWeb = jsGzip(path.join(floor, 'dist-web'));
  const android = path.join(work, 'app-android');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android]);
  const [app, base] = [hermesBytes(android), hermesBytes(path.join(floor, 'dist-android'))];
  say(`web JS gzip, app / floor: x${fixed(web.gzip / floorWeb.gzip)}   (${kib(web.gzip)} vs ${kib(floorWeb.gzip)}; raw ${kib(web.raw)})`);
  say(`Android Hermes bundle, app / floor: x${fixed(app / base)}   (${mib(app)} vs ${mib(base)})`);
}

// Runs in the page before its scripts: the moment the target shows, in the page's clock.
function watch({ target, seed }) {
  if (seed) for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
  const done = () => {
    const el = document.querySelector(target);
    const box = el?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.__shownAt ??= performance.now();
      return;
    }
    requestAnimationFrame(done);
  };
  requestAnimationFrame(done);
  new MutationObserver(() => {
    const el = document.querySelector(target);
    const box = el?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__shownAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The stand-in on a free port serving `webRoot`: the app's APIs answer as they do in use. */
function startStandin(webRoot) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--web-root', webRoot], { cwd: root, env });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const url = text.match(/https?:\/\/[\w.:[\]-]+/)?.[0];
      if (url) resolve({ url: `${url.replace('0.0.0.0', '127.0.0.1')}/`, close: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}): ${text}`)));
  });
}

async function start() {
  const floor = floorBuilds();
  const floorServer = await serve(path.join(floor, 'dist-web'));
  const standin = await startStandin(appWebBuild());
  // A customer who went through onboarding before: the saved tree restores it.
  const returning = { root: JSON.stringify({ app: { isOnboardingChecked: true }, _persist: { version: -1, rehydrated: true } }) };
  const sites = [
    { name: 'floor', url: urlOf(floorServer), target: '[data-testid="floor-ready"]' },
    { name: 'fresh', url: standin.url, target: '[data-testid="onboarding-step-1"]' },
    { name: 'returning', url: standin.url, target: '[data-testid="orderFormFirstStep"]', seed: returning },
  ];
  const times = Object.fromEntries(sites.map((site) => [site.name, []]));
  const browser = await launch();
  try {
    for (let round = 0; round < runs + 1; round += 1) {
      for (const site of sites) {
        const context = await browser.newContext();
        await context.addInitScript(watch, { target: site.target, seed: site.seed ?? null });
        const page = await context.newPage();
        await page.goto(site.url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(() => window.__shownAt, null, { timeout: 60000, polling: 50 });
        if (round > 0) times[site.name].push(await handle.jsonValue());
        await context.close();
      }
    }
  } finally {
    await browser.close();
    floorServer.close();
    standin.close();
  }
  const base = median(times.floor);
  for (const name of ['fresh', 'returning']) {
    const label = name === 'fresh' ? 'web cold start to onboarding-step-1' : 'returning cold start to the first order-form step';
    say(`${label}, app / floor: x${fixed(median(times[name]) / base)}   (${fixed(median(times[name]), 0)} ms vs ${fixed(base, 0)} ms, medians of ${runs})`);
  }
}

try {
  if (sections.has('decode')) decode();
  if (sections.has('writes')) writes();
  if (sections.has('table')) await table();
  if (sections.has('bundles')) bundles();
  if (sections.has('start')) await start();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
