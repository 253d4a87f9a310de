import { hashPassword, hashPasswordNow, verifyPassword } from './auth';

describe('passwords', () => {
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
    setImmediate(() => {
      turned = true;
    });
    await work();
    expect(turned).toBe(true);
  });
});
