import { DeviceStore } from '../storage/DeviceStore';
import { getBaseUrl } from '../config/settings';
import { textOf } from '../lib/textOf';
import { FormatError } from '../lib/numbers';
import { keepLongNumbers } from '../lib/longNumbers';
import { isRecord, type JsonRecord } from '../lib/records';
import { ActionKeys, type KeptAction, type KeptRequest } from '../lib/actionKeys';
import { resendUntilAnswered, stillAtWork, tellLost, tellWaiting } from './unanswered';

export { FormatError };

export type HeaderMap = Record<string, string>;
export type Fields = readonly (readonly [string, string])[];
export type Query = readonly (readonly [string, string])[];

/** Every request gives up after this long; running out counts as a connection failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Changes the time limit (tests use a short one); null restores the standard 30 s. */
export function setRequestTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? REQUEST_TIME_LIMIT_MS;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

// Looked up at call time: the platform installs its fetch lazily.
const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, init);
let fetchImpl: FetchLike = platformFetch;

/** Replaces the HTTP layer (tests under jest, where the platform fetch has no network); null restores it. */
export function setFetch(impl: FetchLike | null): void {
  fetchImpl = impl ?? platformFetch;
}

// ---------------------------------------------------------------- header sets

export const noHeaders = (): HeaderMap => ({});

export const acceptOnly = (): HeaderMap => ({ accept: 'application/json' });

/** accept + Bearer token as stored right now; with no token the value reads "Bearer null". */
export const memberHeaders = (): HeaderMap => ({
  accept: 'application/json',
  Authorization: 'Bearer ' + textOf(DeviceStore.read('api_token')),
});

/** The stored token as text, for the three reads that carry it in the query. */
export const storedToken = (): string => textOf(DeviceStore.read('api_token'));

// ---------------------------------------------------------------- errors

export class ConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionError';
  }
}

export class StatusError extends Error {
  constructor(readonly status: number) {
    super('Status code ' + status);
    this.name = 'StatusError';
  }
}

// ---------------------------------------------------------------- wire

export interface Answer {
  status: number;
  body: string;
}

export interface RequestSpec {
  method: 'GET' | 'POST';
  path: string;
  query?: Query;
  headers: HeaderMap;
  form?: Fields;
  multipart?: Fields;
  /** Refuse redirects instead of following them. */
  noRedirects?: boolean;
  /**
   * A money action: it carries the Idempotency-Key of the action (see ActionKeys) and, when no answer comes, is
   * sent again with it by the app itself until one does.
   */
  moneyAction?: boolean;
  /**
   * An action that carries its Idempotency-Key but is sent again only when the member asks (registration):
   * the fields named here make no part of what is kept on the device.
   */
  keyedWithout?: readonly string[];
}

/** The keys of the actions that have had no answer yet, kept on the device across restarts. */
export const actionKeys = new ActionKeys(undefined, {
  load: () => DeviceStore.read('pending_actions'),
  save: (list) => DeviceStore.write('pending_actions', list),
});

/** What makes two tries one action: the request as sent (less the fields left out), and the member it is sent as. */
function actionOf(spec: RequestSpec): string {
  const left = new Set(spec.keyedWithout ?? []);
  const fields = (spec.form ?? spec.multipart ?? []).filter(([k]) => !left.has(k));
  return JSON.stringify([spec.method, spec.path, spec.query ?? [], fields, spec.headers.Authorization ?? '']);
}

const pairs = (fields: Fields | Query | undefined): [string, string][] => (fields ?? []).map(([k, v]) => [k, v]);

/** What is kept of a money action to send it again. */
function keptRequestOf(spec: RequestSpec): KeptRequest {
  return {
    method: spec.method,
    path: spec.path,
    query: pairs(spec.query),
    ...(spec.form ? { form: pairs(spec.form) } : {}),
    ...(spec.multipart ? { multipart: pairs(spec.multipart) } : {}),
    ...(spec.noRedirects ? { noRedirects: true } : {}),
    headers: { ...spec.headers },
  };
}

/** A kept money action as a request again. */
function specOfKept(request: KeptRequest): RequestSpec {
  return { ...request, headers: { ...request.headers } };
}

/** Sends a kept action again with its key until it is answered; the member is told while it waits. */
async function awaitAnswer(kept: KeptAction): Promise<Answer> {
  const request = kept.request;
  if (request === undefined) throw new ConnectionError('Connection failed: no request kept');
  try {
    return await resendUntilAnswered(actionKeys, kept, (k) => sendOnce(specOfKept(request), k.key));
  } catch (e) {
    tellLost();
    throw e;
  }
}

/**
 * Sends again, each in its own time, the money actions an earlier run of the app got no answer to, and hands
 * each answer (or AnswerLostError) to `settled` with the request it answers.
 */
export function resendKeptActions(settled: (request: KeptRequest, answer: Answer | null) => void): void {
  const waiting = actionKeys.kept().filter((k) => k.request !== undefined);
  if (waiting.length > 0) tellWaiting();
  for (const kept of waiting) {
    const request = kept.request as KeptRequest;
    awaitAnswer(kept).then(
      (answer) => settled(request, answer),
      () => settled(request, null),
    );
  }
}

/** One value placed inside a path (an id from the backend or the user), URL-encoded so it stays one segment. */
export const segment = (value: unknown): string => encodeURIComponent(textOf(value));

/** A path with its query; every value is URL-encoded. */
export function buildPath(path: string, query?: Query): string {
  if (!query || query.length === 0) return path;
  const q = query.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&');
  return path + (path.includes('?') ? '&' : '?') + q;
}

function encodeForm(fields: Fields): string {
  return fields
    .map(([k, v]) => encodeURIComponent(k).replace(/%20/g, '+') + '=' + encodeURIComponent(v).replace(/%20/g, '+'))
    .join('&');
}

function encodeMultipart(fields: Fields): FormData {
  const data = new FormData();
  for (const [k, v] of fields) data.append(k, v);
  return data;
}

/**
 * Sends one request and reads the whole body as text. An action with a key keeps it on the device from before
 * it goes until an answer comes; a money action without an answer is sent again with it by the app (the member
 * told meanwhile), so that what the caller gets is what really happened.
 */
export async function send(spec: RequestSpec): Promise<Answer> {
  if (!spec.moneyAction && !spec.keyedWithout) return sendOnce(spec, null);
  const action = actionOf(spec);
  const key = actionKeys.keyFor(action, spec.moneyAction ? keptRequestOf(spec) : undefined);
  let answer: Answer | null = null;
  try {
    answer = await sendOnce(spec, key);
  } catch (e) {
    if (!spec.moneyAction) throw e;
  }
  if (answer !== null && !stillAtWork(answer)) {
    actionKeys.answered(action);
    return answer;
  }
  if (!spec.moneyAction && answer !== null) return answer;
  tellWaiting();
  const kept = actionKeys.find(action) ?? {
    action,
    key,
    firstSentAt: Date.now(),
    request: keptRequestOf(spec),
  };
  return awaitAnswer(kept);
}

/** One request on the wire, with the action's key when it has one. */
async function sendOnce(spec: RequestSpec, key: string | null): Promise<Answer> {
  const url = getBaseUrl() + buildPath(spec.path, spec.query);
  const headers: HeaderMap = { ...spec.headers };
  if (key !== null) headers['Idempotency-Key'] = key;
  let body: string | FormData | undefined;
  if (spec.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = encodeForm(spec.form);
  } else if (spec.multipart) {
    body = encodeMultipart(spec.multipart);
  }
  const limit = timeLimitMs;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit holds even where a fetch does not heed the abort (Node's own fetch keeps reading the body of a
  // 421 answer whose connection broke, for ever).
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('time limit'));
    }, limit);
  });
  expired.catch(() => {});
  try {
    const init: RequestInit = {
      method: spec.method,
      headers,
      body,
      signal: controller.signal,
      redirect: spec.noRedirects ? 'manual' : 'follow',
    };
    const res = await Promise.race([fetchImpl(url, init), expired]);
    // The limit covers the whole body, not just the status line.
    const text = await Promise.race([res.text(), expired]);
    // A browser hides a refused redirect behind an opaque answer of status 0.
    return { status: res.type === 'opaqueredirect' ? 302 : res.status, body: text };
  } catch (e) {
    if (timedOut) throw new ConnectionError('Connection timed out after ' + limit + ' ms');
    throw new ConnectionError('Connection failed: ' + causeText(e));
  } finally {
    clearTimeout(timer);
  }
}

/** A failed fetch's text with its underlying cause, e.g. "fetch failed (connect ECONNREFUSED ...)". */
function causeText(e: unknown): string {
  const base = errorText(e);
  const cause = isErrorLike(e) ? e.cause : undefined;
  return isErrorLike(cause) && cause.message ? base + ' (' + scrubToken(cause.message) + ')' : base;
}

// ---------------------------------------------------------------- decoding

/**
 * Decodes a body as JSON, a number too long for a double as the text of its digits. The error text never
 * quotes the body: an error page may carry a secret, and the text ends up in the log.
 */
export function decode(body: string): unknown {
  try {
    return JSON.parse(keepLongNumbers(body)) as unknown;
  } catch (e) {
    const message = isErrorLike(e) ? e.message : '';
    throw new FormatError(
      message.replace(/, ".*"(?:\.\.\.)? is not valid JSON$/s, ', not valid JSON') || 'Invalid JSON',
    );
  }
}

/** Reads one key of a map (null when absent); anything but a map is a type error. */
export function field(v: unknown, key: string): unknown {
  if (!isRecord(v)) throw new TypeError(`'${typeName(v)}' is not a map (reading "${key}")`);
  return Object.prototype.hasOwnProperty.call(v, key) ? v[key] : null;
}

export function asList(v: unknown): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`'${typeName(v)}' is not a list`);
  return v;
}

export function asMap(v: unknown): JsonRecord {
  if (!isRecord(v)) throw new TypeError(`'${typeName(v)}' is not a map`);
  return v;
}

function typeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  return 'Map';
}

// ---------------------------------------------------------------- the kinds of request

/** Plain read: GET, body decoded as JSON whatever the status. */
export async function getJson(path: string, headers: HeaderMap, query?: Query): Promise<unknown> {
  const a = await send({ method: 'GET', path, query, headers });
  return decode(a.body);
}

/** Form post: the answer's status and decoded body. */
export async function postForm(
  path: string,
  fields: Fields,
  headers: HeaderMap,
  query?: Query,
  keyedWithout?: readonly string[],
): Promise<{ status: number; data: unknown }> {
  const a = await send({ method: 'POST', path, query, headers, form: fields, keyedWithout });
  return { status: a.status, data: decode(a.body) };
}

/** Post without body: every argument in the query. */
export async function postEmpty(
  path: string,
  query: Query,
  headers: HeaderMap,
  moneyAction = false,
): Promise<{ status: number; data: unknown }> {
  const a = await send({ method: 'POST', path, query, headers, moneyAction });
  return { status: a.status, data: decode(a.body) };
}

/** The order's multipart client: any status below 500 is an answer, 500 and up an error, no redirects. */
export async function postMultipart(
  path: string,
  fields: Fields,
  headers: HeaderMap,
  moneyAction = false,
): Promise<{ status: number; data: unknown }> {
  const a = await send({ method: 'POST', path, headers, multipart: fields, noRedirects: true, moneyAction });
  if (a.status >= 500) throw new StatusError(a.status);
  return { status: a.status, data: decode(a.body) };
}

/** The delivery charges' multipart-client read: only 2xx is an answer. */
export async function getStrict(path: string, query?: Query): Promise<unknown> {
  const a = await send({ method: 'GET', path, query, headers: {} });
  if (a.status < 200 || a.status > 299) throw new StatusError(a.status);
  return decode(a.body);
}

// ---------------------------------------------------------------- the guard

interface ErrorLike {
  name: string;
  message: string;
  cause?: unknown;
}

// Errors may come from another realm (a native bridge, a test's HTTP layer), so instanceof is not enough.
function isErrorLike(e: unknown): e is ErrorLike {
  if (e instanceof Error) return true;
  if (typeof e !== 'object' || e === null) return false;
  const { name, message } = e as Partial<ErrorLike>;
  return typeof name === 'string' && typeof message === 'string';
}

/** The text of a caught error ("Name: message"), with the stored token blanked out. */
export function errorText(e: unknown): string {
  let raw: string;
  try {
    raw = isErrorLike(e) ? (e.message ? `${e.name}: ${e.message}` : e.name) : textOf(e);
  } catch {
    raw = 'Unknown error';
  }
  return scrubToken(raw);
}

/** Blanks out the stored token, as typed and as it reads inside a URL. */
export function scrubToken(text: string): string {
  const stored = DeviceStore.read('api_token');
  if (stored === null) return text;
  const token = textOf(stored);
  if (token.length < 4) return text;
  let out = text;
  for (const form of new Set([token, encodeURIComponent(token)])) out = out.split(form).join('***');
  return out;
}

/** One guarded operation: on any failure, one log line (prefix + error text) and the fallback. */
export async function guarded<T>(prefix: string, fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    console.log(prefix + errorText(e));
    return fallback;
  }
}

/**
 * A read of the cache: logs its failure line as the guarded operation does, then fails, so that the screen
 * shows the failure (and the cache asks again when the line is back) instead of an empty answer.
 */
export async function logged<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    console.log(prefix + errorText(e));
    throw e;
  }
}
