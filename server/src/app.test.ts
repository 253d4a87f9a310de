/*
 * Exercises whole backends through Fastify's `inject`, so requests pass the real hooks, routes and
 * error handler without a listening port. The header and 5xx suites share one backend per suite,
 * while the secret and proxy tests build one for each setting they compare. Closing an app also
 * closes its database through the `onClose` hook, so every backend built here has to be closed.
 */
import { buildApp, type Backend } from './app';
import { DEVELOPMENT_TICKET_SECRET, readConfig, readLimits } from './config';
import { testBackend } from './testing/testKit';

describe('security headers', () => {
  let b: Backend;
  beforeAll(async () => {
    b = await testBackend({ dev: false });
  });
  afterAll(() => b.app.close());

  it.each(['/api/website/notice', '/api/geo/divisions', '/images/default.jpg'])('%s carries them', async (url) => {
    const res = await b.app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('same-origin');
    const csp = String(res.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "frame-ancestors 'self'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(part);
    }
    // The directive is set to null in the policy, which leaves it out: with it, a browser that
    // loaded the page over plain http would ask for its scripts over https.
    expect(csp).not.toContain('upgrade-insecure-requests');
  });

  it.each([
    ['GET', '/api/user?api_token=nope'],
    ['POST', '/api/login'],
  ])('%s %s (member and token answers) is never cached', async (method, url) => {
    const res = await b.app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('5xx answers', () => {
  const lines: string[] = [];
  let b: Backend;
  beforeAll(async () => {
    b = await testBackend({ faults: '/api/website=500' }, { logStream: { write: (line) => lines.push(line) } });
    // Added before the first `inject`, because Fastify accepts no new routes once it is ready.
    b.app.get('/api/explode', async () => {
      throw new Error('SQLITE_MISMATCH: datatype mismatch');
    });
  });
  afterAll(() => b.app.close());
  // Empties the array in place, since the log stream's `write` holds this same array.
  beforeEach(() => lines.splice(0));

  it('answer {"message":"Server Error"} whatever failed, and log one warn line without query or body', async () => {
    const res = await b.app.inject({ method: 'GET', url: '/api/explode?api_token=secret-token-value' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Server Error' });
    expect(lines).toHaveLength(1);
    const line = JSON.parse(lines[0]) as { level: number; msg: string };
    // 40 is the logger's number for warn.
    expect(line.level).toBe(40);
    expect(line.msg).toBe('GET /api/explode answered 500 (Error: SQLITE_MISMATCH: datatype mismatch)');
    expect(lines[0]).not.toContain('secret-token-value');
  });

  it('are logged when a handler sends one itself', async () => {
    expect((await b.app.inject({ method: 'GET', url: '/api/website' })).statusCode).toBe(500);
    // No reason in brackets here: the error handler never ran, so it recorded no failure for this
    // request.
    expect(lines.map((l) => JSON.parse(l).msg)).toEqual(['GET /api/website answered 500']);
  });

  it('4xx answers are not logged', async () => {
    await b.app.inject({ method: 'GET', url: '/api/user' });
    // The broken JSON fails in the body parser with a 400, which the error handler passes on
    // without recording it.
    await b.app.inject({
      method: 'POST',
      url: '/api/login',
      payload: '{bad',
      headers: { 'content-type': 'application/json' },
    });
    expect(lines).toEqual([]);
  });
});

describe('the ticket secret', () => {
  it('may be the built-in one only in development', async () => {
    const base = { dbFile: ':memory:', webDir: '/nonexistent', ticketSecret: DEVELOPMENT_TICKET_SECRET };
    // The secret is checked before the database is opened, so the refused build leaves nothing to
    // close.
    await expect(buildApp({ ...base, dev: false })).rejects.toThrow(/TARVELO_TICKET_SECRET/);
    const dev = await buildApp({ ...base, dev: true });
    await dev.app.close();
    const own = await buildApp({ ...base, dev: false, ticketSecret: 'a-secret-of-our-own' });
    await own.app.close();
  });
});

describe('client addresses behind a reverse proxy', () => {
  const loginFrom = (b: Backend, forwardedFor: string) =>
    b.app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-for': forwardedFor },
      payload: { phone: '01811111111', password: 'x' },
    });
  // `readLimits({})` gives the defaults whatever the environment holds. The per-phone limits stay
  // at 10, so with two logins on one phone only the address limit can refuse the second.
  const oneFailureAnAddress = { ...readLimits({}), loginPerAddress: { max: 1, windowMs: 60_000 } };

  it('are read from X-Forwarded-For only when the proxy is trusted', async () => {
    const trusted = await testBackend({ trustProxy: ['127.0.0.1'], limits: oneFailureAnAddress });
    expect((await loginFrom(trusted, '203.0.113.1')).statusCode).toBe(401);
    expect((await loginFrom(trusted, '203.0.113.2')).statusCode).toBe(401);
    await trusted.app.close();
    const plain = await testBackend({ limits: oneFailureAnAddress });
    expect((await loginFrom(plain, '203.0.113.1')).statusCode).toBe(401);
    expect((await loginFrom(plain, '203.0.113.2')).statusCode).toBe(429);
    await plain.app.close();
  });

  it('trust none by default; TARVELO_TRUST_PROXY names them', () => {
    // Splitting an empty setting yields one empty entry, which the filter drops.
    expect(readConfig({}).trustProxy).toEqual([]);
    expect(readConfig({ TARVELO_TRUST_PROXY: '10.0.0.1, loopback' }).trustProxy).toEqual(['10.0.0.1', 'loopback']);
  });
});
