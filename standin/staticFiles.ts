/** Serves the web build: files under the root, index.html for single-page routes. */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply } from './http';

/**
 * Turns a URL path into a ready reply holding a file's bytes, content type and cache header.
 * staticFile decodes the path, confines it to the root and tries the target, then an index.html
 * beneath it; spaIndex goes straight to the root's own index.html. Both end in readFile, where
 * undefined means nothing to serve, so callers get no exception from a failed read.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFile(file: string): Promise<Reply | undefined> {
  try {
    const stat = await fs.stat(file);
    // A directory gives undefined here, which lets staticFile go on to the index.html inside it.
    if (!stat.isFile()) return undefined;
    const body = await fs.readFile(file);
    const html = file.endsWith('.html');
    return {
      status: 200,
      body,
      contentType: contentTypeOf(file),
      headers: { 'Cache-Control': html ? 'no-cache' : 'public, max-age=300' },
    };
  } catch {
    return undefined;
  }
}

/**
 * The file for a URL path, or undefined. Paths that leave the root (after
 * decoding) are never served.
 */
export async function staticFile(root: string, urlPath: string): Promise<Reply | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Tested after decoding, because %00 turns into a NUL character only then.
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  // Normalizing with a leading slash drops any ".." that would climb above it: "/../a.js" becomes
  // "/a.js", and the added dot makes that relative to base.
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with base /srv/web, a bare prefix test would also accept /srv/web-old.
  if (target !== base && !target.startsWith(base + path.sep)) return undefined;
  const direct = await readFile(target);
  if (direct) return direct;
  return readFile(path.join(target, 'index.html'));
}

/** index.html of the root, for single-page routes. */
export function spaIndex(root: string): Promise<Reply | undefined> {
  return readFile(path.join(path.resolve(root), 'index.html'));
}
