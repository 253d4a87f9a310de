import Fastify from 'fastify';
import { openDb } from '../db';
import { migrations } from '../migrations';
import { hashPassword, issueToken, requireMember, verifyPassword } from './auth';
import { seedIfEmpty } from '../seed/seed';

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

describe('requireMember', () => {
  const db = openDb(':memory:', migrations);
  seedIfEmpty(db);
  const id = (db.prepare("SELECT id FROM members WHERE phone = '01700000002'").get() as { id: number }).id;
  const token = issueToken(db, id);
  const app = Fastify();
  app.get('/who', async (req, reply) => {
    const m = requireMember(db, req, reply);
    return m ? { phone: m.phone } : reply;
  });
  afterAll(async () => {
    await app.close();
    db.close();
  });

  it.each([
    ['the bearer header', { authorization: `Bearer ${token}` }, '/who', 200],
    ['the api_token query', {}, `/who?api_token=${token}`, 200],
    ['no token', {}, '/who', 401],
    ['an unknown token', { authorization: `Bearer ${'0'.repeat(64)}` }, '/who', 401],
    ['the word null', {}, '/who?api_token=null', 401],
  ])('checks a request with %s', async (_name, headers, url, status) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(status === 200 ? { phone: '01700000002' } : { message: 'Unauthenticated.' });
  });
});
