import Fastify from 'fastify';
import { openDb } from '../db';
import { migrations } from '../migrations';
import { issueToken } from '../domain/auth';
import { seedIfEmpty } from '../seed/seed';
import { memberOf, memberOnly } from './memberOnly';

describe('memberOnly', () => {
  const db = openDb(':memory:', migrations);
  seedIfEmpty(db);
  const id = (db.prepare("SELECT id FROM members WHERE phone = '01700000002'").get() as { id: number }).id;
  const token = issueToken(db, id);
  const app = Fastify();
  app.decorateRequest('member', null);
  app.get('/who', memberOnly(db), async (req) => ({ phone: memberOf(req).phone }));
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
