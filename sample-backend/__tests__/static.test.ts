/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;
let base: string;
let webRoot: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'web-build-'));
  webRoot = join(base, 'dist');
  writeFileSync(join(base, 'secret.txt'), 'not for the web');
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(webRoot, 'assets', 'font.ttf'), 'font');
  backend = await startSampleBackend({ webRoot });
});
afterAll(async () => {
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
      const response = await fetch(`${backend.url}${path}`, { headers: html });
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('id="root"');
    },
  );

  it.each([
    ['a missing script', '/_expo/static/js/web/missing.js', html],
    ['a page asked for without accepting HTML', '/mobile/tickets', { Accept: 'application/json' }],
    ['a file beside the build', '/..%2Fsecret.txt', html],
    ['a file beside the build, encoded twice', '/%2E%2E%2Fsecret.txt', html],
    ['a back-end path', '/__control/nothing', html],
  ])('answers 404 for %s', async (_label, path, headers) => {
    const response = await fetch(`${backend.url}${path}`, { headers });
    expect(response.status).toBe(404);
  });
});
