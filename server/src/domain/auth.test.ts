/*
 * Checks the password hashes and the pool that limits how many are computed at once. The pool's
 * counters and `HASHING` are module state shared by all these tests, so each test waits for its
 * hashes to settle and puts back what it changed.
 */
import crypto from 'node:crypto';
import { HASHING, HashingBusy, hashPassword, hashPasswordNow, verifyPassword } from './auth';

describe('passwords', () => {
  // Hashed synchronously because the `it.each` table below is built before any hook runs.
  const stored = hashPasswordNow('s3cret pass');
  it.each([
    ['s3cret pass', stored, true],
    ['s3cret pas', stored, false],
    ['s3cret pass', 'plain-text', false],
    ['s3cret pass', 'scrypt$zz$', false],
    ['anything', 'scrypt$00$00', false],
  ])('%j against %j: %s', async (password, hash, ok) => {
    expect(await verifyPassword(password, hash)).toBe(ok);
  });

  it('salts every hash', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
    expect(await verifyPassword('same', await hashPassword('same'))).toBe(true);
  });

  // A check done in place would finish before any other work of the event loop could run.
  it.each([
    ['hashing', () => hashPassword('s3cret pass')],
    ['checking', () => verifyPassword('s3cret pass', stored)],
  ])('%s leaves the event loop free while scrypt runs', async (_name, work) => {
    let turned = false;
    // This callback gets its turn only if the event loop is free before `work` settles.
    setImmediate(() => {
      turned = true;
    });
    await work();
    expect(turned).toBe(true);
  });
});

describe('the hashing pool', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs at most two hashes at once, so the other threads stay free for files', async () => {
    let now = 0;
    let most = 0;
    // Taken before the spy is installed; otherwise the mock would call itself.
    const real = crypto.scrypt.bind(crypto) as (...args: unknown[]) => void;
    jest.spyOn(crypto, 'scrypt').mockImplementation((...args: unknown[]) => {
      now += 1;
      most = Math.max(most, now);
      const done = args[args.length - 1] as (err: Error | null, key: Buffer) => void;
      real(...args.slice(0, -1), (err: Error | null, key: Buffer) => {
        now -= 1;
        done(err, key);
      });
    });
    await Promise.all(Array.from({ length: 8 }, (_, i) => hashPassword(`password ${i}`)));
    expect(most).toBe(HASHING.running);
  });

  it('refuses a hash past the waiting places instead of queueing it', async () => {
    const waiting = HASHING.waiting;
    // Of four calls started together, two run, one takes the waiting place and the fourth is
    // refused.
    HASHING.waiting = 1;
    try {
      const results = await Promise.allSettled(Array.from({ length: 4 }, () => hashPassword('x')));
      const refused = results.filter((r) => r.status === 'rejected');
      expect(refused).toHaveLength(1);
      expect(refused[0].reason).toBeInstanceOf(HashingBusy);
    } finally {
      HASHING.waiting = waiting;
    }
  });
});
