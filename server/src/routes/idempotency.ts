import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler, RouteShorthandOptions } from 'fastify';
import type { DB } from '../db';
import {
  claimKey,
  fingerprint,
  keepAnswer,
  KEY_FORM,
  releaseKey,
  type Claim,
  type StoredAnswer,
} from '../domain/idempotency';
import { claimRequestKey, keepRequestAnswer, releaseRequestKey } from '../domain/requestKeys';
import { refuse, sendInvalid } from './answers';
import { tooMany } from './limits';
import { memberOf, memberOnly } from './memberOnly';

/** Where a request's key is kept: with its member, or (a registration) with its client address or creator. */
interface KeyHolder {
  claim(key: string, print: string, now: number): Claim;
  keep(key: string, answer: StoredAnswer): void;
  release(key: string): void;
}

const claimed = new WeakMap<FastifyRequest, { holder: KeyHolder; key: string; keepLimited: boolean }>();

function memberKeys(db: DB, req: FastifyRequest): KeyHolder {
  const memberId = memberOf(req).id;
  const cap = req.server.settings.limits.keysPerMember;
  return {
    claim: (key, print, now) => claimKey(db, memberId, key, print, now, cap),
    keep: (key, answer) => keepAnswer(db, memberId, key, answer),
    release: (key) => releaseKey(db, memberId, key),
  };
}

function requestKeys(db: DB, req: FastifyRequest): KeyHolder {
  const owner = req.member ? `member ${req.member.id}` : `address ${req.ip}`;
  const cap = req.server.settings.limits.keysPerMember;
  return {
    claim: (key, print, now) => claimRequestKey(db, owner, key, print, now, cap),
    keep: (key, answer) => keepRequestAnswer(db, owner, key, answer),
    release: (key) => releaseRequestKey(db, owner, key),
  };
}

async function claimWith(
  holder: KeyHolder,
  req: FastifyRequest,
  reply: FastifyReply,
  body: unknown,
  keepLimited: boolean,
): Promise<boolean> {
  const header = req.headers['idempotency-key'];
  if (header === undefined) return false;
  const key = Array.isArray(header) ? '' : header;
  if (!KEY_FORM.test(key)) {
    await sendInvalid(reply, { idempotency_key: ['The idempotency key format is invalid.'] });
    return true;
  }
  const print = fingerprint(req.routeOptions.url ?? '', req.query, body);
  const now = req.server.clock();
  const claim = holder.claim(key, print, now);
  if (claim.kind === 'new') {
    claimed.set(req, { holder, key, keepLimited });
    return false;
  }
  if (claim.kind === 'full') {
    await tooMany(reply, Math.max(1, Math.ceil((claim.freeAt - now) / 1000)));
  } else if (claim.kind === 'mismatch') {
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
 * Takes the request's Idempotency-Key, if it carries one: true when the answer has been sent already (the first
 * answer of a repeat, or a refusal), false when the request goes on, its answer to be kept under the key.
 * Call it once the body is read; a request without the header goes on as ever.
 */
export function claimIdempotencyKey(db: DB, req: FastifyRequest, reply: FastifyReply, body: unknown): Promise<boolean> {
  return claimWith(memberKeys(db, req), req, reply, body, true);
}

/** Keeps the answer of a claimed key once it is sent; an answer of ours that failed (5xx) frees the key instead. */
const keepOnSend: NonNullable<RouteShorthandOptions['onSend']> = async (req, reply, payload) => {
  const held = claimed.get(req);
  if (!held) return payload;
  claimed.delete(req);
  const didNothing = reply.statusCode >= 500 || (!held.keepLimited && reply.statusCode === 429);
  if (didNothing) held.holder.release(held.key);
  else {
    held.holder.keep(held.key, {
      status: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      body: typeof payload === 'string' ? payload : String(payload ?? ''),
    });
  }
  return payload;
};

/**
 * The route options of a member's money action: the member check, then the Idempotency-Key. A route that reads its
 * body itself (multipart) passes `claimInHandler` and calls `claimIdempotencyKey` with what it read.
 */
export function moneyAction(db: DB, opts: { claimInHandler?: boolean } = {}): RouteShorthandOptions {
  const memberCheck = memberOnly(db).preHandler as preHandlerAsyncHookHandler;
  const claim: preHandlerAsyncHookHandler = async (req, reply) => {
    if (!opts.claimInHandler && (await claimIdempotencyKey(db, req, reply, req.body))) return reply;
  };
  return { preHandler: [memberCheck, claim], onSend: keepOnSend };
}

/**
 * The route options of registration and member creation: the member check when a token is sent, then the
 * Idempotency-Key, kept with the client address (or the creating member), so that a registration sent again after
 * its answer was lost gets that first answer. A refusal by a limit (429) keeps nothing: a later resend runs afresh.
 */
export function keyedRegistration(db: DB): RouteShorthandOptions {
  const memberCheck = memberOnly(db, { whenSent: true }).preHandler as preHandlerAsyncHookHandler;
  const claim: preHandlerAsyncHookHandler = async (req, reply) => {
    if (await claimWith(requestKeys(db, req), req, reply, req.body, false)) return reply;
  };
  return { preHandler: [memberCheck, claim], onSend: keepOnSend };
}
