import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyRateLimit from '@fastify/rate-limit';
import type { Limit } from '../config';

interface Window {
  current: number;
  startMs: number;
}

/**
 * The rate limiter's store on the backend's clock (so that limits can be tested by moving the clock).
 * One fixed window per key; keys whose window ran out are dropped as the map grows, and past 10,000 live keys
 * the oldest go first (as the package's own store does with its LRU).
 */
function clockStore(now: () => number) {
  return class ClockStore {
    private windows = new Map<string, Window>();

    incr(key: string, cb: (err: Error | null, res?: { current: number; ttl: number }) => void, windowMs = 60_000) {
      const at = now();
      let w = this.windows.get(key);
      if (!w || w.startMs + windowMs <= at) {
        if (this.windows.size >= 10_000) this.prune(at, windowMs);
        w = { current: 0, startMs: at };
        this.windows.set(key, w);
      }
      w.current += 1;
      cb(null, { current: w.current, ttl: w.startMs + windowMs - at });
    }

    child(): ClockStore {
      return new ClockStore();
    }

    private prune(at: number, windowMs: number): void {
      for (const [key, w] of this.windows) if (w.startMs + windowMs <= at) this.windows.delete(key);
      for (const key of this.windows.keys()) {
        if (this.windows.size < 10_000) break;
        this.windows.delete(key);
      }
    }
  };
}

/** Registers @fastify/rate-limit for the limits the routes ask for (no global limit). */
export async function registerLimits(app: FastifyInstance, now: () => number): Promise<void> {
  await app.register(fastifyRateLimit, { global: false, store: clockStore(now) });
}

/** A counter of one limit: each call counts one request and tells the seconds to wait once over the limit, else 0. */
export type Limiter = (req: FastifyRequest) => Promise<number>;

export function limiter(app: FastifyInstance, limit: Limit, key: (req: FastifyRequest) => string): Limiter {
  const check = app.createRateLimit({ max: limit.max, timeWindow: limit.windowMs, keyGenerator: key });
  return async (req) => {
    const result = await check(req);
    return !result.isAllowed && result.isExceeded ? Math.max(1, result.ttlInSeconds) : 0;
  };
}

/** Runs every limiter (each counts the request) and answers the longest wait, 0 when none is over. */
export async function waitOf(req: FastifyRequest, limiters: Limiter[]): Promise<number> {
  let wait = 0;
  for (const l of limiters) wait = Math.max(wait, await l(req));
  return wait;
}

/** Seconds left until the oldest counted event of a window leaves it. */
export function secondsLeft(oldestAt: number, limit: Limit, now: number): number {
  return Math.max(1, Math.ceil((oldestAt + limit.windowMs - now) / 1000));
}

/** 429 with Retry-After and "Too many attempts...", plus what the route's answers carry besides. */
export function tooMany(reply: FastifyReply, seconds: number, extra: Record<string, unknown> = {}): FastifyReply {
  const minutes = Math.ceil(seconds / 60);
  const when = seconds < 60 ? `${seconds} seconds` : `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send({ message: `Too many attempts. Please try again in ${when}.`, ...extra });
}
