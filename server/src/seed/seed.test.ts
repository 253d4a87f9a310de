/*
 * Runs the seeding on fresh in-memory databases and checks what it leaves behind: members and
 * catalogue rows, stored pictures, and the notice. Several cases call seedIfEmpty more than once
 * on one database, because it runs at every start and must not repeat finished work.
 */
import { openDb } from '../db';
import { migrations } from '../migrations';
import { verifyPassword } from '../domain/auth';
import { cleanNotice } from '../../../src/lib/notice';
import { NOTICE, makeMissingPictures, seedIfEmpty } from './seed';

describe('seed', () => {
  const env = process.env.TARVELO_DEMO_PASSWORD;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (env === undefined) delete process.env.TARVELO_DEMO_PASSWORD;
    else process.env.TARVELO_DEMO_PASSWORD = env;
  });

  it('creates the four demo members with the password of the setting, once', async () => {
    process.env.TARVELO_DEMO_PASSWORD = 'demo-pass-42';
    const db = openDb(':memory:', migrations);
    seedIfEmpty(db);
    seedIfEmpty(db);
    const members = db.prepare('SELECT phone, status, rank, password_hash FROM members ORDER BY phone').all() as {
      phone: string;
      status: number;
      rank: number;
      password_hash: string;
    }[];
    expect(members.map((m) => [m.phone, m.status, m.rank > 0])).toEqual([
      ['01700000001', 1, true],
      ['01700000002', 0, false],
      ['01700000003', 1, false],
      ['01700000004', 1, true],
    ]);
    for (const m of members) expect(await verifyPassword('demo-pass-42', m.password_hash)).toBe(true);
    // The fallback password must fail, which shows that the setting replaced it.
    expect(await verifyPassword('tarvelo123', members[0].password_hash)).toBe(false);
    const count = (t: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    // Doubled counts here would mean the second call had seeded again.
    expect([count('products'), count('categories'), count('shops'), count('sliders')]).toEqual([42, 6, 4, 3]);
    db.close();
  });

  it('draws the pictures of a database seeded with older drawings again, and only then', async () => {
    const db = openDb(':memory:', migrations);
    seedIfEmpty(db);
    const all = (db.prepare('SELECT COUNT(*) AS n FROM images').get() as { n: number }).n;
    // Seeding stores only the specs, so at this point every images row still lacks its data.
    expect(await makeMissingPictures(db)).toBe(all);
    seedIfEmpty(db);
    expect(await makeMissingPictures(db)).toBe(0);
    // Any value other than the current drawings mark makes the next seedIfEmpty clear the stored
    // pictures, so all of them are due again.
    db.prepare("UPDATE settings SET value = 'boxes' WHERE key = 'drawings'").run();
    seedIfEmpty(db);
    expect(await makeMissingPictures(db)).toBe(all);
    db.close();
  });

  it('seeds a notice that reads well once the app has cleaned it', () => {
    const db = openDb(':memory:', migrations);
    seedIfEmpty(db);
    const { value } = db.prepare("SELECT value FROM settings WHERE key = 'notice'").get() as { value: string };
    expect(value).toBe(NOTICE);
    expect(cleanNotice(value)).toBe('Welcome to Tarvelo! Shop, earn points and grow your network.');
  });
});
