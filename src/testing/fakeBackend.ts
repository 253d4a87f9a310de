import { setFetch, type FetchLike } from '../api/core';
import { getBaseUrl } from '../config/settings';

/*
 * The stand-in for the backend in screen and holder tests: answers the client's requests by path (with
 * query) from a table, can hold an answer back until the test releases it, and records every request.
 *
 *   const backend = new FakeBackend().on('/api/website/categories', { json: { data: [] } }).install();
 *   backend.hold('/api/order');                   // the order waits…
 *   backend.release('/api/order', { json: { message: 'Order placed' } });   // …until now
 *   backend.sent('/api/order')[0].fields          // [['name', 'Rahim'], …] of a form or multipart body
 *   backend.uninstall();
 *
 * Wire details (headers, encodings, redirects, broken connections) are tested against the real local
 * server of testServer.ts instead.
 */

/** An answer: a JSON value (sent as JSON), raw text, or a connection failure. */
export type Reply = { json: unknown; status?: number } | { text: string; status?: number } | { fail: string };

/** One request as the client sent it. */
export interface SentRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  /** The fields of a form or multipart body, in order (empty without a body). */
  fields: [string, string][];
}

interface Held {
  path: string;
  release: (reply: Reply) => void;
}

export class FakeBackend {
  /** The path (with query) of every request, in order. */
  readonly requests: string[] = [];
  readonly sentRequests: SentRequest[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly holds = new Set<string>();
  private readonly waiting: Held[] = [];

  /** Answers `path` with `reply` from now on. */
  on(path: string, reply: Reply): this {
    this.replies.set(path, reply);
    this.holds.delete(path);
    return this;
  }

  /** Requests for `path` wait until `release(path, reply)`. */
  hold(path: string): this {
    this.holds.add(path);
    return this;
  }

  /** Answers the oldest held request for `path`. */
  release(path: string, reply: Reply): void {
    const i = this.waiting.findIndex((w) => w.path === path);
    if (i < 0) throw new Error('No request held for ' + path);
    const [held] = this.waiting.splice(i, 1);
    held.release(reply);
  }

  count(path: string): number {
    return this.requests.filter((r) => r === path).length;
  }

  /** The requests sent to `path`, oldest first. */
  sent(path: string): SentRequest[] {
    return this.sentRequests.filter((r) => r.path === path);
  }

  install(): this {
    setFetch(this.fetch);
    return this;
  }

  uninstall(): void {
    setFetch(null);
  }

  private readonly fetch: FetchLike = (url, init) => {
    const path = url.startsWith(getBaseUrl()) ? url.slice(getBaseUrl().length) : url;
    this.requests.push(path);
    this.sentRequests.push({ method: init.method ?? 'GET', path, fields: fieldsOf(init.body) });
    if (this.holds.has(path)) {
      return new Promise<Reply>((resolve) => this.waiting.push({ path, release: resolve })).then(answer);
    }
    return answer(this.replies.get(path) ?? { json: { message: 'Not found.' }, status: 404 });
  };
}

function fieldsOf(body: RequestInit['body']): [string, string][] {
  if (typeof body === 'string') return [...new URLSearchParams(body)];
  if (body instanceof FormData) return [...body.entries()].map(([k, v]) => [k, String(v)]);
  return [];
}

async function answer(reply: Reply): Promise<Response> {
  if ('fail' in reply) throw new TypeError(reply.fail);
  const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  const status = reply.status ?? 200;
  return { status, type: 'basic', ok: status < 300, text: async () => body } as unknown as Response;
}

/** Sample records as the backend sends them. */
export const sample = {
  product: (
    id: number,
    name: string,
    mrp: number | string = 100,
    point: number | string = 5,
  ): Record<string, unknown> => ({
    id,
    name,
    mrp,
    point,
    image: '/images/p' + id + '.jpg',
    product_code: 'P-' + id,
  }),
  category: (id: number, name: string) => ({ id, name, image: '/images/c' + id + '.jpg' }),
  shop: (id: number, name: string) => ({ id, name, avatar: '/images/s' + id + '.jpg' }),
  slider: (id: number) => ({ id, image: '/images/b' + id + '.jpg' }),
  express: (id: number, name: string) => ({ id, name, image: '/images/e' + id + '.jpg' }),
};

/** A page answer of the product list. */
export const page = (...products: Record<string, unknown>[]): Reply => ({ json: { current_page: 1, data: products } });
/** A shop answer ("products" → "data"). */
export const shopAnswer = (...products: Record<string, unknown>[]): Reply => ({
  json: { products: { data: products } },
});
