/*
 * Exercises the reset codes, the otp tokens bought with them and the growth of the tables behind
 * both. Each test gets a fresh in-memory database with all migrations run, so no code or message
 * carries over. Time is passed in as an argument, which lets expiry be tested to the millisecond
 * without fake timers. Codes are stored only as hashes, so the tests read them from the SMS
 * outbox, as the phone's owner would.
 */
import { openDb, type DB } from '../db';
import { migrations } from '../migrations';
import { OUTBOX_PER_PHONE, sendSms } from './sms';
import { CODE_TRIES, CODE_TTL_MS, OTP_TOKEN_TTL_MS, checkCode, spendOtpToken, startReset } from './passwordReset';

const PHONE = '01700000009';
const T0 = 1_800_000_000_000;
const ADDRESS = '10.0.0.1';
let db: DB;

beforeEach(() => {
  db = openDb(':memory:', migrations);
});
afterEach(() => db.close());

/**
 * Takes the newest message, so it must be called before another code is sent. The code stands
 * first in the text, so the first six digits are the code.
 */
const lastCode = (): string =>
  /\d{6}/.exec((db.prepare('SELECT text FROM sms_outbox ORDER BY id DESC LIMIT 1').get() as { text: string }).text)![0];
/**
 * Adding one modulo a million gives a different code that still has six digits: 999999 becomes
 * 000000.
 */
const wrong = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('reset codes', () => {
  it('sends a six-digit code whose first digit run is the code', () => {
    startReset(db, PHONE, ADDRESS, T0);
    const text = (db.prepare('SELECT text FROM sms_outbox').get() as { text: string }).text;
    // The run of 4 to 7 digits would also catch a longer or shorter number; the 3 of "3 minutes"
    // is too short to match.
    expect(/\d{4,7}/.exec(text)![0]).toMatch(/^\d{6}$/);
    expect(db.prepare('SELECT code_hash FROM password_resets').get()).not.toEqual({ code_hash: lastCode() });
  });

  // Expiry is tested with a strict "later than", so the exact last millisecond still counts.
  it.each([
    ['at the last moment', CODE_TTL_MS, true],
    ['one ms after three minutes', CODE_TTL_MS + 1, false],
  ])('%s after sending, the code is accepted: %s', (_name, after, ok) => {
    startReset(db, PHONE, ADDRESS, T0);
    const result = checkCode(db, PHONE, ADDRESS, lastCode(), T0 + after);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.reason).toBe('expired');
  });

  it('allows five tries in all; the right code on the sixth is refused', () => {
    startReset(db, PHONE, ADDRESS, T0);
    const code = lastCode();
    // Four wrong tries leave one, and the right code on the fifth passes.
    for (let i = 0; i < CODE_TRIES - 1; i += 1)
      expect(checkCode(db, PHONE, ADDRESS, wrong(code), T0)).toEqual({ ok: false, reason: 'wrong' });
    expect(checkCode(db, PHONE, ADDRESS, code, T0).ok).toBe(true);

    // The first code is used up, so a new one is needed, and it starts with its own five tries.
    startReset(db, PHONE, ADDRESS, T0);
    const next = lastCode();
    for (let i = 0; i < CODE_TRIES; i += 1) checkCode(db, PHONE, ADDRESS, wrong(next), T0);
    // With no tries left the refusal comes before the code is compared, hence 'tries' although the
    // code is right.
    expect(checkCode(db, PHONE, ADDRESS, next, T0)).toEqual({ ok: false, reason: 'tries' });
  });

  it('is single use, and a new code replaces the old one', () => {
    startReset(db, PHONE, ADDRESS, T0);
    const first = lastCode();
    expect(checkCode(db, PHONE, ADDRESS, first, T0).ok).toBe(true);
    expect(checkCode(db, PHONE, ADDRESS, first, T0).ok).toBe(false);

    startReset(db, PHONE, ADDRESS, T0);
    const older = lastCode();
    startReset(db, PHONE, ADDRESS, T0);
    const newer = lastCode();
    // Two random codes can be equal, and then the older text would rightly pass. The failed check
    // costs the newer code one of its five tries, so it is still accepted below.
    if (older !== newer) expect(checkCode(db, PHONE, ADDRESS, older, T0).ok).toBe(false);
    expect(checkCode(db, PHONE, ADDRESS, newer, T0).ok).toBe(true);
  });

  it('does not accept a code for another phone', () => {
    startReset(db, PHONE, ADDRESS, T0);
    // No open row exists for the other phone, so the answer is 'none' rather than 'wrong'.
    expect(checkCode(db, '01700000008', ADDRESS, lastCode(), T0)).toEqual({ ok: false, reason: 'none' });
  });
});

describe('otp tokens', () => {
  // Goes through a real send and check, since a token is handed out only for a right code.
  const verified = (): string => {
    startReset(db, PHONE, ADDRESS, T0);
    const result = checkCode(db, PHONE, ADDRESS, lastCode(), T0);
    if (!result.ok) throw new Error('code refused');
    return result.otpToken;
  };

  it('is spent once, only for its phone, only within its time', () => {
    const token = verified();
    // The order matters: the two refusals must leave the token unspent for the third call to
    // succeed. After that the stored hash is cleared, so even an early time fails.
    expect(spendOtpToken(db, '01700000008', token, T0)).toBe(false);
    expect(spendOtpToken(db, PHONE, token, T0 + OTP_TOKEN_TTL_MS + 1)).toBe(false);
    expect(spendOtpToken(db, PHONE, token, T0 + OTP_TOKEN_TTL_MS)).toBe(true);
    expect(spendOtpToken(db, PHONE, token, T0)).toBe(false);
  });
});

describe('rows that grow with sends', () => {
  it('the outbox keeps the latest 50 messages of a phone', () => {
    for (let i = 0; i < 60; i += 1) sendSms(db, PHONE, `message ${i}`);
    sendSms(db, '01700000008', 'other');
    const texts = (
      db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id').all(PHONE) as { text: string }[]
    ).map((r) => r.text);
    expect(texts).toHaveLength(OUTBOX_PER_PHONE);
    // Of messages 0 to 59 the first ten are dropped, leaving 10 to 59.
    expect([texts[0], texts[texts.length - 1]]).toEqual(['message 10', 'message 59']);
    expect(db.prepare("SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = '01700000008'").get()).toEqual({ n: 1 });
  });

  // These are copies of the statements in startReset and checkCode; when those change, change
  // these too, or the plan checked is no longer the one that runs.
  it.each([
    ['closing earlier codes', 'UPDATE password_resets SET used = 1 WHERE phone = ? AND address = ? AND used = 0'],
    [
      'finding the open code',
      'SELECT * FROM password_resets WHERE phone = ? AND address = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    ],
  ])('%s reads only the open codes of the phone and address (an index)', (_name, sql) => {
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(PHONE, ADDRESS) as { detail: string }[]).map(
      (r) => r.detail,
    );
    // The query plan names the index it uses, so a fall back to a full scan fails here.
    expect(plan.join(' ')).toContain('password_resets_open');
  });
});
