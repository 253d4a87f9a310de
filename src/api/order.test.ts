/*
 * Checks the order call and the delivery charge read against a test server, both in what they send
 * and in what they make of each answer. The two fail differently: postOrder logs a failure and
 * returns it, while getDeliveryCharges throws for its caller to handle. Fixed cases pin the
 * request format and the kinds of error, then generated answers test the same rules more widely.
 * The time limit and resend window are module-wide settings, so the test that shortens them puts
 * them back.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { ConnectionError, FormatError, StatusError, setRequestTimeLimit } from './core';
import { setResendWindow } from './unanswered';
import { isRecord } from '../lib/records';
import { ORDER_FAILURE_PREFIX, type OrderForm } from './order';
import { fuzzOperation } from '../testing/answerFuzz';
import { multipartParts, useTestServer } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { DeviceStore } from '../storage/DeviceStore';
import { chargeAmount } from '../lib/checkoutSummary';
import { textOf } from '../lib/textOf';

/**
 * The spaces around the name and the empty address show that fields are sent as typed, neither
 * trimmed nor left out.
 */
const form: OrderForm = { name: ' Rahim ', phone: '01711000000', address: '', shippingOption: 'Option1' };
/**
 * Ids out of numeric order and a quantity of 0 would reveal any sorting or filtering of the lines.
 */
const lines = [
  { productId: 11, quantity: 1 },
  { productId: 7, quantity: 3 },
  { productId: 42, quantity: 0 },
];

describe('postOrder on the wire', () => {
  const server = useTestServer();
  const { log } = useMemberSession();

  test('posts the billing fields, the shipping method and each line, in order, as multipart with the member headers', async () => {
    server.answer({ json: { message: 'Order placed' } });

    await expect(new CustomHttp().postOrder(form, lines)).resolves.toEqual({
      ok: true,
      status: 200,
      message: 'Order placed',
    });

    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['POST', '/api/order', '']);
    expect(req.headers.authorization).toBe('Bearer member-token');
    expect(req.headers.accept).toBe('application/json');
    expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as an ordered list: the index in a field name is the line's position, so the third
    // line, product 42 with quantity 0, becomes products[2].
    expect(multipartParts(req).map((p) => [p.name, p.value])).toEqual([
      ['name', ' Rahim '],
      ['phone', '01711000000'],
      ['address', ''],
      ['shipping_method', '1'],
      ['products[0][product_id]', '11'],
      ['products[0][quantity]', '1'],
      ['products[1][product_id]', '7'],
      ['products[1][quantity]', '3'],
      ['products[2][product_id]', '42'],
      ['products[2][quantity]', '0'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The const assertion keeps 'Option1' and 'Option2' as literal types, which the form's
  // shippingOption requires.
  test.each([
    ['Option1', '1'],
    ['Option2', '2'],
  ] as const)('%s sends shipping_method %s', async (shippingOption, method) => {
    server.answer({ json: { message: 'ok' } });
    await new CustomHttp().postOrder({ ...form, shippingOption }, lines.slice(0, 1));
    const parts = multipartParts(server.last());
    expect(parts.find((p) => p.name === 'shipping_method')?.value).toBe(method);
  });

  // Here ok means only that an answer below 500 came, so callers must look at the status to tell a
  // refusal from a placed order. An answer without a "message" gives the text "null".
  test.each([
    [422, { message: 'The phone field is required.', errors: {} }, 'The phone field is required.'],
    [401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [404, { error: 'x' }, 'null'],
  ])('a %i answer is handed back with its message, like a success', async (status, json, message) => {
    server.answer({ status, json });
    await expect(new CustomHttp().postOrder(form, lines)).resolves.toEqual({ ok: true, status, message });
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['a 500 answer', { status: 500, json: { message: 'Server Error' } }, 'StatusError: Status code 500'],
    ['a 503 page', { status: 503, body: '<html>down</html>' }, 'StatusError: Status code 503'],
    ['a dropped connection, given up', { fault: 'drop' as const }, 'AnswerLostError: No answer came'],
    ['no answer in time, given up', { fault: 'hang' as const }, 'AnswerLostError: No answer came'],
  ])('%s is logged once and returned as a failure', async (_label, reply, error) => {
    // The 150 ms limit ends the request that hangs, and the window of 0 turns a missing answer
    // into AnswerLostError at once instead of sending again.
    setRequestTimeLimit(150);
    setResendWindow(0);
    server.answer(reply);
    try {
      const result = await new CustomHttp().postOrder(form, lines);
      expect(result.ok).toBe(false);
      const text = result.ok ? '' : result.error;
      expect(text.startsWith(error)).toBe(true);
      // Comparing the whole call list proves there was exactly one log line, carrying the same
      // text the caller gets.
      expect(log.mock.calls).toEqual([[ORDER_FAILURE_PREFIX + text]]);
    } finally {
      setRequestTimeLimit(null);
      setResendWindow(null);
    }
  });
});

describe('getDeliveryCharges on the wire', () => {
  const server = useTestServer();

  test('GET /api/website/shipping-methods?product_id=1 without headers gives both charges unchanged', async () => {
    // A token is stored on purpose: the missing Authorization header below then shows that this
    // read leaves it out even for a logged-in member.
    DeviceStore.write('api_token', 'member-token');
    // One charge is a number and the other a string, and each must come back in its own type; the
    // extra "x" is dropped.
    server.answer({ json: { delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: '120.50', x: 1 } });

    await expect(new CustomHttp().getDeliveryCharges()).resolves.toEqual({ inside: 60, outside: '120.50' });

    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['GET', '/api/website/shipping-methods', 'product_id=1']);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
    DeviceStore.write('api_token', null);
  });

  // The 404 carries two valid charges, so the status alone must be enough to refuse it. The
  // TypeErrors come from the check of each charge, after the body has been parsed.
  test.each([
    [
      'a 404 answer',
      { status: 404, json: { delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: 120 } },
      StatusError,
    ],
    ['a 302 answer', { status: 302, json: {} }, StatusError],
    ['an HTML page', { body: '<html></html>' }, FormatError],
    ['a missing charge', { json: { delivery_charge_inside_dhaka: 60 } }, TypeError],
    [
      'a charge that is not a number',
      { json: { delivery_charge_inside_dhaka: 'free', delivery_charge_outside_dhaka: 1 } },
      TypeError,
    ],
    ['a dropped connection', { fault: 'drop' as const }, ConnectionError],
  ])('throws on %s, for the checkout to show', async (_label, reply, error) => {
    server.answer(reply);
    await expect(new CustomHttp().getDeliveryCharges()).rejects.toThrow(error);
  });

  test('any answer gives both charges or an error; never anything else', async () => {
    const charge = fc.oneof(
      fc.integer({ min: 0, max: 500 }),
      fc.constantFrom('60', '99.5', '', 'x'),
      fc.constant(null),
    );
    // Arbitrary JSON would hardly ever hold both charge keys, so the second generator builds
    // records that do and lets the valid path be reached.
    const bodies = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.record({ delivery_charge_inside_dhaka: charge, delivery_charge_outside_dhaka: charge }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 201, 299, 400, 500), async (body, status) => {
        server.answer({ status, json: body });
        const inside = isRecord(body) ? body.delivery_charge_inside_dhaka : undefined;
        const outside = isRecord(body) ? body.delivery_charge_outside_dhaka : undefined;
        // The expected outcome, worked out from the input: status 201 with 60 for both charges is
        // valid, the same body with status 400 is not.
        const valid = status < 300 && chargeAmount(inside) !== null && chargeAmount(outside) !== null;
        // Success and failure are folded into one shape, so a rejection can be compared with the
        // expectation instead of ending the run.
        const outcome = await new CustomHttp().getDeliveryCharges().then(
          (v) => ({ ok: true, v }),
          (e: unknown) => ({ ok: false, v: e }),
        );
        expect(outcome.ok).toBe(valid);
        if (valid) expect(outcome.v).toEqual({ inside, outside });
        else expect(outcome.v).toBeInstanceOf(Error);
      }),
      { numRuns: 60 },
    );
  });
});

fuzzOperation({
  name: 'postOrder',
  prefix: ORDER_FAILURE_PREFIX,
  fallback: 'failed',
  // The error text differs from failure to failure, so each one is reduced to the fixed word given
  // as the fallback.
  run: async () => {
    const result = await new CustomHttp().postOrder(form, lines);
    return result.ok ? result : 'failed';
  },
  shape: fc.record({ message: fc.oneof(fc.string(), fc.constant(null)) }),
  // A 4xx answer with a JSON object is accepted too, matching postOrder's limit of 500.
  accepts: (a) => a.status < 500 && isRecord(a.json),
  expected: (a) => ({ ok: true, status: a.status, message: textOf(isRecord(a.json) ? a.json.message : null) }),
});
