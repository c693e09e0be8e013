/**
 * Starts the stand-in: `tsx standin/main.ts [--port N] [--host H] [--web-root DIR]
 * [--scale orders=N,messages=N,files=N]`.
 * The port comes from --port, else STANDIN_PORT, else PORT, else 8787; 0 picks
 * a free one. The web build comes from --web-root, else STANDIN_WEB_ROOT, else the
 * newer of dist/web and dist/web-dev; --scale (or STANDIN_SCALE) sizes the seeded customer.
 * The address is printed once the server listens.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { parseScaleSeed } from './data/scale';
import { DEFAULT_PORT, createStandin } from './server';

function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

function portSetting(): number {
  const text = argument('port') ?? process.env.STANDIN_PORT ?? process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}

/** The web builds the project makes: `npm run export:web`, and `npm start` / `npm test`. */
const BUILDS = ['dist/web', 'dist/web-dev'].map((folder) => path.resolve(__dirname, '..', folder));

function builtAt(root: string): number {
  try {
    return statSync(path.join(root, 'index.html')).mtimeMs;
  } catch {
    return -1;
  }
}

/** Without a choice, the newest web build there is (the first one when there is none). */
function defaultWebRoot(): string {
  return [...BUILDS].sort((a, b) => builtAt(b) - builtAt(a))[0];
}

async function main(): Promise<void> {
  const chosen = argument('web-root') ?? process.env.STANDIN_WEB_ROOT;
  const webRoot = chosen ? path.resolve(chosen) : defaultWebRoot();
  const standin = await createStandin({
    port: portSetting(),
    host: argument('host') ?? process.env.STANDIN_HOST,
    webRoot,
    scale: parseScaleSeed(argument('scale') ?? process.env.STANDIN_SCALE ?? ''),
    log: true,
  });
  console.log(`[standin] listening on ${standin.url} (port ${standin.port})`);
  if (existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`[standin] serving the web build in ${webRoot}`);
  } else {
    console.log(
      `[standin] no web build in ${webRoot} (npm run export:web or npm start makes one); the APIs work without it`,
    );
  }
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[standin] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
