import { isRecord } from './records';

/** How many unanswered actions keep their key; past that the oldest is forgotten. */
const KEPT_MAX = 50;

/**
 * How long after its first send an unanswered action is sent again with its key. The backend keeps a key and
 * its first answer for 24 hours; past half of that the app no longer asks, so that a repeat can never reach a
 * backend that has forgotten the key and would act a second time.
 */
export const RESEND_WINDOW_MS = 12 * 60 * 60 * 1000;

/** 32 hex digits: from the platform's crypto where there is one, else from Math.random. */
export function randomKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

type Pairs = [string, string][];

/** A request as it went out, enough to send it again exactly so. */
export interface KeptRequest {
  method: 'GET' | 'POST';
  path: string;
  query: Pairs;
  form?: Pairs;
  multipart?: Pairs;
  noRedirects?: boolean;
  headers: Record<string, string>;
}

/** One action that has had no answer yet. */
export interface KeptAction {
  /** What makes two tries one action (see the client's actionOf). */
  action: string;
  key: string;
  /** When it was first sent (ms since the epoch). */
  firstSentAt: number;
  /** The request to send again; absent for an action the app does not send again by itself (registration). */
  request?: KeptRequest;
}

/** Where the kept actions live between runs of the app. */
export interface KeptStore {
  load(): unknown;
  save(list: KeptAction[]): void;
}

const isPairs = (v: unknown): v is Pairs =>
  Array.isArray(v) &&
  v.every((p) => Array.isArray(p) && p.length === 2 && typeof p[0] === 'string' && typeof p[1] === 'string');

function requestOf(v: unknown): KeptRequest | undefined | null {
  if (v === undefined) return undefined;
  if (!isRecord(v)) return null;
  const { method, path, query, form, multipart, noRedirects, headers } = v;
  if ((method !== 'GET' && method !== 'POST') || typeof path !== 'string' || !isPairs(query)) return null;
  if (form !== undefined && !isPairs(form)) return null;
  if (multipart !== undefined && !isPairs(multipart)) return null;
  if (!isRecord(headers) || !Object.values(headers).every((h) => typeof h === 'string')) return null;
  return {
    method,
    path,
    query,
    ...(form ? { form } : {}),
    ...(multipart ? { multipart } : {}),
    ...(noRedirects === true ? { noRedirects } : {}),
    headers: headers as Record<string, string>,
  };
}

/** The kept actions of a stored value; anything unreadable in it is left out. */
export function keptActionsOf(stored: unknown): KeptAction[] {
  if (!Array.isArray(stored)) return [];
  const out: KeptAction[] = [];
  for (const item of stored) {
    if (!isRecord(item)) continue;
    const { action, key, firstSentAt } = item;
    const request = requestOf(item.request);
    if (typeof action !== 'string' || typeof key !== 'string' || typeof firstSentAt !== 'number') continue;
    if (request === null) continue;
    out.push({ action, key, firstSentAt, ...(request ? { request } : {}) });
  }
  return out;
}

/** Whether a kept action may still be sent again with its key at `now`. */
export const stillResendable = (kept: KeptAction, now: number, windowMs = RESEND_WINDOW_MS): boolean =>
  now - kept.firstSentAt < windowMs;

/** The pause before the n-th repeat of an unanswered action (0 first): 1 s, doubling, at most 30 s. */
export const resendPauseMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** Math.max(0, attempt));

const memoryStore = (): KeptStore => {
  let list: unknown = [];
  return { load: () => list, save: (l) => (list = l) };
};

/**
 * The Idempotency-Key of each intended action. An action is what it sends (where, what, as whom): the same
 * action tried again after it got no answer keeps its key, so the backend can answer the repeat without moving the
 * money twice; once any answer has come, the next try is a new action with a new key. The unanswered ones are kept
 * in `store`, so that they outlive a restart.
 */
export class ActionKeys {
  private readonly store: KeptStore;

  constructor(
    private readonly newKey: () => string = randomKey,
    store?: KeptStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.store = store ?? memoryStore();
  }

  /** The actions that have had no answer yet, oldest first. */
  kept(): KeptAction[] {
    return keptActionsOf(this.store.load());
  }

  /** The kept action `action`, if it is one. */
  find(action: string): KeptAction | undefined {
    return this.kept().find((k) => k.action === action);
  }

  /**
   * The key of this action: the one of an earlier try that got no answer, else a new one, kept (with the
   * request, when given) from now until an answer comes.
   */
  keyFor(action: string, request?: KeptRequest): string {
    const list = this.kept();
    const found = list.find((k) => k.action === action);
    if (found !== undefined) return found.key;
    const key = this.newKey();
    list.push({ action, key, firstSentAt: this.now(), ...(request ? { request } : {}) });
    this.store.save(list.slice(-KEPT_MAX));
    return key;
  }

  /** The action got an answer, whatever it said (or is given up): its key is spent. */
  answered(action: string): void {
    const list = this.kept();
    const left = list.filter((k) => k.action !== action);
    if (left.length !== list.length) this.store.save(left);
  }
}
