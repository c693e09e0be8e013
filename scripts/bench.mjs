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
//   scale    a signed-in customer's screens at a real customer's size: two stand-ins, one
//            seeded small and one large (SCALE below), runs of the two interleaved in
//            Chromium at 390x844; each figure's median at both sizes and their ratio (the
//            orders list's heap, a burst of events on it and the state saved after it; an
//            order's details, chat and files, a live message, the heap with the chat open)
//
// Options: --only decode,writes,...   --runs N (loads per site: 9; runs per size for
// scale: 7). The floor is scripts/bench/floor-app (installed and exported once into a
// cache folder, kept per version of its sources), or the folder in BENCH_FLOOR holding
// its dist-web/ and dist-android/ exports. BENCH_APP_WEB names a web export of the app to
// measure instead of exporting the working tree.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';

import { exportWeb } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { values: opt } = parseArgs({
  options: { only: { type: 'string' }, runs: { type: 'string' } },
});
const sections = new Set((opt.only ?? 'decode,writes,table,bundles,start,scale').split(','));
const runs = Number(opt.runs ?? 9);
const scaleRuns = Number(opt.runs ?? 7);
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

async function launch(extraArgs = []) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync', ...extraArgs],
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

/**
 * The floor's exports: BENCH_FLOOR, or scripts/bench/floor-app (a blank Expo app on the same
 * toolchain, lockfile included) installed and exported once into a cache named by its sources.
 */
function floorBuilds() {
  if (process.env.BENCH_FLOOR) return process.env.BENCH_FLOOR;
  const source = path.join(root, 'scripts', 'bench', 'floor-app');
  const hash = createHash('sha256');
  for (const name of fs.readdirSync(source).sort()) hash.update(name).update(fs.readFileSync(path.join(source, name)));
  const cache = path.join(os.tmpdir(), 'quorvane-bench-floor', hash.digest('hex').slice(0, 16));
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
    if (exportWeb(appWeb, { quiet: true }) !== 0) throw new Error('the web export failed');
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

/**
 * The stand-in on a free port serving `webRoot`: the app's APIs answer as they do in use;
 * `scale` sizes its seeded customer (standin/README.md).
 */
function startStandin(webRoot, scale) {
  const args = ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--web-root', webRoot, ...(scale ? ['--scale', scale] : [])];
  const child = spawn(process.execPath, args, { cwd: root, env });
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

// ---- scale ----------------------------------------------------------------------------
// The two sizes measured. Orders are the customer's; messages and files are those of order
// 100140, which lists first.
const SCALE = {
  small: { label: '20', seed: 'orders=20,messages=20,files=10' },
  large: { label: '2,000', seed: 'orders=2000,messages=2000,files=500' },
};
const CHAT_ORDER_ID = 100140;
const CUSTOMER = { id: 4217, email: 'customer@quorvane.test', password: 'secret123' };

/**
 * The figures of the scale table, in the order printed; `goal` is the largest ratio wanted.
 * A step of SCALE_STEPS records each under its key (ms or bytes). `longest` names the
 * figure of the longest task during it, at most `longestGoal` ms at either size; `lands`
 * names a yes/no figure that must hold in every run, with the value at most `atMost` bytes.
 */
const SCALE_FIGURES = [
  { key: 'listHeap', label: 'JS heap on the orders list', unit: 'bytes', goal: 2 },
  { key: 'burst', label: '1,000 real-time events on the orders list, first to last commit', unit: 'ms', goal: 2,
    longest: 'burstLongestTask', longestGoal: 100 },
  { key: 'savedBytes', label: 'saved state after the burst', unit: 'MB', lands: 'savedLanded', atMost: 1e6 },
  { key: 'orderOpen', label: 'tap an order row to its details drawn', unit: 'ms', goal: 1.5 },
  { key: 'chatOpen', label: 'tap Messages to the first bubble drawn', unit: 'ms', goal: 2 },
  { key: 'liveMessage', label: 'a live message to its bubble drawn', unit: 'ms', goal: 2 },
  { key: 'filesOpen', label: 'tap Files to the rows drawn (10 -> 500 files)', unit: 'ms', goal: 2 },
  { key: 'chatHeap', label: 'JS heap with the chat open', unit: 'bytes', goal: 2 },
];

// In the page before its scripts: the time each real-time frame naming an action arrives.
function recordRealtime() {
  const Native = window.WebSocket;
  window.__liveAt = {};
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const name = typeof event.data === 'string' ? event.data.match(/action_name\W+(\w+)/)?.[1] : undefined;
        if (name) window.__liveAt[name] = performance.now();
      });
    }
  };
}

// In the page: records when `selector` first matches an element drawn inside the viewport
// (`window.__shown[key]`), and when the next pointer press starts (`window.__pressed[key]`).
// Nothing here must be left over from an earlier step under the same key.
function watchShown({ key, selector, press }) {
  window.__shown ??= {};
  window.__pressed ??= {};
  const inView = () => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight) return true;
    }
    return false;
  };
  if (press) {
    document.addEventListener('pointerdown', () => (window.__pressed[key] ??= performance.now()), { capture: true, once: true });
  }
  // Found in a commit, it is drawn once the next frame has been painted.
  let found = false;
  const check = () => {
    if (found) return;
    if (inView()) {
      found = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__shown[key] = performance.now()), 0));
      return;
    }
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
}

// In the page: the centre of the first element matching `selector` (and holding `text`)
// drawn inside the viewport; tabs and lists not shown lie beside it.
function centreInView({ selector, text }) {
  for (const el of document.querySelectorAll(selector)) {
    if (text && !el.textContent.includes(text)) continue;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width > 0 && x > 0 && y > 0 && x < innerWidth && y < innerHeight) return { x, y };
  }
  return null;
}

/** Waits for `pressed` ({selector, text?}) in view, presses it and gives the time to `selector` drawn in view. */
async function pressToShown(page, key, pressed, selector) {
  const target = await page.waitForFunction(centreInView, pressed, { timeout: 60000, polling: 50 });
  const { x, y } = await target.jsonValue();
  await page.evaluate(watchShown, { key, selector, press: true });
  await page.mouse.click(x, y);
  const handle = await page.waitForFunction((k) => window.__shown?.[k], key, { timeout: 60000, polling: 20 });
  return (await handle.jsonValue()) - (await page.evaluate((k) => window.__pressed[k], key));
}

async function heapInUse(page) {
  // Two full collections: what finalizers let go in the first, the second takes.
  await page.evaluate(() => window.gc?.());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
}

const BURST_EVENTS = 1000;
const BURST_ORDERS = 10;
const BURST_SENDERS = 16;

// In the page: from now on, the time of every DOM change and the longest task.
function watchBurst() {
  const burst = { changes: [], tasks: [] };
  window.__burst = burst;
  burst.observer = new MutationObserver(() => burst.changes.push(performance.now()));
  burst.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  burst.longTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) burst.tasks.push({ start: entry.startTime, duration: entry.duration });
  });
  burst.longTasks.observe({ type: 'longtask', buffered: false });
}

// In the page, once the burst's last event is drawn: its span up to the change seen by
// then, and the long tasks started in it.
function burstResult(seenAt) {
  const burst = window.__burst;
  burst.observer.disconnect();
  burst.longTasks.disconnect();
  const changes = burst.changes.filter((at) => at <= seenAt);
  const [first, last] = [changes[0] ?? seenAt, changes[changes.length - 1] ?? seenAt];
  const tasks = burst.tasks.filter((task) => task.start <= last);
  return {
    span: last - first,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    inLongTasks: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
}

const settle = (page, ms = 500) => page.waitForTimeout(ms);
const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(async (res) => {
    if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
    return res.json();
  });

/**
 * One run's steps, in order, on one page that starts signed in on the orders list; each may
 * record figures in `run.figures`. A figure of the orders list goes before the order's row
 * is pressed (the list is then as a returning customer sees it).
 */
const SCALE_STEPS = [
  async function ordersListHeap({ page, figures }) {
    const row = { selector: '[data-testid$="-cell-id"]', text: String(CHAT_ORDER_ID) };
    await page.waitForFunction(centreInView, row, { timeout: 60000, polling: 50 });
    await settle(page, 1500);
    figures.listHeap = await heapInUse(page);
  },
  async function ordersListBurst({ page, figures, standin, token }) {
    // The newest orders list first: each event renames one of the rows on screen.
    const answer = await fetch(`${standin.url}client/new-orders`, { headers: { authorization: `Bearer ${token}` } });
    const orders = (await answer.json()).data.orders.slice(0, BURST_ORDERS);
    if (orders.length < BURST_ORDERS) throw new Error(`the orders list holds ${orders.length} orders`);
    await page.evaluate(watchBurst);
    const sendStart = performance.now();
    // The last event renames the top row.
    const send = (i) => post(`${standin.url}dev/emit`, {
      userId: CUSTOMER.id,
      action_name: 'ORDER_UPDATED',
      action_data: { ...orders[(BURST_EVENTS - 1 - i) % BURST_ORDERS], topic: `Burst ${i}` },
    });
    // The stand-in sends an event before it answers. All but the last of each order go
    // out several at a time, in any order; the last ones then one after another, so each
    // order ends on its last topic and "Burst 999" comes last.
    let next = 0;
    const sender = async () => {
      while (next < BURST_EVENTS - BURST_ORDERS) await send(next++);
    };
    await Promise.all(Array.from({ length: BURST_SENDERS }, sender));
    for (let i = BURST_EVENTS - BURST_ORDERS; i < BURST_EVENTS; i += 1) await send(i);
    figures.burstSend = performance.now() - sendStart;
    const last = { selector: '[data-testid$="-cell-topic"]', text: `Burst ${BURST_EVENTS - 1}` };
    await page.waitForFunction(centreInView, last, { timeout: 300000, polling: 100 });
    const seenAt = await page.evaluate(() => performance.now());
    // Long tasks are reported after they end.
    await settle(page, 1000);
    const result = await page.evaluate(burstResult, seenAt);
    figures.burst = result.span;
    figures.burstLongestTask = result.longest;
    figures.burstInLongTasks = result.inLongTasks;
  },
  async function savedAfterBurst({ page, figures }) {
    const topic = `Burst ${BURST_EVENTS - 1}`;
    const landed = await page
      .waitForFunction((text) => window.localStorage.getItem('root')?.includes(text), topic, { timeout: 10000, polling: 100 })
      .then(() => true, () => false);
    figures.savedLanded = landed;
    figures.savedBytes = await page.evaluate(() => new TextEncoder().encode(window.localStorage.getItem('root') ?? '').length);
  },
  async function openOrder({ page, figures }) {
    const row = { selector: '[data-testid$="-cell-id"]', text: String(CHAT_ORDER_ID) };
    await page.waitForFunction(centreInView, row, { timeout: 60000, polling: 50 });
    await settle(page);
    figures.orderOpen = await pressToShown(page, 'order', row, '[data-testid="detail-topic"]');
  },
  async function openChat({ page, figures }) {
    await settle(page);
    figures.chatOpen = await pressToShown(page, 'chat', { selector: '[data-testid="orderTab-OrderMessages"]' }, '[data-testid^="messageBox-"]');
    await settle(page, 1000);
    figures.chatHeap = await heapInUse(page);
  },
  async function liveMessage({ page, figures, standin, round }) {
    const id = 990000 + round;
    await page.evaluate(watchShown, { key: 'live', selector: `[data-testid="message-${id}"]`, press: false });
    const stamp = new Date().toISOString().slice(0, 19).replace('T', ' ');
    await post(`${standin.url}dev/emit`, {
      userId: CUSTOMER.id,
      action_name: 'MESSAGE_RECEIVED',
      action_data: { id, order_id: CHAT_ORDER_ID, content: `A live message ${round}`, files: [], read: true,
        sender_name: 'Emma (Support)', sender_type: 'support', created_at: stamp },
    });
    const handle = await page.waitForFunction(() => window.__shown?.live, null, { timeout: 60000, polling: 20 });
    figures.liveMessage = (await handle.jsonValue()) - (await page.evaluate(() => window.__liveAt.MESSAGE_RECEIVED));
  },
  async function openFiles({ page, figures }) {
    await settle(page);
    figures.filesOpen = await pressToShown(page, 'files', { selector: '[data-testid="orderTab-OrderFiles"]' }, '[data-testid^="orderFile-"]');
  },
];

/** A browser context signed in as the seeded customer, past onboarding, on its first screen. */
async function signedInPage(browser, standin) {
  const session = await post(`${standin.url}v2/auth/login`, { email: CUSTOMER.email, password: CUSTOMER.password });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const saved = {
    root: JSON.stringify({ app: { isOnboardingChecked: true, userData: session.user }, _persist: { version: -1, rehydrated: true } }),
    'quorvane.secure.quorvane.accessToken': session.access_token,
  };
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, saved);
  await context.addInitScript(recordRealtime);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(standin.url);
  return { context, page, errors, token: session.access_token };
}

async function scale() {
  const web = appWebBuild();
  const standins = {};
  for (const [size, { seed }] of Object.entries(SCALE)) standins[size] = await startStandin(web, seed);
  const figures = { small: [], large: [] };
  // window.gc, for heapInUse.
  const browser = await launch(['--js-flags=--expose-gc']);
  try {
    for (let round = 0; round < scaleRuns + 1; round += 1) {
      for (const size of Object.keys(SCALE)) {
        const { context, page, errors, token } = await signedInPage(browser, standins[size]);
        const run = { page, figures: {}, standin: standins[size], round, token };
        try {
          for (const step of SCALE_STEPS) await step(run);
        } catch (error) {
          throw new Error(`scale, ${size}, step failed: ${error.message}${errors.length ? `\npage errors: ${errors.join('; ')}` : ''}`);
        } finally {
          await context.close();
        }
        if (round > 0) figures[size].push(run.figures);
      }
    }
  } finally {
    await browser.close();
    for (const standin of Object.values(standins)) standin.close();
  }
  const shown = (unit, value) => {
    if (unit === 'bytes') return mib(value);
    if (unit === 'MB') return `${fixed(value / 1e6, 2)} MB`;
    return value >= 10000 ? `${fixed(value / 1000, 1)} s` : `${fixed(value, 0)} ms`;
  };
  const medianOf = (size, key) => median(figures[size].map((f) => f[key]));
  const rows = SCALE_FIGURES.map(({ key, label, unit, goal, longest, longestGoal, lands, atMost }) => {
    const sizes = ['small', 'large'];
    const [small, large] = sizes.map((size) => medianOf(size, key));
    const ratio = large / small;
    const cells = [small, large].map((value) => shown(unit, value));
    const goals = [];
    let met = true;
    if (goal !== undefined) {
      goals.push(`<= x${goal}`);
      met &&= ratio <= goal;
    }
    if (longest) {
      const tasks = sizes.map((size) => medianOf(size, longest));
      tasks.forEach((ms, i) => (cells[i] += ` (longest task ${fixed(ms, 0)} ms)`));
      goals.push(`no task over ${longestGoal} ms`);
      met &&= tasks.every((ms) => ms <= longestGoal);
    }
    if (lands) {
      const landed = sizes.map((size) => figures[size].filter((f) => f[lands]).length);
      landed.forEach((count, i) => (cells[i] += `, landed ${count}/${figures[sizes[i]].length}`));
      goals.unshift('lands');
      met &&= landed.every((count, i) => count === figures[sizes[i]].length);
    }
    if (atMost !== undefined) {
      goals.push(`<= ${shown(unit, atMost)}`);
      met &&= large <= atMost && small <= atMost;
    }
    return [label, ...cells, `x${fixed(ratio)}`, goals.join(', '), met ? 'met' : 'NOT met'];
  });
  const head = ['figure (20 -> 2,000 unless said)', 'small', 'large', 'ratio', 'goal', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => row[i].length)));
  say(`scale: ${SCALE.small.seed} against ${SCALE.large.seed}, interleaved, medians of ${scaleRuns}`);
  for (const row of [head, ...rows]) say(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd()}`);
  const burstNote = (size) =>
    `${shown('ms', medianOf(size, 'burstInLongTasks'))} in long tasks, sent over ${shown('ms', medianOf(size, 'burstSend'))}`;
  say(`  the burst: ${burstNote('small')} at ${SCALE.small.label}; ${burstNote('large')} at ${SCALE.large.label}`);
}

try {
  if (sections.has('decode')) decode();
  if (sections.has('writes')) writes();
  if (sections.has('table')) await table();
  if (sections.has('bundles')) bundles();
  if (sections.has('start')) await start();
  if (sections.has('scale')) await scale();
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
