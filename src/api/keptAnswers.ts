import type { KeptRequest } from '../lib/actionKeys';

/** Which money action an answer to an earlier run's action belongs to, as the screen that sends it knows it. */
export type KeptKind =
  | 'order'
  | 'addFund'
  | 'recharge'
  | 'transfer'
  | 'convert'
  | 'withdrawRequest'
  | 'withdrawCode'
  | 'cards'
  | 'vouchers'
  | 'activate'
  | 'other';

/** What came of an earlier run's action: its kind, and whether it went through (a code: was accepted). */
export interface KeptAnswer {
  kind: KeptKind;
  ok: boolean;
}

const KINDS: Record<string, KeptKind> = {
  '/api/order': 'order',
  '/api/add-fund': 'addFund',
  '/api/recharge': 'recharge',
  '/api/transfer': 'transfer',
  '/api/convert': 'convert',
  '/api/tarvelo-card': 'cards',
  '/api/vouchers': 'vouchers',
  '/api/activate': 'activate',
};

/** The kind of a kept request: a withdrawal that carries a code finishes one, else it asks for one. */
export function keptKindOf(request: KeptRequest): KeptKind {
  if (request.path === '/api/withdraw') {
    const fields = request.form ?? request.multipart ?? request.query;
    return fields.some(([k]) => k === 'otp') ? 'withdrawCode' : 'withdrawRequest';
  }
  return KINDS[request.path] ?? 'other';
}

const listeners = new Set<(answer: KeptAnswer) => void>();

/**
 * Hears every answer to an earlier run's action, once it has been told and kept: a screen that is open takes
 * the same next step as after an answer to its own send. Returns the stop.
 */
export function onKeptAnswer(listener: (answer: KeptAnswer) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands an answer to every screen that listens. */
export function publishKeptAnswer(answer: KeptAnswer): void {
  for (const listener of [...listeners]) listener(answer);
}
