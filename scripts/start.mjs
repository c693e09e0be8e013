// `npm start`: builds the web app (development build) and serves it from the stand-in
// service, which also answers every API the app calls. Prints the address to open.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { exportWeb } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const status = exportWeb('dist/web-dev', { dev: true });
if (status !== 0) process.exit(status);

const server = spawn('npx', ['tsx', 'standin/main.ts', '--web-root', 'dist/web-dev'], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
