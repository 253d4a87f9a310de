import type { FastifyReply } from 'fastify';
import type { Limit } from '../config';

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
