import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Limit } from '../config';
import type { DB } from '../db';
import { countAttempt, limitReached } from '../domain/attempts';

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

/**
 * A member's lookups that tell a phone apart from the members' (a transfer to a phone that is no member, a member
 * creation for a phone that is taken) are limited, so that no member can list the registered phones. `check` answers
 * 429 (true) once they are used up, before any lookup; `count` counts one.
 */
export function phoneLookups(db: DB, req: FastifyRequest, reply: FastifyReply) {
  const { settings, clock } = req.server;
  const limit = settings.limits.unknownTargetsPerMember;
  const subject = `member ${req.member?.id ?? 0}`;
  return {
    check: async (): Promise<boolean> => {
      const at = clock();
      const oldest = limitReached(db, 'phone-lookup', subject, limit, at);
      if (oldest === null) return false;
      await tooMany(reply, secondsLeft(oldest, limit, at));
      return true;
    },
    count: (): void => countAttempt(db, 'phone-lookup', subject, limit, clock()),
  };
}
