import path from 'node:path';
import type { FastifyReply } from 'fastify';

/** A file of the web build whose name carries its content's hash: `index-<hash>.js`, `logo.<hash>.png` (and
 * their .br and .gz twins). */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i;

/**
 * How long a browser keeps a file of the web build: a hashed file never changes under its name, so it is kept
 * a year without asking again; anything else (the page itself) is asked after each time, and answered 304
 * while it is the same.
 */
export function webCacheHeaders(reply: FastifyReply, file: string): void {
  reply.header('cache-control', HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** Whether an address names a file of the build (under its folders, or with an extension) rather than a page
 * of the app, which the page itself answers. */
export function isBuildFilePath(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0];
  if (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return /\.[a-z0-9]+$/i.test(last);
}
