/*
 * Checks how a kept request is sorted into a kind and how a published answer reaches its
 * listeners. The two withdrawal cases share one path and differ only in whether the form has an
 * `otp` field.
 */
import { keptKindOf, onKeptAnswer, publishKeptAnswer, type KeptKind } from './keptAnswers';
import type { KeptRequest } from '../lib/actionKeys';

const request = (path: string, form: [string, string][] = []): KeptRequest => ({
  method: 'POST',
  path,
  query: [],
  form,
  headers: {},
});

test.each<[string, KeptRequest, KeptKind]>([
  ['a transfer', request('/api/transfer'), 'transfer'],
  ['a withdrawal request', request('/api/withdraw', [['amount', '500']]), 'withdrawRequest'],
  [
    'a withdrawal code',
    request('/api/withdraw', [
      ['payload', 'P'],
      ['otp', '123456'],
    ]),
    'withdrawCode',
  ],
  ['an order', request('/api/order'), 'order'],
  ['anything else', request('/api/nominee'), 'other'],
])('%s is known by its kind', (_n, r, kind) => {
  expect(keptKindOf(r)).toBe(kind);
});

test('every listener hears an answer until it stops', () => {
  const heard: string[] = [];
  const stop = onKeptAnswer((a) => heard.push('one ' + a.kind));
  const stopTwo = onKeptAnswer((a) => heard.push('two ' + a.kind));
  publishKeptAnswer({ kind: 'transfer', ok: true });
  stop();
  // Published after the first listener has stopped, so three lines are heard in all, not four.
  publishKeptAnswer({ kind: 'order', ok: false });
  stopTwo();
  expect(heard).toEqual(['one transfer', 'two transfer', 'two order']);
});
