/*
 * Checks how the backend serves a web build: encoding, caching, security headers, and what answers
 * an address that has no file. The build is a small imitation written to a temporary folder once
 * for the whole suite, and requests go through inject, so no port is opened. The tests only read,
 * which lets them share one backend.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Backend } from './app';
import { testBackend } from './testing/testKit';

/**
 * The 32 hex digits before the extension are what makes webCacheHeaders treat a file as hashed;
 * with fewer digits it would get 'no-cache'.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LOGO = 'assets/img/logo.fedcba9876543210fedcba9876543210.png';
const PAGE = '<!doctype html><html><head><title>Tarvelo</title></head><body><div id="root"></div></body></html>';
const CODE = 'console.log("the bundle");'.repeat(100);

/** A web build as finish-web leaves it: a page and a hashed bundle with their brotli and gzip twins. */
function webBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-web-'));
  const put = (name: string, data: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), data);
  };
  for (const [name, text] of [
    ['index.html', PAGE],
    [BUNDLE, CODE],
  ]) {
    // The plain file and both twins hold the same text, so whichever one is sent must decode back
    // to it.
    put(name, text);
    put(name + '.br', zlib.brotliCompressSync(text));
    put(name + '.gz', zlib.gzipSync(text));
  }
  put(LOGO, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return dir;
}

describe('the web build', () => {
  let b: Backend;
  let dir: string;
  beforeAll(async () => {
    dir = webBuild();
    b = await testBackend({ webDir: dir, dev: false });
  });
  afterAll(async () => {
    await b.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const get = (url: string, headers: Record<string, string> = {}) => b.app.inject({ method: 'GET', url, headers });

  // Each row is what the browser accepts, the content-encoding expected and the way back to the
  // plain text. Brotli wins when gzip is accepted as well, and 'identity' must bring no
  // content-encoding header at all.
  it.each([
    ['br, gzip, deflate', 'br', (raw: Buffer) => zlib.brotliDecompressSync(raw)],
    ['gzip, deflate', 'gzip', (raw: Buffer) => zlib.gunzipSync(raw)],
    ['identity', undefined, (raw: Buffer) => raw],
  ])('is sent as the browser accepts it (Accept-Encoding: %s)', async (accept, encoding, decode) => {
    for (const [url, type, text] of [
      ['/' + BUNDLE, 'application/javascript; charset=utf-8', CODE],
      ['/', 'text/html; charset=utf-8', PAGE],
    ]) {
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toBe(type);
      // Needed on the plain answer too: without it a shared cache could hand a brotli body to a
      // client that cannot read it.
      expect(res.headers.vary).toBe('accept-encoding');
      expect(decode(res.rawPayload).toString()).toBe(text);
    }
  });

  it('keeps hashed files a year, unasked; the page is asked after each time', async () => {
    for (const url of ['/' + BUNDLE, '/' + LOGO]) {
      expect((await get(url, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    // No file stands behind '/some/app/path'; it is answered with the page, and so gets the page's
    // cache rule.
    for (const url of ['/', '/index.html', '/some/app/path']) {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
    }
  });

  it('answers 304 to a page asked again unchanged', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  it('carries the security headers, compressed or not', async () => {
    for (const accept of ['br', 'identity']) {
      const res = await get('/', { 'accept-encoding': accept });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(String(res.headers['content-security-policy'])).toContain("script-src 'self'");
    }
  });

  // isBuildFilePath takes these for files: the first two by their folder, the others by their
  // extension, with '?v=2' cut off before the look. Answering with the page would hand HTML to a
  // browser that asked for a script or an image.
  it.each([
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/assets/img/gone.png',
    '/favicon.ico',
    '/manifest.json?v=2',
  ])('answers a file the build lacks (%s) with a 404 that is not kept, not the page', async (url) => {
    const res = await get(url, { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).not.toContain('text/html');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('answers an app address with the page, its query included', async () => {
    // The last segment without its query is 'register', which has no extension, so the address is
    // a page and not a file.
    const res = await get('/register?referrer=01700000001', { 'accept-encoding': 'identity' });
    expect(res.statusCode).toBe(200);
    expect(res.payload).toBe(PAGE);
  });

  it('answers an unknown API path with JSON, not the page', async () => {
    const res = await get('/api/nowhere', { 'accept-encoding': 'br' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not Found' });
  });
});
