import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { DB } from '../db';
import { memberFromToken, type Member } from '../domain/auth';

declare module 'fastify' {
  interface FastifyRequest {
    /** The member whose token opened a member route; null elsewhere. */
    member: Member | null;
  }
}

/** The token of a request: the Bearer header, else the "api_token" query value. */
export function bearerOrQueryToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header === 'string') {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (match) return match[1];
  }
  const query = req.query as Record<string, unknown> | undefined;
  const fromQuery = query?.api_token;
  return typeof fromQuery === 'string' && fromQuery !== '' ? fromQuery : null;
}

/**
 * The route option of every member route: the request's token must belong to a member, else the
 * answer is 401 {"message":"Unauthenticated."} and the handler does not run. With `whenSent`, a
 * request without an Authorization header passes as a guest (req.member stays null).
 */
export function memberOnly(db: DB, opts: { whenSent?: boolean } = {}): RouteShorthandOptions {
  return {
    preHandler: async (req, reply) => {
      // Member answers (and refusals) are never kept by caches: some reads carry the token in the query.
      noStoreHeader(reply);
      if (opts.whenSent && req.headers.authorization === undefined) return;
      const { clock, settings } = req.server;
      const member = memberFromToken(db, bearerOrQueryToken(req), clock(), settings.tokenLifetimeMs);
      if (!member) return reply.code(401).send({ message: 'Unauthenticated.' });
      req.member = member;
    },
  };
}

function noStoreHeader(reply: FastifyReply): void {
  reply.header('cache-control', 'no-store');
}

/** A route hook for answers that carry a token: no cache may keep them. */
export async function noStore(_req: FastifyRequest, reply: FastifyReply): Promise<void> {
  noStoreHeader(reply);
}

/** The member of a request that passed `memberOnly`. */
export function memberOf(req: FastifyRequest): Member {
  if (!req.member) throw new Error(`${req.routeOptions.url} is not a member route`);
  return req.member;
}
