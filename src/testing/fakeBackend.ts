import { setFetch, type FetchLike } from '../api/core';
import { getBaseUrl } from '../config/settings';

/*
 * A stand-in for the backend in component tests: answers the client's requests by path (with query) from
 * a table, can hold an answer back until the test releases it, and records every request.
 */

/** An answer: a JSON value (sent as JSON), raw text, or a connection failure. */
export type Reply = { json: unknown; status?: number } | { text: string; status?: number } | { fail: string };

interface Held {
  path: string;
  release: (reply: Reply) => void;
}

export class FakeBackend {
  readonly requests: string[] = [];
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

  install(): this {
    setFetch(this.fetch);
    return this;
  }

  uninstall(): void {
    setFetch(null);
  }

  private readonly fetch: FetchLike = (url) => {
    const path = url.startsWith(getBaseUrl()) ? url.slice(getBaseUrl().length) : url;
    this.requests.push(path);
    if (this.holds.has(path)) {
      return new Promise<Reply>((resolve) => this.waiting.push({ path, release: resolve })).then(answer);
    }
    return answer(this.replies.get(path) ?? { json: { message: 'Not found.' }, status: 404 });
  };
}

async function answer(reply: Reply): Promise<Response> {
  if ('fail' in reply) throw new TypeError(reply.fail);
  const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  const status = reply.status ?? 200;
  return { status, type: 'basic', ok: status < 300, text: async () => body } as unknown as Response;
}

/** Sample records as the backend sends them. */
export const sample = {
  product: (id: number, name: string, mrp = 100): Record<string, unknown> => ({
    id,
    name,
    mrp,
    point: 5,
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
