/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEFAULT_API_KEY, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Builds a small web build in a temporary folder, starts a back end on it and checks file types,
 * the app page given for page addresses, refused paths and compression. The files are written
 * before the server starts and removed after it closes. There is no reset between these tests, so
 * a change such as the raised event count lasts until the end of the suite.
 */
let backend: SampleBackend;
let base: string;
let webRoot: string;
/**
 * 400 lines of 34 bytes make 13,600 bytes of repetitive text, which shrinks well under either
 * encoding.
 */
const script = 'console.log("a line of the app");\n'.repeat(400);

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so runs at the same time get separate folders.
  base = mkdtempSync(join(tmpdir(), 'web-build-'));
  webRoot = join(base, 'dist');
  // Lies next to `dist`, outside the served root. It has to exist, or the 404 cases that aim at it
  // would prove nothing.
  writeFileSync(join(base, 'secret.txt'), 'not for the web');
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(webRoot, 'assets', 'font.ttf'), 'font');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'large.js'), script);
  // 4096 equal bytes would shrink sharply if compressed, so an unchanged length shows that the
  // picture was left alone.
  writeFileSync(join(webRoot, 'assets', 'large.png'), Buffer.alloc(4096, 7));
  backend = await startSampleBackend({ webRoot });
});
afterAll(async () => {
  // The server closes first, so that nothing is still reading the folder when it is deleted.
  await backend.close();
  rmSync(base, { recursive: true, force: true });
});

const html = { Accept: 'text/html,application/xhtml+xml' };

describe('the web build', () => {
  it.each([
    ['/_expo/static/js/web/entry-1.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s with its content type', async (path, type) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each(['/mobile/tickets?username=attendee%40example.com', '/EventPicker/Home', '/tickets'])(
    'answers the app page for %s when a browser asks for a page',
    async (path) => {
      // None of these paths is a file in the build; the `Accept` header asking for HTML is what
      // brings the app page with status 200.
      const response = await fetch(`${backend.url}${path}`, { headers: html });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('id="root"');
    },
  );

  // `/mobile/tickets` gave the app page above and differs here only in its `Accept` header. The
  // missing script shows the reverse: accepting HTML is not enough when the path names a script.
  it.each([
    ['a missing script', '/_expo/static/js/web/missing.js', html],
    ['a page asked for without accepting HTML', '/mobile/tickets', { Accept: 'application/json' }],
    ['a file beside the build', '/..%2Fsecret.txt', html],
    ['a file beside the build, encoded twice', '/%2E%2E%2Fsecret.txt', html],
    ['a back-end path', '/__control/nothing', html],
  ])('answers 404 for %s', async (_label, path, headers) => {
    // The encoded slash keeps the dots inside one segment, so `fetch` sends the path as written. A
    // plain `../` would be resolved by the client before the request left.
    const response = await fetch(`${backend.url}${path}`, { headers });
    expect(response.status).toBe(404);
  });
});

/** A raw GET: fetch would undo the compression before the test could see it. */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Chunks are joined as bytes and never as text, since decoding compressed data to a string
    // would damage it. A connection error rejects the promise.
    get(`${backend.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('compression', () => {
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // In the first row br wins although gzip is listed first. In the third, `q=0` marks br as not
  // acceptable, so gzip must be chosen even though br is named.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
  ])('serves a script to a client accepting %s as %s, byte for byte', async (accept, encoding) => {
    // Twice: the first answer is compressed quickly, later ones from the thorough copy.
    for (let round = 0; round < 2; round += 1) {
      const reply = await rawGet('/_expo/static/js/web/large.js', { 'Accept-Encoding': accept });
      expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
      // The length has to be that of the compressed body, not the script's 13,600 bytes.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode[encoding]!(reply.body).toString()).toBe(script);
      // Leaves time for the thorough copy to be made before the second round asks again.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });

  it('sends pictures as they are', async () => {
    const reply = await rawGet('/assets/large.png', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4096);
  });

  it('compresses a large JSON reply of the API', async () => {
    // Raises the number of generated events so that the reply is large; `pageSize=300` below then
    // lets one page hold 300 of them.
    await fetch(`${backend.url}/__control/event-count`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ count: 300 }),
    });
    const path = '/v2/User/GetEventsList?mode=0&identifier=&pageSize=300&page=1&username=';
    // Unlike the web files, this call needs the API key, which `rawGet` does not add itself.
    const reply = await rawGet(path, { 'Accept-Encoding': 'br', apiKey: DEFAULT_API_KEY });
    expect(reply.headers['content-encoding']).toBe('br');
    const events = JSON.parse(brotliDecompressSync(reply.body).toString()) as { upcoming: unknown[] };
    expect(events.upcoming).toHaveLength(300);
  });
});
