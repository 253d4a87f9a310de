/*
 * Checks the development aids at three levels: the fault rules as plain functions, their effect on
 * a listening server, and who may reach the dev endpoints. The HTTP fault tests share one server
 * and one changing set of faults, so they depend on running in order. The remaining HTTP tests
 * build their own backend and inject requests, which lets them choose the client address and
 * headers.
 */
import type { AddressInfo } from 'node:net';
import type { Backend } from '../app';
import { testBackend } from '../testing/testKit';
import { faultFor, isLoopback, parseFaults } from './dev';

describe('fault rules', () => {
  const rules = parseFaults('/api/website=500, /api/product=html,/api/geo/*=slow:5000,/api/order=drop,/api/login=429');
  it.each([
    ['/api/website', '500'],
    ['/api/website?segment=express', '500'],
    ['/api/website/notice', null],
    ['/api/product?page=2', 'html'],
    ['/api/products/3', null],
    ['/api/geo/divisions', 'slow'],
    ['/api/geo/union?upazilla_id=1', 'slow'],
    ['/api/geo', null],
    ['/api/order', 'drop'],
    ['/api/login', '429'],
  ])('%s -> %s', (url, kind) => {
    expect(faultFor(rules, url)?.kind ?? null).toBe(kind);
  });

  // In turn: no kind, an unknown kind, a path without its leading slash, and a delay that is not a
  // number. A mistyped rule throws instead of being silently dropped.
  it.each(['/api/x', '/api/x=boom', 'api/x=500', '/api/x=slow:abc'])('refuses %j', (spec) => {
    expect(() => parseFaults(spec)).toThrow();
  });

  // Read as a regex, the dot would also match the X.
  it('treats regex characters in patterns literally', () => {
    expect(faultFor(parseFaults('/api/a.b=500'), '/api/aXb')).toBeNull();
  });
});

describe('fault injection over HTTP', () => {
  let b: Backend;
  let base: string;
  // One server for the whole group, so a change of faults in one test lasts into the next. A real
  // socket is used because a dropped connection and a late answer are seen as a client sees them.
  beforeAll(async () => {
    b = await testBackend({
      faults: '/api/website=500,/api/product=html,/api/geo/*=slow:300,/api/order=drop,/api/login=429',
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; base
    // must be built after this.
    await b.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(b.app.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => b.app.close());

  it('answers 500 JSON, an HTML page, a late answer and a dropped connection', async () => {
    const failed = await fetch(`${base}/api/website`);
    expect([failed.status, (await failed.json()).message]).toEqual([500, 'Server Error']);
    const html = await fetch(`${base}/api/product?page=1`);
    expect(html.status).toBe(200);
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await html.text()).toMatch(/^<!DOCTYPE html>/);
    const started = Date.now();
    const slow = await fetch(`${base}/api/geo/divisions`);
    // The rule delays by 300 ms; the check asks for 250, which leaves 50 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(Array.isArray(await slow.json())).toBe(true);
    // A dropped connection has no status, so fetch rejects instead of answering.
    await expect(fetch(`${base}/api/order`, { method: 'POST' })).rejects.toThrow();
    expect((await fetch(`${base}/api/website/notice`)).status).toBe(200);
  });

  it('answers 429 as a limit that has run out does', async () => {
    const limited = await fetch(`${base}/api/login`, { method: 'POST' });
    // Retry-After is in seconds: 900 / 60 gives the 15 minutes named in the message.
    expect([limited.status, limited.headers.get('retry-after')]).toEqual([429, '900']);
    expect((await limited.json()).message).toBe('Too many attempts. Please try again in 15 minutes.');
  });

  it('changes and clears the faults at run time', async () => {
    const set = await fetch(`${base}/api/dev/faults`, {
      method: 'POST',
      body: new URLSearchParams({ faults: '/api/website/*=500' }),
    });
    expect((await set.json()).faults).toBe('/api/website/*=500');
    expect((await fetch(`${base}/api/website`)).status).toBe(200);
    expect((await fetch(`${base}/api/website/notice`)).status).toBe(500);
    const bad = await fetch(`${base}/api/dev/faults`, {
      method: 'POST',
      body: new URLSearchParams({ faults: 'nonsense' }),
    });
    expect(bad.status).toBe(422);
    await fetch(`${base}/api/dev/faults`, { method: 'POST', body: new URLSearchParams({ faults: '' }) });
    expect((await fetch(`${base}/api/website/notice`)).status).toBe(200);
  });

  it('shows the SMS outbox of a phone, newest first', async () => {
    const send = () =>
      fetch(`${base}/api/forgot-password`, { method: 'POST', body: new URLSearchParams({ phone: '01700000004' }) });
    // Keeps what the two sends print out of the test output; restored before the checks.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await send();
    await send();
    log.mockRestore();
    const sms = (await (await fetch(`${base}/api/dev/sms?phone=01700000004`)).json()) as { id: number; text: string }[];
    expect(sms).toHaveLength(2);
    // Ids grow with each SMS, so they prove the order even when both were sent within the same
    // millisecond.
    expect(sms[0].id).toBeGreaterThan(sms[1].id);
    expect(sms[0].text).toMatch(/\d{6}/);
    // Another phone gets an empty list, not an error and not someone else's messages.
    expect(await (await fetch(`${base}/api/dev/sms?phone=01700000001`)).json()).toEqual([]);
  });
});

// The answer is 404 rather than the 403 given to other machines: without dev mode these endpoints
// do not exist at all. The configured fault is ignored too, so /api/website answers normally.
describe('without TARVELO_DEV', () => {
  it('has no dev endpoints and ignores the faults', async () => {
    const b = await testBackend({ dev: false, faults: '/api/website=500' });
    for (const url of ['/api/dev/sms?phone=01700000001', '/api/dev/orders?phone=01700000001', '/api/dev/faults']) {
      expect((await b.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    expect((await b.app.inject({ method: 'GET', url: '/api/website' })).statusCode).toBe(200);
    await b.app.close();
  });
});

describe('development aids', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', false],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('%s is this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  it('answer clients on this machine only', async () => {
    const b = await testBackend();
    // The injected remoteAddress stands in for the client's socket address, so no second machine
    // is needed.
    const ask = (url: string, remoteAddress: string, method: 'GET' | 'POST' = 'GET') =>
      b.app.inject({ method, url, remoteAddress });
    for (const [method, url] of [
      ['GET', '/api/dev/sms?phone=01700000001'],
      ['GET', '/api/dev/orders?phone=01700000001'],
      ['GET', '/api/dev/faults'],
      ['POST', '/api/dev/faults'],
      ['POST', '/api/dev/add-fund/1/approve'],
      ['POST', '/api/dev/withdraw/1/pay'],
      ['POST', '/api/dev/rename/product/1'],
    ] as const) {
      expect((await ask(url, '192.168.1.20', method)).statusCode).toBe(403);
    }
    // The same URL answers on this machine, and an ordinary route answers the other one, so the
    // refusals above come from the address and the dev path together.
    expect((await ask('/api/dev/sms?phone=01700000001', '127.0.0.1')).statusCode).toBe(200);
    expect((await ask('/api/website/notice', '192.168.1.20')).statusCode).toBe(200);
    await b.app.close();
  });

  // Behind a proxy on this machine the socket address is loopback for every client, so the mere
  // presence of such a header refuses the request, even one naming 127.0.0.1. Trusting the proxy
  // does not change that.
  it.each([
    ['X-Forwarded-For', { 'x-forwarded-for': '203.0.113.9' }, {}],
    ['Forwarded', { forwarded: 'for=203.0.113.9' }, {}],
    ['X-Real-IP', { 'x-real-ip': '203.0.113.9' }, {}],
    ['X-Forwarded-For naming this machine', { 'x-forwarded-for': '127.0.0.1' }, {}],
    ['X-Forwarded-For through a trusted proxy', { 'x-forwarded-for': '203.0.113.9' }, { trustProxy: ['loopback'] }],
  ])('refuse a request passed on by a proxy (%s)', async (_name, headers, config) => {
    const b = await testBackend(config);
    const res = await b.app.inject({ method: 'GET', url: '/api/dev/sms?phone=01700000001', headers });
    expect(res.statusCode).toBe(403);
    // The same request without the header passes, which shows that the header alone caused the
    // refusal.
    expect((await b.app.inject({ method: 'GET', url: '/api/dev/sms?phone=01700000001' })).statusCode).toBe(200);
    await b.app.close();
  });

  // %64, %65, %61 and %73 are d, e, a and s, so each spelling reaches the same endpoint. A guard
  // that compared the raw URL with /api/dev would miss them.
  it.each([
    '/api/%64ev/sms?phone=01700000001',
    '/api/d%65v/sms?phone=01700000001',
    '/%61pi/dev/%73ms?phone=01700000001',
  ])('answer no other machine however the path is spelled: %s', async (url) => {
    const b = await testBackend();
    // Puts a code into the outbox, so that the check for six digits in the refused answer has
    // something to find.
    await b.app.inject({ method: 'POST', url: '/api/forgot-password', payload: { phone: '01700000001' } });
    const res = await b.app.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
    expect(res.statusCode).toBe(403);
    expect(res.body).not.toMatch(/\d{6}/);
    expect((await b.app.inject({ method: 'GET', url })).statusCode).toBe(200);
    await b.app.close();
  });
});

describe('renaming a product or a shop', () => {
  it('gives the product or shop the name, as the catalogue then lists it, and answers the one before', async () => {
    const b = await testBackend();
    // 40 times five characters less the trailing space gives 199, a long name that must still be
    // accepted whole.
    const long = 'Long '.repeat(40).trim();
    const product = await b.app.inject({ method: 'POST', url: '/api/dev/rename/product/1', payload: { name: long } });
    expect(product.statusCode).toBe(200);
    const before = product.json<{ before: string }>().before;
    const shop = await b.app.inject({
      method: 'POST',
      url: '/api/dev/rename/shop/1',
      payload: { name: long + ' shop' },
    });
    expect(shop.statusCode).toBe(200);
    const site = (await b.app.inject({ method: 'GET', url: '/api/website/shop/1' })).json<{
      shop: { name: string };
      products: { data: { id: number; name: string }[] };
    }>();
    expect(site.shop.name).toBe(long + ' shop');
    expect(site.products.data.find((p) => p.id === 1)?.name).toBe(long);
    // Renaming back answers the long name as the one before, so a caller can restore a name from
    // the previous answer.
    const back = await b.app.inject({ method: 'POST', url: '/api/dev/rename/product/1', payload: { name: before } });
    expect(back.json<{ before: string }>().before).toBe(long);
    await b.app.close();
  });

  // An unknown target gives 404 and a bad name 422. The id must be a number as a whole: "1 OR 1=1"
  // is not read as 1. A name of spaces counts as empty.
  it.each([
    ['an unknown kind', '/api/dev/rename/products/1', { name: 'X' }, 404],
    ['an unknown id', '/api/dev/rename/product/99999', { name: 'X' }, 404],
    ['an id that is no number', '/api/dev/rename/shop/1%20OR%201=1', { name: 'X' }, 404],
    ['an empty name', '/api/dev/rename/product/1', { name: '  ' }, 422],
    ['a name too long', '/api/dev/rename/product/1', { name: 'x'.repeat(1001) }, 422],
  ])('refuses %s', async (_what, url, payload, status) => {
    const b = await testBackend();
    expect((await b.app.inject({ method: 'POST', url, payload })).statusCode).toBe(status);
    await b.app.close();
  });
});
