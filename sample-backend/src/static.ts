import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { acceptsHtml, compress, compressThoroughly, sendBody, type ContentEncoding } from './http';

// Serves the web build: its files with the right content types, and index.html for every other
// page address that a browser asks for, so that the app's own routes load after a reload.

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/** Paths that belong to the back end itself and never fall back to the app's page. */
const BACKEND_PREFIXES = ['/v2/', '/Event/', '/__control/', '/site/', '/media/', '/el/'];

function fileInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const stat = statSync(full);
    if (stat.isFile()) return full;
    const index = join(full, 'index.html');
    return stat.isDirectory() && existsSync(index) ? index : undefined;
  } catch {
    return undefined;
  }
}

/** Types worth compressing; pictures, fonts (WOFF2 is compressed already) and video are not. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);

// Each file is compressed thoroughly once per encoding, off the main thread, and kept while it is
// unchanged on disk; until that is done, answers are compressed quickly instead.
const compressedFiles = new Map<string, { mtimeMs: number; size: number; bytes?: Buffer }>();

function compressedFile(file: string, bytes: Buffer, encoding: ContentEncoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const kept = compressedFiles.get(key);
  const current = kept !== undefined && kept.mtimeMs === mtimeMs && kept.size === size;
  if (current && kept.bytes) return kept.bytes;
  if (!current) {
    const entry: { mtimeMs: number; size: number; bytes?: Buffer } = { mtimeMs, size };
    compressedFiles.set(key, entry);
    void compressThoroughly(bytes, encoding).then(
      (packed) => (entry.bytes = packed),
      () => compressedFiles.delete(key),
    );
  }
  return compress(bytes, encoding);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const ext = extname(file).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=300');
  if (COMPRESSIBLE.has(ext)) {
    const bytes = readFileSync(file);
    sendBody(res, bytes, (encoding) => compressedFile(file, bytes, encoding));
    return;
  }
  res.setHeader('Content-Length', statSync(file).size);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** Answers from the web build when it can; false leaves the request to the caller. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  pathname: string,
): boolean {
  if (webRoot === '' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const root = resolve(webRoot);
  if (!existsSync(root)) return false;
  const file = fileInside(root, pathname);
  if (file) {
    sendFile(req, res, file);
    return true;
  }
  const index = join(root, 'index.html');
  const isBackendPath = BACKEND_PREFIXES.some((prefix) => pathname.startsWith(prefix));
  if (!isBackendPath && extname(pathname) === '' && acceptsHtml(req) && existsSync(index)) {
    sendFile(req, res, index);
    return true;
  }
  return false;
}
