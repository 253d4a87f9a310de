import { hashPassword, verifyPassword } from './auth';

describe('passwords', () => {
  const stored = hashPassword('s3cret pass');
  it.each([
    ['s3cret pass', stored, true],
    ['s3cret pas', stored, false],
    ['s3cret pass', 'plain-text', false],
    ['s3cret pass', 'scrypt$zz$', false],
  ])('%j against %j: %s', (password, hash, ok) => {
    expect(verifyPassword(password, hash)).toBe(ok);
  });

  it('salts every hash', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
  });
});
