import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

/** Largest request body accepted (profile pictures travel as base64 inside JSON). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export const CORS_ALLOWED_HEADERS = 'Content-type, apiKey';
export const CORS_ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** A failure that the dispatcher turns into an HTTP reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Adds the CORS headers to every answer: the dev server may serve the app from another origin. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin !== '' ? origin : '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS);
  res.setHeader('Access-Control-Allow-Methods', CORS_ALLOWED_METHODS);
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Bodies smaller than this go out as they are: compressing them saves nothing worth the work. */
const COMPRESS_FROM_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding the client accepts, brotli first, as a web host serves it. */
export function acceptedEncoding(req: IncomingMessage | undefined): ContentEncoding | undefined {
  const accept = req === undefined ? '' : (header(req, 'accept-encoding') ?? '');
  const offered = accept.split(',').map((part) => {
    const [name = '', ...params] = part.trim().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    return refused ? '' : name.trim().toLowerCase();
  });
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

/** Compresses a body quickly, as a host compresses what it builds on the fly. */
export function compress(bytes: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: 6 });
  return brotliCompressSync(bytes, { params: brotliParams(5, bytes.length) });
}

/** Compresses a file as small as the encoding allows, off the main thread (static files). */
export function compressThoroughly(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, packed: Buffer) => (error ? reject(error) : resolve(packed));
    if (encoding === 'gzip') gzip(bytes, { level: 9 }, done);
    else brotliCompress(bytes, { params: brotliParams(11, bytes.length) }, done);
  });
}

function brotliParams(quality: number, size: number): Record<number, number> {
  return { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size };
}

/** Sends a body, compressed when the client accepts it and the body is worth it. */
export function sendBody(
  res: ServerResponse,
  bytes: Buffer,
  compressed?: (encoding: ContentEncoding) => Buffer,
): void {
  const encoding = bytes.length >= COMPRESS_FROM_BYTES ? acceptedEncoding(res.req) : undefined;
  res.setHeader('Vary', 'Origin, Accept-Encoding');
  if (encoding === undefined) {
    res.setHeader('Content-Length', bytes.length);
    res.end(res.req?.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const body = compressed ? compressed(encoding) : compress(bytes, encoding);
  res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  sendBody(res, Buffer.from(JSON.stringify(body)));
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers?: Record<string, string>,
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  for (const [name, value] of Object.entries(headers ?? {})) res.setHeader(name, value);
  res.setHeader('Content-Length', Buffer.byteLength(html));
  res.end(html);
}

export function sendBytes(res: ServerResponse, status: number, type: string, bytes: Buffer): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', bytes.length);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(bytes);
}

export function redirect(res: ServerResponse, location: string, status = 303): void {
  res.statusCode = status;
  res.setHeader('Location', location);
  res.setHeader('Content-Length', 0);
  res.end();
}

/** Escapes a text for HTML content and attribute values alike. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON body; an empty body counts as {}. */
export function parseJsonBody(raw: Buffer): unknown {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
}

/** Parses an HTML form body (application/x-www-form-urlencoded). */
export function parseFormBody(raw: Buffer): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(raw.toString('utf8'))) fields[key] = value;
  return fields;
}

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used to reach us, so that every address in the data matches it. */
export function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  const usable = typeof host === 'string' && HOST_PATTERN.test(host) ? host : fallbackHost;
  return `http://${usable}`;
}

/** Reads a header that may arrive under any capitalisation (node lower-cases them). */
export function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0];
  return value;
}

export function acceptsHtml(req: IncomingMessage): boolean {
  const accept = header(req, 'accept') ?? '';
  return accept.includes('text/html');
}

/** Reads a cookie by name. */
export function cookie(req: IncomingMessage, name: string): string | undefined {
  const raw = header(req, 'cookie');
  if (!raw) return undefined;
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

// Narrowing helpers for bodies and queries.

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}
