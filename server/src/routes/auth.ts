import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db';
import { countAttempt, limitReached } from '../domain/attempts';
import { hashPassword, hashPasswordNow, issueToken, revokeTokens, verifyPassword, type Member } from '../domain/auth';
import type { Geo } from '../domain/geo';
import { checkCode, spendOtpToken, startReset } from '../domain/passwordReset';
import { checkPassword, insertMember, PHONE_TAKEN, readRegistration } from '../domain/registration';
import { Errors, hasField, required, textField, type FieldErrors } from '../domain/validation';
import { sendInvalid } from './answers';
import { limiter, secondsLeft, tooMany, waitOf } from './limits';
import { memberOnly, noStore } from './memberOnly';

// Spent on unknown phones too, so a login answers in the same time whether the phone exists or not.
const DUMMY_HASH = hashPasswordNow('not-a-member-password');

const passwordOf = (body: unknown): string =>
  typeof (body as Record<string, unknown> | undefined)?.password === 'string'
    ? String((body as Record<string, unknown>).password)
    : '';

export function authRoutes(app: FastifyInstance, db: DB, geo: Geo): void {
  const { limits } = app.settings;
  const now = app.clock;
  const phoneKey = (req: FastifyRequest) => textField(req.body, 'phone');
  const addressKey = (req: FastifyRequest) => req.ip;
  const loginLimits = [limiter(app, limits.loginPerPhone, phoneKey), limiter(app, limits.loginPerAddress, addressKey)];
  const sendLimits = [
    limiter(app, limits.codeSendsPerPhone, phoneKey),
    limiter(app, limits.codeSendsPerAddress, addressKey),
  ];

  app.post('/api/login', { onRequest: noStore }, async (req, reply) => {
    const errors = new Errors();
    const phone = textField(req.body, 'phone');
    const password = passwordOf(req.body);
    if (!phone) errors.add('phone', required('phone'));
    if (!password) errors.add('password', required('password'));
    if (errors.has()) return sendInvalid(reply, errors);
    const wait = await waitOf(req, loginLimits);
    if (wait) return tooMany(reply, wait);
    const member = db.prepare('SELECT id, password_hash FROM members WHERE phone = ?').get(phone) as
      Pick<Member, 'id' | 'password_hash'> | undefined;
    const ok = (await verifyPassword(password, member?.password_hash ?? DUMMY_HASH)) && member !== undefined;
    if (!ok) return reply.code(401).send({ message: 'These credentials do not match our records.' });
    return { message: 'Login successful', api_token: issueToken(db, member.id, now()) };
  });

  app.post('/api/register', { ...memberOnly(db, { whenSent: true }), onRequest: noStore }, register);

  app.post('/api/forgot-password', { onRequest: noStore }, async (req, reply) => {
    const body = req.body;
    const phone = textField(body, 'phone');
    if (hasField(body, 'otp_token')) return setPassword(db, body, phone, now(), reply);
    const errors = new Errors();
    if (!phone) errors.add('phone', required('phone'));
    if (hasField(body, 'otp')) {
      const otp = textField(body, 'otp');
      if (!otp) errors.add('otp', required('otp'));
      if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
      // Wrong codes count per phone across every code sent, so fresh codes bring no fresh guesses.
      const at = now();
      const oldest = limitReached(db, 'wrong-code', phone, limits.wrongCodesPerPhone, at);
      if (oldest !== null) return tooMany(reply, secondsLeft(oldest, limits.wrongCodesPerPhone, at), { type: 'error' });
      const result = checkCode(db, phone, otp, at);
      if (result.ok) return { message: 'OTP verified successfully', type: 'success', otp_token: result.otpToken };
      if (result.reason === 'wrong') countAttempt(db, 'wrong-code', phone, limits.wrongCodesPerPhone, at);
      const text = {
        none: 'The OTP is invalid.',
        wrong: 'The OTP is invalid.',
        expired: 'The OTP has expired. Please request a new one.',
        tries: 'Too many attempts. Please request a new OTP.',
      }[result.reason];
      return sendInvalid(reply, { otp: [text] }, { type: 'error' });
    }
    if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
    const wait = await waitOf(req, sendLimits);
    if (wait) return tooMany(reply, wait, { type: 'error' });
    if (!db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone)) {
      return sendInvalid(reply, { phone: ['The selected phone is invalid.'] }, { type: 'error' });
    }
    startReset(db, phone, now());
    return { message: 'OTP sent successfully', type: 'success' };
  });

  async function register(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const creator = req.member;
    if (creator && creator.status !== 1) {
      return reply.code(403).send({ message: 'Your account is inactive. Activate it to create members.' });
    }
    const { errors, input } = readRegistration(db, geo, req.body, creator);
    if (!input) return refuseRegistration(reply, errors.fields);
    const id = insertMember(db, input, await hashPassword(input.password));
    if (id === null) return refuseRegistration(reply, { phone: [PHONE_TAKEN] });
    // The new member's token goes to the new member only, never to the member who created them.
    if (creator) return { message: 'User created successfully', user: { id, name: input.name, phone: input.phone } };
    return { message: 'Registration successful', api_token: issueToken(db, id, now()) };
  }
}

/**
 * A refused registration. A taken phone is summed up as "The given data was invalid." (the app tells a
 * taken phone by that message), with the field errors beside it; other refusals name their first error.
 */
function refuseRegistration(reply: FastifyReply, fields: FieldErrors): FastifyReply {
  const taken = fields.phone?.includes(PHONE_TAKEN) ?? false;
  return sendInvalid(reply, fields, taken ? { message: 'The given data was invalid.' } : {});
}

async function setPassword(db: DB, body: unknown, phone: string, at: number, reply: FastifyReply): Promise<unknown> {
  const errors = new Errors();
  const otpToken = textField(body, 'otp_token');
  if (!phone) errors.add('phone', required('phone'));
  if (!otpToken) errors.add('otp_token', required('otp_token'));
  const password = checkPassword(body, errors);
  if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
  const hash = await hashPassword(password);
  const token = db.transaction((): string | null => {
    const member = db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (!member || !spendOtpToken(db, phone, otpToken, at)) return null;
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
    // Whoever held a token before the reset loses it; the answer carries the one new token.
    revokeTokens(db, member.id);
    return issueToken(db, member.id, at);
  })();
  if (token === null) {
    return sendInvalid(reply, { otp_token: ['The OTP token is invalid or has expired.'] }, { type: 'error' });
  }
  return { message: 'Password changed successfully', type: 'success', api_token: token };
}
