/*
 * Checks how the wallet's answer rules turn a status and a decoded body into an outcome. The
 * tables feed one status and body per row to a rule and compare the whole result, so a row fails
 * when either the success flag or the wording changes. Several rows sit where two branches could
 * both apply, which pins the order of the checks inside each rule.
 */
import {
  CONVERT_SUCCESS,
  TRANSFER_SUCCESS,
  UNKNOWN_ERROR,
  codeOutcome,
  convertOutcome,
  refusalText,
  transferOutcome,
} from './walletAnswers';

const fail = (message: string) => ({ ok: false, message });

describe('balance transfer answers, in their order', () => {
  test.each([
    [200, { type: 'success' }, { ok: true, message: TRANSFER_SUCCESS }],
    [200, { type: 'error', message: 'x' }, fail(UNKNOWN_ERROR)],
    [400, { message: 'Insufficient purchase point balance.' }, fail('Insufficient purchase point balance.')],
    [400, { message: '' }, fail(UNKNOWN_ERROR)],
    [
      422,
      { errors: { target: ['The selected target is invalid.'], amount: ['a'] } },
      fail('[The selected target is invalid.]'),
    ],
    [422, { errors: { amount: ['The amount field is required.'] } }, fail('[The amount field is required.]')],
    [422, { errors: {} }, fail('null')],
    [422, { message: 'no errors key' }, fail(UNKNOWN_ERROR)],
    [422, undefined, fail(UNKNOWN_ERROR)],
    [429, { message: 'slow down' }, fail(UNKNOWN_ERROR)],
  ])('%d %j', (status, data, outcome) => {
    // With 422 the "target" complaint wins over "amount", and a list keeps its brackets as text.
    // An empty "errors" map still takes that branch and gives "null", while a body without
    // "errors" falls through to the unknown error.
    expect(transferOutcome(status, data)).toEqual(outcome);
  });
});

describe('point conversion answers, in their order', () => {
  test.each([
    [200, { type: 'success' }, { ok: true, message: CONVERT_SUCCESS }],
    [400, { message: 'Insufficient Tarvelo Points.' }, fail('Insufficient Tarvelo Points.')],
    [422, { message: 'The amount field is required.' }, fail('The amount field is required.')],
    [429, { message: 'Too many conversions.' }, fail('wallet:tryLater')],
    [500, { type: 'success' }, fail(UNKNOWN_ERROR)],
  ])('%d %j', (status, data, outcome) => {
    // Success needs exactly 200 as well as the type, so a 500 claiming success fails. Unlike the
    // transfer, 429 has its own text here.
    expect(convertOutcome(status, data)).toEqual(outcome);
  });
});

test.each([
  [{ message: 'Taken.', errors: { a: ['x'] } }, 'Taken.'],
  [{ message: ' ', errors: { tx_id: ['The tx id has already been taken.'] } }, 'The tx id has already been taken.'],
  [{ errors: { amount: 'plain text' } }, 'plain text'],
  [{ errors: [] }, null],
  ['text', null],
])("the backend's words for a refusal of %j", (data, text) => {
  // A blank "message" is trimmed to nothing and so gives way to the first complaint under
  // "errors".
  expect(refusalText(data)).toBe(text);
});

test('a withdrawal code is accepted only on 2xx, and the wrong-code text wins over any status', () => {
  expect(codeOutcome(204, {})).toEqual({ kind: 'accepted' });
  // The wrong-code text is compared before the status; in the other order this 500 would come back
  // as refused.
  expect(codeOutcome(500, { message: 'Wrong OTP provided' })).toEqual({ kind: 'wrong' });
  expect(codeOutcome(409, { message: 'Already confirmed.' })).toEqual({
    kind: 'refused',
    message: 'Already confirmed.',
  });
  expect(codeOutcome(302, undefined)).toEqual({ kind: 'refused', message: UNKNOWN_ERROR });
});
