/*
 * Tests the member guard by sending requests to a small probe route that echoes the phone of the
 * member it was given. One backend, one token and one adjustable clock are shared by the tests.
 * The lifetime test moves that clock forward 30 days, which also ends the shared token, so tests
 * that need the token must run before it.
 */
import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { readConfig } from '../config';
import { issueToken } from '../domain/auth';
import { testBackend, testClock } from '../testing/testKit';
import { memberOf, memberOnly } from './memberOnly';

const DAY = 24 * 60 * 60_000;
const clock = testClock();
let b: Backend;
let token: string;
beforeAll(async () => {
  b = await testBackend({ tokenLifetimeMs: 30 * DAY }, { now: clock.now });
  const id = (b.db.prepare("SELECT id FROM members WHERE phone = '01700000002'").get() as { id: number }).id;
  token = issueToken(b.db, id, clock.now());
  // Added before the first request is injected, because Fastify takes no new routes once it is
  // ready.
  b.app.get('/who', memberOnly(b.db), async (req) => ({ phone: memberOf(req).phone }));
});
afterAll(() => b.app.close());

describe('memberOnly', () => {
  // `b` is still unset while the describe body runs, so the wrapper looks it up at call time.
  const app = { inject: (opts: InjectOptions) => b.app.inject(opts) };

  // Headers and URLs are functions because this table is built before `beforeAll` has issued the
  // token.
  it.each([
    ['the bearer header', (t: string) => ({ authorization: `Bearer ${t}` }), () => '/who', 200],
    ['the api_token query', () => ({}), (t: string) => `/who?api_token=${t}`, 200],
    ['no token', () => ({}), () => '/who', 401],
    ['an unknown token', () => ({ authorization: `Bearer ${'0'.repeat(64)}` }), () => '/who', 401],
    ['the word null', () => ({}), () => '/who?api_token=null', 401],
  ])('checks a request with %s', async (_name, headers, url, status) => {
    const res = await app.inject({ method: 'GET', url: url(token), headers: headers(token) });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(status === 200 ? { phone: '01700000002' } : { message: 'Unauthenticated.' });
  });

  it('marks member answers and refusals no-store', async () => {
    // The empty headers give the 401 case, which must carry the header as well.
    for (const headers of [{ authorization: `Bearer ${token}` }, {}]) {
      const res = await app.inject({ method: 'GET', url: '/who', headers });
      expect(res.headers['cache-control']).toBe('no-store');
    }
  });
});

describe('token lifetime', () => {
  it('takes a token until its thirtieth day ends, then refuses it', async () => {
    const id = (b.db.prepare("SELECT id FROM members WHERE phone = '01700000003'").get() as { id: number }).id;
    const fresh = issueToken(b.db, id, clock.now());
    const who = () => b.app.inject({ method: 'GET', url: '/who', headers: { authorization: `Bearer ${fresh}` } });
    // One millisecond short of 2,592,000,000 the token still works; the next millisecond ends it.
    clock.advance(30 * DAY - 1);
    expect((await who()).statusCode).toBe(200);
    clock.advance(1);
    expect((await who()).statusCode).toBe(401);
  });

  it('is 30 days unless TARVELO_TOKEN_DAYS says otherwise', () => {
    expect(readConfig({}).tokenLifetimeMs).toBe(30 * DAY);
    expect(readConfig({ TARVELO_TOKEN_DAYS: '7' }).tokenLifetimeMs).toBe(7 * DAY);
  });
});
