/**
 * Starts the stand-in: `tsx standin/main.ts [--port N] [--host H] [--web-root DIR]`.
 * The port comes from --port, else STANDIN_PORT, else PORT, else 8787; 0 picks
 * a free one. The address is printed once the server listens.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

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

async function main(): Promise<void> {
  const webRoot = argument('web-root') ?? process.env.STANDIN_WEB_ROOT;
  const standin = await createStandin({
    port: portSetting(),
    host: argument('host') ?? process.env.STANDIN_HOST,
    webRoot: webRoot ? path.resolve(webRoot) : undefined,
    log: true,
  });
  console.log(`[standin] listening on ${standin.url} (port ${standin.port})`);
  const shownRoot = webRoot ? path.resolve(webRoot) : path.resolve(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(shownRoot, 'index.html'))) {
    console.log(`[standin] no web build in ${shownRoot} (npm run export:web makes one); the APIs work without it`);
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
