import type { FetchLike } from './core';

/**
 * Reads sent before the app is up (while its code is still being evaluated), each kept until the client
 * asks for the same address once: the client then takes the answer on its way instead of asking again.
 * Only plain reads qualify (GET, no headers, no body), so the request on the wire is the one the client
 * would have sent. An answer nobody takes within the client's time limit is dropped.
 */
const EARLY_KEPT_MS = 30_000;

const sent = new Map<string, { answer: Promise<Response>; at: number }>();

/** Sends a plain GET for each address now; a failure is the taker's to handle. */
export function sendEarly(urls: readonly string[], fetchNow: FetchLike): void {
  for (const url of urls) {
    if (sent.has(url)) continue;
    const answer = fetchNow(url, { method: 'GET' });
    answer.catch(() => {});
    sent.set(url, { answer, at: Date.now() });
  }
}

/** The early answer for this request, once; null when there is none or the request is not a plain read. */
export function takeEarly(url: string, init: RequestInit): Promise<Response> | null {
  const plain =
    (init.method ?? 'GET') === 'GET' &&
    init.body == null &&
    Object.keys((init.headers as Record<string, string> | undefined) ?? {}).length === 0;
  const early = plain ? sent.get(url) : undefined;
  if (!early) return null;
  sent.delete(url);
  return Date.now() - early.at <= EARLY_KEPT_MS ? early.answer : null;
}

/** The first home screen's three reads (home content, Express list, product page 1), as the client sends them. */
export const FIRST_HOME_GETS = ['/api/website', '/api/website?segment=express', '/api/product?page=1'] as const;
