// `npm test`: builds the web app, then runs every Jest project (unit, stand-in, and the
// browser tests in e2e/), and prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, '.ci', 'out');
mkdirSync(outDir, { recursive: true });

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// The browser tests drive the development web build (it carries the store inspector),
// and a second one without the free-essays tab.
const webBuilds = [
  { outputDir: 'dist/web-dev', env: {} },
  { outputDir: 'dist/web-dev-no-essays', env: { EXPO_PUBLIC_SHOW_FREE_ESSAYS: 'false' } },
];
for (const { outputDir, env } of webBuilds) {
  const skipBuild = process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(root, outputDir, 'index.html'));
  if (skipBuild) continue;
  const status = exportWeb(outputDir, { dev: true, env });
  if (status !== 0) {
    console.error(`web build failed: ${outputDir}`);
    process.exit(status);
  }
}

// Unit and stand-in tests first, then the browser tests with fewer workers: each
// browser test runs a server and a Chromium, and a loaded machine makes them slow.
const extra = process.argv.slice(2);
const phases = [
  { name: 'unit', args: ['--selectProjects', 'app', 'standin', 'build'] },
  { name: 'e2e', args: ['--selectProjects', 'e2e', '--maxWorkers=4'] },
];
let status = 0;
let passed = 0;
let failed = 0;
for (const phase of phases) {
  const results = path.join(outDir, `jest-${phase.name}.json`);
  const phaseStatus = run(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${results}`, ...phase.args, ...extra],
    { TZ: 'UTC' },
  );
  if (phaseStatus !== 0) status = phaseStatus;
  if (existsSync(results)) {
    const report = JSON.parse(readFileSync(results, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else {
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
