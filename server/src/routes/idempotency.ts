import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler, RouteShorthandOptions } from 'fastify';
import type { DB } from '../db';
import { claimKey, fingerprint, keepAnswer, KEY_FORM, releaseKey } from '../domain/idempotency';
import { refuse, sendInvalid } from './answers';
import { memberOf, memberOnly } from './memberOnly';

const claimed = new WeakMap<FastifyRequest, { memberId: number; key: string }>();

/**
 * Takes the request's Idempotency-Key, if it carries one: true when the answer has been sent already (the first
 * answer of a repeat, or a refusal), false when the request goes on, its answer to be kept under the key.
 * Call it once the body is read; a request without the header goes on as ever.
 */
export async function claimIdempotencyKey(
  db: DB,
  req: FastifyRequest,
  reply: FastifyReply,
  body: unknown,
): Promise<boolean> {
  const header = req.headers['idempotency-key'];
  if (header === undefined) return false;
  const key = Array.isArray(header) ? '' : header;
  if (!KEY_FORM.test(key)) {
    await sendInvalid(reply, { idempotency_key: ['The idempotency key format is invalid.'] });
    return true;
  }
  const member = memberOf(req);
  const print = fingerprint(req.routeOptions.url ?? '', req.query, body);
  const claim = claimKey(db, member.id, key, print, req.server.clock());
  if (claim.kind === 'new') {
    claimed.set(req, { memberId: member.id, key });
    return false;
  }
  if (claim.kind === 'mismatch') {
    await sendInvalid(reply, {
      idempotency_key: ['The idempotency key has already been used for a different request.'],
    });
  } else if (claim.kind === 'pending') {
    await refuse(reply, 'A request with this idempotency key is still being processed.', 409);
  } else {
    const { status, contentType, body: first } = claim.answer;
    await reply.code(status).header('content-type', contentType).header('idempotent-replayed', 'true').send(first);
  }
  return true;
}

/**
 * The route options of a member's money action: the member check, then the Idempotency-Key. A route that reads its
 * body itself (multipart) passes `claimInHandler` and calls `claimIdempotencyKey` with what it read.
 */
export function moneyAction(db: DB, opts: { claimInHandler?: boolean } = {}): RouteShorthandOptions {
  const memberCheck = memberOnly(db).preHandler as preHandlerAsyncHookHandler;
  const claim: preHandlerAsyncHookHandler = async (req, reply) => {
    if (!opts.claimInHandler && (await claimIdempotencyKey(db, req, reply, req.body))) return reply;
  };
  return {
    preHandler: [memberCheck, claim],
    onSend: async (req, reply, payload) => {
      const held = claimed.get(req);
      if (!held) return payload;
      claimed.delete(req);
      if (reply.statusCode >= 500) releaseKey(db, held.memberId, held.key);
      else {
        keepAnswer(db, held.memberId, held.key, {
          status: reply.statusCode,
          contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
          body: typeof payload === 'string' ? payload : String(payload ?? ''),
        });
      }
      return payload;
    },
  };
}
