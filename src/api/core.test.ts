/*
 * Checks the request helpers from the outside: what they put on the wire, which answers they
 * accept, and what a caller gets when something fails. The wire tests queue a reply on a test
 * server, call a helper, then inspect the request the server recorded; the remaining tests call
 * the decoding, field, error text and path functions directly. The stored token, the time limit
 * and the base URL are module-wide state that outlives a single test, so a test that changes one
 * has to see it put back, or later cases would fail for unrelated reasons.
 */
import {
  ConnectionError,
  FormatError,
  StatusError,
  acceptOnly,
  asList,
  asMap,
  buildPath,
  decode,
  errorText,
  field,
  getJson,
  getStrict,
  guarded,
  memberHeaders,
  noHeaders,
  postEmpty,
  postForm,
  postMultipart,
  scrubToken,
  segment,
  setRequestTimeLimit,
  storedToken,
} from './core';
import { HttpCore } from './HttpCore';
import { formFields, multipartParts, useTestServer, type Reply } from '../testing/testServer';
import { DeviceStore } from '../storage/DeviceStore';
import { setBaseUrl } from '../config/settings';

/**
 * The characters |, + and / all change under encodeURIComponent, so the typed and the URL-encoded
 * form of this token differ, while the run "AbcSecret" reads the same in both and can be searched
 * for in either.
 */
const TOKEN = '12|AbcSecret+token/9';

// The cases that expect "Bearer null" rely on no token being left over from an earlier test.
afterEach(() => DeviceStore.write('api_token', null));

describe('header sets', () => {
  test.each([
    ['no token', null, 'Bearer null'],
    ['a token', TOKEN, 'Bearer ' + TOKEN],
  ])('member headers with %s', (_label, token, authorization) => {
    DeviceStore.write('api_token', token);
    expect(memberHeaders()).toEqual({ accept: 'application/json', Authorization: authorization });
    expect(storedToken()).toBe(token ?? 'null');
  });

  // HttpCore takes its headers once, at construction, so a client made before the token is stored
  // goes on sending the old value; memberHeaders() reads the store on each call instead.
  test('a client keeps the token stored when it was made; a new client takes the new one', () => {
    const before = new HttpCore();
    DeviceStore.write('api_token', TOKEN);
    expect(before.headers.Authorization).toBe('Bearer null');
    expect(new HttpCore().headers.Authorization).toBe('Bearer ' + TOKEN);
  });
});

describe('on the wire', () => {
  const server = useTestServer();

  test.each([
    ['none', noHeaders, undefined, undefined],
    ['accept only', acceptOnly, 'application/json', undefined],
    ['member without a token', memberHeaders, 'application/json', 'Bearer null'],
  ])('header set %s', async (_label, headers, accept, authorization) => {
    await getJson('/api/x', headers());
    const seen = server.last().headers;
    expect(seen.authorization).toBe(authorization);
    // Without an accept header from the app the fetch layer may send its own default, so the test
    // only rules out the JSON value rather than expecting none.
    if (accept) expect(seen.accept).toBe(accept);
    else expect(seen.accept).not.toBe('application/json');
  });

  test('a member header built at call time carries the token stored at that moment', async () => {
    DeviceStore.write('api_token', TOKEN);
    await getJson('/api/nominee', memberHeaders());
    expect(server.last().headers.authorization).toBe('Bearer ' + TOKEN);
  });

  test('plain read: GET with every query value URL-encoded, no body', async () => {
    server.answer({ json: { data: [1] } });
    const data = await getJson('/api/product', noHeaders(), [
      ['page', '1'],
      ['q', 'a b&c=d/é+?#'],
    ]);
    const req = server.last();
    // In a query a space becomes %20, not the + of a form body, and é becomes its two UTF-8 bytes,
    // %C3%A9.
    expect([req.method, req.path, req.rawQuery]).toEqual([
      'GET',
      '/api/product',
      'page=1&q=a%20b%26c%3Dd%2F%C3%A9%2B%3F%23',
    ]);
    expect(req.query).toEqual([
      ['page', '1'],
      ['q', 'a b&c=d/é+?#'],
    ]);
    expect(req.body.length).toBe(0);
    expect(req.headers['content-type']).toBeUndefined();
    expect(data).toEqual({ data: [1] });
  });

  test('form post: urlencoded UTF-8 body, fields as text in order', async () => {
    // A 422 is used because postForm hands back the status with the decoded body and does not
    // throw, which leaves the validation errors readable for the caller.
    server.answer({ status: 422, json: { errors: { phone: ['taken'] } } });
    const fields = [
      ['phone', '+880 1711-000000'],
      ['password', 'p&ss=wörd'],
      ['amount', '500'],
    ] as const;
    const answer = await postForm('/api/withdraw', fields, memberHeaders());
    const req = server.last();
    expect([req.method, req.path]).toEqual(['POST', '/api/withdraw']);
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // A literal + is first encoded to %2B and only then is %20 turned into +, so the two cannot be
    // confused: "+880 1711" goes out as "%2B880+1711".
    expect(req.body.toString('utf8')).toBe('phone=%2B880+1711-000000&password=p%26ss%3Dw%C3%B6rd&amount=500');
    expect(formFields(req)).toEqual(fields);
    expect(answer).toEqual({ status: 422, data: { errors: { phone: ['taken'] } } });
  });

  test('post without body: arguments in the query only', async () => {
    DeviceStore.write('api_token', TOKEN);
    const answer = await postEmpty(
      '/api/tarvelo-card',
      [
        ['price', '1000.0'],
        ['quantity', '2'],
      ],
      memberHeaders(),
    );
    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['POST', '/api/tarvelo-card', 'price=1000.0&quantity=2']);
    expect(req.body.length).toBe(0);
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.authorization).toBe('Bearer ' + TOKEN);
    // No reply was queued here, so this is the test server's default answer, status 200 with an
    // empty map.
    expect(answer).toEqual({ status: 200, data: {} });
  });

  test('multipart post: plain text parts in order, type set by the HTTP layer', async () => {
    const fields = [
      ['name', 'Rahim Uddin'],
      ['phone', '01711000000'],
      ['address', 'Mirpur 10, ঢাকা'],
      ['shipping_method', '2'],
      ['products[0][product_id]', '7'],
      ['products[0][quantity]', '1'],
      ['products[1][product_id]', '9'],
      ['products[1][quantity]', '3'],
    ] as const;
    await postMultipart('/api/order', fields, memberHeaders());
    const req = server.last();
    expect([req.method, req.path]).toEqual(['POST', '/api/order']);
    // The boundary is generated together with the body, so sendOnce must leave Content-Type unset
    // for multipart; a value set by hand would lack the boundary and the parts could not be split.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.authorization).toBe('Bearer null');
    const parts = multipartParts(req);
    expect(parts.map((p) => [p.name, p.value])).toEqual(fields);
    for (const p of parts) {
      expect(p.headers['content-disposition']).toBe(`form-data; name="${p.name}"`);
      expect(p.headers['content-type']).toBeUndefined();
    }
  });

  test('multipart-client read: GET without any app header', async () => {
    // A token is stored on purpose: only then does the missing Authorization header below show
    // that getStrict sends no app headers, rather than that there was nothing to send.
    DeviceStore.write('api_token', TOKEN);
    server.answer({ json: { delivery_charge_inside_dhaka: 60 } });
    const data = await getStrict('/api/website/shipping-methods', [['product_id', '1']]);
    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['GET', '/api/website/shipping-methods', 'product_id=1']);
    expect(req.headers.authorization).toBeUndefined();
    expect(data).toEqual({ delivery_charge_inside_dhaka: 60 });
  });

  test('plain reads decode whatever the status', async () => {
    server.answer({ status: 404, json: { message: 'Not found' } });
    expect(await getJson('/api/x', noHeaders())).toEqual({ message: 'Not found' });
  });

  describe('multipart client statuses', () => {
    // 499 here and 500 in the next table sit on either side of the limit, which postMultipart
    // tests with status >= 500.
    test.each([200, 201, 302, 400, 401, 422, 499])('%i is an answer whose body is handed back', async (status) => {
      server.answer({ status, json: { message: 'm' + status }, headers: { location: '/elsewhere' } });
      await expect(postMultipart('/api/order', [['name', 'x']], memberHeaders())).resolves.toEqual({
        status,
        data: { message: 'm' + status },
      });
      // For the 302 case this is the real check: had the redirect been followed, a second request
      // to /elsewhere would be recorded.
      expect(server.requests.map((r) => r.path)).toEqual(['/api/order']);
    });

    test.each([500, 502, 503, 599])('%i is an error', async (status) => {
      server.answer({ status, json: { message: 'down' } });
      await expect(postMultipart('/api/order', [], memberHeaders())).rejects.toEqual(new StatusError(status));
    });
  });

  describe('strict read statuses', () => {
    // 299 and 300 mark the upper edge of the accepted range. Fetch does not treat 300 as a
    // redirect to follow, so that status reaches getStrict's own check.
    test.each([200, 299])('%i is an answer', async (status) => {
      server.answer({ status, json: { ok: status } });
      await expect(getStrict('/api/s')).resolves.toEqual({ ok: status });
    });

    test.each([300, 400, 404, 500])('%i is an error', async (status) => {
      server.answer({ status, json: { ok: false } });
      await expect(getStrict('/api/s')).rejects.toBeInstanceOf(StatusError);
    });
  });

  describe('a failure inside guarded gives the fallback and one log line', () => {
    const PREFIX = 'List catch error ';
    // Each link of this chain can fail in its own way: getJson on the connection or the JSON,
    // field on a non-map, asList on a non-list. One guard around all of them turns each into the
    // same empty list.
    const readList = () =>
      guarded(PREFIX, [] as unknown[], async () => asList(field(await getJson('/api/l', noHeaders()), 'data')));
    // moneyAction is left at false, so a failed order is reported at once; with true, send would
    // keep the action and send it again while no answer comes.
    const order = () =>
      guarded(PREFIX, null, async () => (await postMultipart('/api/order', [], memberHeaders())).data);

    test.each<[string, Reply, () => Promise<unknown>, RegExp]>([
      [
        'an HTML page',
        { body: '<!DOCTYPE html><html></html>' },
        readList,
        /^FormatException: Unexpected token '<', not valid JSON$/,
      ],
      ['an empty body', { body: '' }, readList, /^FormatException: /],
      ['JSON cut short', { body: '{"data": [1, 2' }, readList, /^FormatException: /],
      ['a list where a map is read', { json: [1] }, readList, /^TypeError: 'List' is not a map/],
      ['text where a list is read', { json: { data: 'none' } }, readList, /^TypeError: 'String' is not a list$/],
      ['a missing key', { json: {} }, readList, /^TypeError: 'Null' is not a list$/],
      ['status 500 on the order', { status: 500, json: { message: 'x' } }, order, /^StatusError: Status code 500$/],
      ['a dropped connection', { fault: 'drop' }, readList, /^ConnectionError: Connection failed: /],
      ['a body cut off by the server', { json: { data: [1, 2, 3] }, fault: 'cut' }, readList, /^ConnectionError: /],
      [
        'no answer within the time limit',
        { fault: 'hang' },
        readList,
        /^ConnectionError: Connection timed out after 80 ms$/,
      ],
      [
        'a 421 whose body is cut off, which the fetch under test would read for ever',
        { status: 421, json: { data: [1, 2, 3] }, fault: 'cut' },
        readList,
        /^ConnectionError: Connection timed out after 80 ms$/,
      ],
    ])('%s', async (_label, reply, run, text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // sendOnce reads the limit at the start of each request, so it has to be set before run().
      // With the standard 30 s the hanging cases would outlast jest's default test timeout.
      setRequestTimeLimit(80);
      server.answer(reply);
      try {
        const result = await run();
        // The fallback shows which operation ran: the list read falls back to [], the order to
        // null.
        expect(result).toEqual(run === readList ? [] : null);
        expect(log).toHaveBeenCalledTimes(1);
        const line = String(log.mock.calls[0][0]);
        expect(line.startsWith(PREFIX)).toBe(true);
        // The prefix is cut off first so that the patterns, anchored with ^, match the error text
        // from its first character.
        expect(line.slice(PREFIX.length)).toMatch(text);
      } finally {
        // Runs even when an assertion fails; otherwise the 80 ms limit and the silenced console
        // would leak into the following tests.
        setRequestTimeLimit(null);
        log.mockRestore();
      }
    });

    test('a good answer gives the value and no log line', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      server.answer({ json: { data: ['a'] } });
      await expect(readList()).resolves.toEqual(['a']);
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });
  });

  test('no server at all is a connection failure', async () => {
    setBaseUrl('http://127.0.0.1:9');
    try {
      await expect(getJson('/api/x', noHeaders())).rejects.toBeInstanceOf(ConnectionError);
    } finally {
      // Later requests go to whatever base URL is set, so it must point at the test server again
      // even if the assertion fails.
      setBaseUrl(server.url);
    }
  });
});

describe('the token never reaches a log line', () => {
  test.each([
    ['as typed', `401 for ${TOKEN}`],
    ['URL-encoded', `GET /api/user?api_token=${encodeURIComponent(TOKEN)}`],
  ])('%s', async (_label, message) => {
    // scrubToken compares with the token in the store, so it must be stored before the error is
    // turned into text.
    DeviceStore.write('api_token', TOKEN);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await guarded('P ', null, async () => {
      throw new Error(message);
    });
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('***');
    expect(line).not.toContain('AbcSecret');
    log.mockRestore();
  });

  test('a decoding error does not quote the body', () => {
    DeviceStore.write('api_token', 'x');
    // JSON.parse can quote part of the input in its message, and decode strips that excerpt.
    // Scrubbing could not do this job, since the token in this body is not the stored one.
    expect(() => decode('<p>Bearer 12|Abc</p>')).toThrow(new FormatError("Unexpected token '<', not valid JSON"));
    // Tokens under 4 characters are not blanked: replacing each "x" would mangle ordinary words in
    // the log.
    expect(scrubToken('short token x stays')).toBe('short token x stays');
  });
});

describe('decoding and reading fields', () => {
  test.each([
    ['a map', '{"a": 1}', { a: 1 }],
    ['a list', ' [1, "b", null] ', [1, 'b', null]],
    ['a bare text', '"t"', 't'],
    [
      'a balance too long for a double',
      '{"balance": 123456789012345678901.99}',
      { balance: '123456789012345678901.99' },
    ],
  ])('decodes %s', (_label, body, value) => {
    expect(decode(body)).toEqual(value);
  });

  // field looks at own properties only, so "constructor" on an empty map gives null and not the
  // function inherited from Object.prototype.
  test.each([
    ['a present key', { notice: 'n' }, 'notice', 'n'],
    ['an absent key', { a: 1 }, 'notice', null],
    ['a key inherited by every object', {}, 'constructor', null],
  ])('field reads %s', (_label, map, key, value) => {
    expect(field(map, key)).toBe(value);
  });

  test.each([null, 'text', 3, [1]])('field of %p is a type error', (v) => {
    expect(() => field(v, 'k')).toThrow(TypeError);
  });

  test('asList and asMap accept only their own kind', () => {
    expect(asList([1])).toEqual([1]);
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    expect(() => asList({})).toThrow("'Map' is not a list");
    expect(() => asMap([])).toThrow("'List' is not a map");
  });

  // Anything with a text name and a text message counts as an error, even a plain object; {code:
  // 1} has neither and is written out by textOf, as is undefined, which reads "null".
  test.each([
    ['an Error', new TypeError('bad'), 'TypeError: bad'],
    ['an error from another realm', { name: 'TypeError', message: 'fetch failed' }, 'TypeError: fetch failed'],
    ['a thrown text', 'oops', 'oops'],
    ['a thrown map', { code: 1 }, '{code: 1}'],
    ['nothing', undefined, 'null'],
  ])('errorText of %s', (_label, e, text) => {
    expect(errorText(e)).toBe(text);
  });
});

// A path that already holds a "?" gets its further pairs joined with "&", so a fixed query in the
// path and extra arguments can be combined.
describe('paths', () => {
  test.each([
    ['/api/x', [], '/api/x'],
    ['/api/x', [['a', '1']], '/api/x?a=1'],
    ['/api/x?segment=express', [['page', '2 3']], '/api/x?segment=express&page=2%203'],
    ['/api/user', [['api_token', '1|a+b/c=']], '/api/user?api_token=1%7Ca%2Bb%2Fc%3D'],
  ] as const)('buildPath(%s, %j) is %s', (path, query, out) => {
    expect(buildPath(path, query)).toBe(out);
  });

  // Encoding the slashes keeps "5/../../admin" a single segment that cannot climb to another path.
  // Dots are left as they are, so a value of just ".." passes through segment unchanged.
  test.each([
    [12, '12'],
    ['5/../../admin', '5%2F..%2F..%2Fadmin'],
    ['a b?c', 'a%20b%3Fc'],
    [null, 'null'],
  ])('segment(%p) is %s', (v, out) => {
    expect(segment(v)).toBe(out);
  });
});
