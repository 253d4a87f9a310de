import type { FetchLike } from '../api/core';

/**
 * Node's own fetch (undici), for tests that talk to a local server. Under jest-expo the global fetch is the
 * phone's native fetch, which has no network here; the runtime keeps the fetch it replaced under
 * `originalFetch` (spelt `originalfetch` by some versions).
 */
export function nodeFetch(): FetchLike {
  const g = globalThis as unknown as Record<string, unknown>;
  const found = g.originalFetch ?? g.originalfetch;
  if (typeof found !== 'function') {
    throw new Error("Node's fetch is not reachable under this test runtime (no globalThis.originalFetch)");
  }
  return found as FetchLike;
}
