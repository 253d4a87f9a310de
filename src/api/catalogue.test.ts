/*
 * Runs the catalogue reads of CustomHttp against a test server and checks both the request that
 * goes out and the value that comes back. The guarded reads turn a failure into a fallback plus
 * one log line, while the home content throws to its caller, so the two are tested in separate
 * suites. The fuzzOperation calls at the end then pair each guarded read with a body generator, a
 * test for usable answers and the value expected from them.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { ConnectionError, FormatError } from './core';
import { isRecord } from '../lib/records';
import { fuzzOperation } from '../testing/answerFuzz';
import { useTestServer } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { DeviceStore } from '../storage/DeviceStore';

const product = fc.record({ id: fc.nat(), name: fc.string(), mrp: fc.nat(), image: fc.constant('/p.jpg') });
const products = fc.array(product, { maxLength: 3 });
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
/**
 * Gives undefined instead of throwing when the body is no record, so `isList(pageOf(x))` is simply
 * false for such an answer.
 */
const pageOf = (v: unknown): unknown => (isRecord(v) ? v.data : undefined);
const shopPageOf = (v: unknown): unknown => (isRecord(v) && isRecord(v.products) ? v.products.data : undefined);

describe('catalogue reads on the wire', () => {
  const server = useTestServer();
  const { log } = useMemberSession();

  const list = [{ id: 1, name: 'Rice' }];

  // Each row wraps the same list as its endpoint does (bare, under "data", or under "products" and
  // "data"), so one expectation covers all the unwrapping. The calls are functions because the
  // request must start after `server.answer`, not while the table is built.
  test.each([
    [
      'getCategoryHttpRequest',
      () => new CustomHttp().getCategoryHttpRequest(),
      list,
      '/api/website',
      'segment=categories',
    ],
    ['getBanner', () => new CustomHttp().getBanner(), list, '/api/website', 'segment=express'],
    ['getProduct', () => new CustomHttp().getProduct('2'), { data: list }, '/api/product', 'page=2'],
    [
      'getCategoryWiseProductHttpRequest',
      () => new CustomHttp().getCategoryWiseProductHttpRequest('7'),
      { data: list },
      '/api/products/7',
      '',
    ],
    [
      'ShopWiseProductHttp',
      () => new CustomHttp().ShopWiseProductHttp('shop', '3'),
      { products: { data: list } },
      '/api/website/shop/3',
      '',
    ],
    [
      'getCategoryWiseShopWiseProductHttpRequest',
      () => new CustomHttp().getCategoryWiseShopWiseProductHttpRequest('3', '7'),
      { products: { data: list } },
      '/api/website/shop/3/7',
      '',
    ],
  ])('%s: GET %s without the member headers, returns the list', async (_name, run, json, path, query) => {
    server.answer({ json });

    await expect(run()).resolves.toEqual(list);

    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['GET', path, query]);
    expect(req.headers.authorization).toBeUndefined();
    // Compared with the JSON type rather than with undefined, which leaves room for a default
    // Accept value added by the HTTP client.
    expect(req.headers.accept).not.toBe('application/json');
    expect(log).not.toHaveBeenCalled();
  });

  // Unencoded, "1&x=2" would add a second parameter, "3#" would cut the path off at a fragment,
  // and "../user" would climb out of the shop path. The last one is encoded rather than refused,
  // since only a bare ".." counts as no id.
  test.each([
    ['getProduct', () => new CustomHttp().getProduct('1&x=2'), '/api/product', 'page=1%26x%3D2'],
    [
      'getCategoryWiseProductHttpRequest',
      () => new CustomHttp().getCategoryWiseProductHttpRequest('a b/c?d'),
      '/api/products/a%20b%2Fc%3Fd',
      '',
    ],
    [
      'ShopWiseProductHttp',
      () => new CustomHttp().ShopWiseProductHttp('shop', '../user'),
      '/api/website/shop/..%2Fuser',
      '',
    ],
    [
      'getCategoryWiseShopWiseProductHttpRequest',
      () => new CustomHttp().getCategoryWiseShopWiseProductHttpRequest('3#', '7/8'),
      '/api/website/shop/3%23/7%2F8',
      '',
    ],
  ])('%s encodes the values it places in the address', async (_name, run, path, query) => {
    // The result is ignored: a guarded read resolves even when the answer is unusable, and only
    // the address matters here.
    await run();
    const req = server.last();
    expect([req.path, req.rawQuery]).toEqual([path, query]);
  });

  test.each([
    [
      'an empty category',
      () => new CustomHttp().getCategoryWiseProductHttpRequest(''),
      'Category Wise  Product Http Request Catch Error ======= ',
      '',
    ],
    [
      'a ".." shop',
      () => new CustomHttp().ShopWiseProductHttp('shop', '..'),
      'Get shop wise productlist Catch Error =======',
      '..',
    ],
    [
      'a "." category',
      () => new CustomHttp().getCategoryWiseShopWiseProductHttpRequest('3', '.'),
      'Category Wise Shop Wise Product Http Request Catch Error ======= ',
      '.',
    ],
  ])('refuses %s without sending anything: empty list and one log line', async (_label, run, prefix, id) => {
    await expect(run()).resolves.toEqual([]);
    // An empty list could also come from a failed request; the zero count proves that the id was
    // refused while the path was being built, before the request was made.
    expect(server.requests).toHaveLength(0);
    expect(log.mock.calls).toEqual([[prefix + "TypeError: '" + id + "' is not an id"]]);
  });

  // An empty page is a success and stays distinct from the null that getProduct gives on failure.
  test('a page past the end comes back as the backend sends it', async () => {
    server.answer({ json: { data: [] } });
    await expect(new CustomHttp().getProduct('99')).resolves.toEqual([]);
  });

  // The first body fails while being parsed as JSON, the second only when its absent "data" is
  // read as null. Only the start of the log line is compared, so the parser's own wording may
  // vary.
  test.each([
    ['an HTML page', { status: 500, body: '<html>Server Error</html>' }, 'Product catch error FormatException: '],
    ['a page without "data"', { json: { items: [] } }, "Product catch error TypeError: 'Null' is not a list"],
  ])('getProduct on %s logs its prefix once and answers null', async (_label, reply, line) => {
    server.answer(reply);
    await expect(new CustomHttp().getProduct('1')).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0]).startsWith(line)).toBe(true);
  });
});

describe('the home content', () => {
  const server = useTestServer();
  // `extra` must not show up in the result, which is built from the three named lists alone.
  const content = { sliders: [{ image: '/s.jpg' }], categories: [{ id: 1 }], shops: [], extra: 1 };

  test('GET /api/website without headers gives the three lists', async () => {
    // With a token stored, the missing authorization header below shows that the request leaves it
    // out on purpose, not for want of one.
    DeviceStore.write('api_token', 'member-token');
    server.answer({ json: content });

    await expect(new CustomHttp().getHomeContent()).resolves.toEqual({
      sliders: content.sliders,
      categories: content.categories,
      shops: [],
    });
    const req = server.last();
    expect([req.method, req.path, req.rawQuery, req.headers.authorization]).toEqual([
      'GET',
      '/api/website',
      '',
      undefined,
    ]);
    DeviceStore.write('api_token', null);
  });

  test.each([
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }, FormatError],
    ['a missing "shops"', { json: { sliders: [], categories: [] } }, TypeError],
    ['a list body', { json: [] }, TypeError],
    ['a dropped connection', { fault: 'drop' as const }, ConnectionError],
  ])('throws to its caller on %s, logging nothing', async (_label, reply, error) => {
    // Replaces console.log so that a stray line is caught; reporting is left to the caller that
    // receives the error.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.answer(reply);
    await expect(new CustomHttp().getHomeContent()).rejects.toThrow(error);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('any answer gives the three lists as sent, or an error; never anything else', async () => {
    const lists = fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 });
    // Arbitrary JSON hardly ever holds all three lists, so the second generator supplies valid
    // bodies, and the third spoils at most "sliders" to test a near miss.
    const bodies = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record({ sliders: lists, categories: lists, shops: lists }),
      fc.record({ sliders: fc.jsonValue({ maxDepth: 1 }), categories: lists, shops: lists }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 404, 500), async (body, status) => {
        server.answer({ status, json: body });
        // The status is left out deliberately: a 404 or 500 carrying three lists still resolves,
        // and a 200 without them still fails.
        const valid = isRecord(body) && isList(body.sliders) && isList(body.categories) && isList(body.shops);
        // Folds resolve and reject into one value, so a single check catches both a wrongly
        // accepted and a wrongly refused body.
        const outcome = await new CustomHttp().getHomeContent().then(
          (v) => ({ ok: true, v }),
          (e: unknown) => ({ ok: false, v: e }),
        );
        expect(outcome.ok).toBe(valid);
        // what arrives is the body after a JSON round trip (-0 arrives as 0)
        const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
        // `toEqual` tells 0 from -0, so the comparison uses the round-tripped copy instead of
        // `body`.
        if (valid) expect(outcome.v).toEqual({ sliders: sent.sliders, categories: sent.categories, shops: sent.shops });
        else expect(outcome.v).toBeInstanceOf(Error);
      }),
      { numRuns: 60 },
    );
  });
});

// The prefix and fallback repeat what the operation passes to `guarded`, so a change there has to
// be made here too.
fuzzOperation({
  name: 'getCategoryHttpRequest',
  prefix: 'Category list Catch errot===> ',
  fallback: [],
  run: () => new CustomHttp().getCategoryHttpRequest(),
  shape: fc.array(fc.record({ id: fc.nat(), name: fc.string(), image: fc.string() }), { maxLength: 3 }),
  accepts: (a) => isList(a.json),
  expected: (a) => a.json,
});

// Same endpoint as the categories, but a failure gives null here, not an empty list.
fuzzOperation({
  name: 'getBanner',
  prefix: 'Get Banner Catch Error =======',
  fallback: null,
  run: () => new CustomHttp().getBanner(),
  shape: fc.array(fc.record({ name: fc.string(), image: fc.string() }), { maxLength: 3 }),
  accepts: (a) => isList(a.json),
  expected: (a) => a.json,
});

fuzzOperation({
  name: 'getProduct',
  prefix: 'Product catch error ',
  fallback: null,
  run: () => new CustomHttp().getProduct('1'),
  shape: fc.record({ data: products, current_page: fc.nat() }),
  accepts: (a) => isList(pageOf(a.json)),
  // Only the records are expected; "current_page" is dropped.
  expected: (a) => pageOf(a.json),
});

fuzzOperation({
  name: 'getCategoryWiseProductHttpRequest',
  prefix: 'Category Wise  Product Http Request Catch Error ======= ',
  fallback: [],
  // The id has to be one that idSegment lets through, otherwise no request would be sent and every
  // answer would end in the fallback.
  run: () => new CustomHttp().getCategoryWiseProductHttpRequest('7'),
  shape: fc.record({ data: products }),
  accepts: (a) => isList(pageOf(a.json)),
  expected: (a) => pageOf(a.json),
});

fuzzOperation({
  name: 'ShopWiseProductHttp',
  prefix: 'Get shop wise productlist Catch Error =======',
  fallback: [],
  run: () => new CustomHttp().ShopWiseProductHttp('shop', '3'),
  shape: fc.record({ products: fc.record({ data: products }) }),
  // Both levels must be present: a body with "data" at the top but no "products" is a failure for
  // the shop reads.
  accepts: (a) => isList(shopPageOf(a.json)),
  expected: (a) => shopPageOf(a.json),
});

fuzzOperation({
  name: 'getCategoryWiseShopWiseProductHttpRequest',
  prefix: 'Category Wise Shop Wise Product Http Request Catch Error ======= ',
  fallback: [],
  run: () => new CustomHttp().getCategoryWiseShopWiseProductHttpRequest('3', '7'),
  shape: fc.record({ products: fc.record({ data: products }) }),
  accepts: (a) => isList(shopPageOf(a.json)),
  expected: (a) => shopPageOf(a.json),
});
