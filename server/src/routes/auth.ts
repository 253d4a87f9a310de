import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db';
import type { Limits } from '../config';
import { countAttempt, limitReached } from '../domain/attempts';
import {
  hashPassword,
  hashPasswordNow,
  issueToken,
  loginRecordOf,
  phoneRegistered,
  revokeToken,
  verifyPassword,
} from '../domain/auth';
import type { Geo } from '../domain/geo';
import { clearPair, countGuess, guessWait, uncount, type GuessLimits } from '../domain/guessLimits';
import { checkCode, otpTokenValid, resetPassword, startReset } from '../domain/passwordReset';
import { checkPassword, insertMember, PHONE_TAKEN, readRegistration } from '../domain/registration';
import { Errors, hasField, phoneError, required, textField, type FieldErrors } from '../domain/validation';
import { sendInvalid } from './answers';
import { keyedRegistration } from './idempotency';
import { phoneLookups, secondsLeft, tooMany } from './limits';
import { bearerOrQueryToken, memberOnly, noStore } from './memberOnly';

// Spent on unknown phones too, so a login answers in the same time whether the phone exists or not.
const DUMMY_HASH = hashPasswordNow('not-a-member-password');

/** What the auth routes need to read: a phone and a password are short. */
const AUTH_BODY_LIMIT = 4 * 1024;
const REGISTRATION_BODY_LIMIT = 16 * 1024;

/** Failed logins of one address on a phone that the phone-wide delay lets pass. */
const LOGIN_FAILURES_BEFORE_DELAY = 2;

const passwordOf = (body: unknown): string =>
  typeof (body as Record<string, unknown> | undefined)?.password === 'string'
    ? String((body as Record<string, unknown>).password)
    : '';

function guessLimitsOf(limits: Limits) {
  // A typo or two do not bring the phone-wide delay onto an address: its owner's right password still goes through.
  const login: GuessLimits = {
    pair: limits.loginPerPhone,
    address: limits.loginPerAddress,
    phone: limits.loginDelayPerPhone,
    freePerAddress: LOGIN_FAILURES_BEFORE_DELAY,
  };
  const sends: GuessLimits = {
    pair: limits.codeSendsPerPhone,
    address: limits.codeSendsPerAddress,
    phone: limits.codeSendDelayPerPhone,
  };
  // Wrong codes from one address are bound by its codes' own tries too; the address count is the pair's.
  const codes: GuessLimits = {
    pair: limits.wrongCodesPerPhone,
    address: { max: limits.wrongCodesPerPhone.max * 10, windowMs: limits.wrongCodesPerPhone.windowMs },
    phone: limits.wrongCodeDelayPerPhone,
  };
  return { login, sends, codes };
}

export function authRoutes(app: FastifyInstance, db: DB, geo: Geo): void {
  const { limits } = app.settings;
  const now = app.clock;
  const guess = guessLimitsOf(limits);

  app.post('/api/login', { onRequest: noStore, bodyLimit: AUTH_BODY_LIMIT }, async (req, reply) => {
    const errors = new Errors();
    const phone = textField(req.body, 'phone');
    const password = passwordOf(req.body);
    const badPhone = phoneError(phone);
    if (badPhone) errors.add('phone', badPhone);
    if (!password) errors.add('password', required('password'));
    if (errors.has()) return sendInvalid(reply, errors);
    const at = now();
    const wait = guessWait(db, 'login', phone, req.ip, guess.login, at);
    if (wait) return tooMany(reply, wait);
    // Counted as a failure before the check, so that guesses sent at once all count; a right password takes it back.
    const counted = countGuess(db, 'login', phone, req.ip, guess.login, at);
    const member = loginRecordOf(db, phone);
    let right: boolean;
    try {
      right = await verifyPassword(password, member?.password_hash ?? DUMMY_HASH, req.ip);
    } catch (err) {
      // Not checked (the hashing pool was full): no guess was made, so nothing is counted.
      uncount(db, counted);
      throw err;
    }
    const ok = right && member !== undefined;
    if (!ok) return reply.code(401).send({ message: 'These credentials do not match our records.' });
    uncount(db, counted);
    clearPair(db, 'login', phone, req.ip);
    const { tokenLifetimeMs, tokensPerMember } = app.settings;
    return {
      message: 'Login successful',
      api_token: issueToken(db, member.id, now(), tokenLifetimeMs, tokensPerMember),
    };
  });

  app.post('/api/logout', { ...memberOnly(db), bodyLimit: AUTH_BODY_LIMIT }, async (req) => {
    const token = bearerOrQueryToken(req);
    if (token) revokeToken(db, token);
    return { message: 'Logged out successfully' };
  });

  app.post(
    '/api/register',
    { ...keyedRegistration(db), onRequest: noStore, bodyLimit: REGISTRATION_BODY_LIMIT },
    register,
  );

  app.post('/api/forgot-password', { onRequest: noStore, bodyLimit: AUTH_BODY_LIMIT }, async (req, reply) => {
    const body = req.body;
    const phone = textField(body, 'phone');
    if (hasField(body, 'otp_token')) return setPassword(req, phone, reply);
    const errors = new Errors();
    const badPhone = phoneError(phone);
    if (badPhone) errors.add('phone', badPhone);
    if (hasField(body, 'otp')) {
      const otp = textField(body, 'otp');
      if (!otp) errors.add('otp', required('otp'));
      if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
      // Wrong codes count per phone and address across every code sent, so fresh codes bring no fresh guesses.
      const at = now();
      const wait = guessWait(db, 'wrong-code', phone, req.ip, guess.codes, at);
      if (wait) return tooMany(reply, wait, { type: 'error' });
      const result = checkCode(db, phone, req.ip, otp, at);
      if (result.ok) return { message: 'OTP verified successfully', type: 'success', otp_token: result.otpToken };
      if (result.reason === 'wrong') countGuess(db, 'wrong-code', phone, req.ip, guess.codes, at);
      const text = {
        none: 'The OTP is invalid.',
        wrong: 'The OTP is invalid.',
        expired: 'The OTP has expired. Please request a new one.',
        tries: 'Too many attempts. Please request a new OTP.',
      }[result.reason];
      return sendInvalid(reply, { otp: [text] }, { type: 'error' });
    }
    if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
    const at = now();
    const wait = guessWait(db, 'code-send', phone, req.ip, guess.sends, at);
    if (wait) return tooMany(reply, wait, { type: 'error' });
    countGuess(db, 'code-send', phone, req.ip, guess.sends, at);
    if (!phoneRegistered(db, phone)) {
      return sendInvalid(reply, { phone: ['The selected phone is invalid.'] }, { type: 'error' });
    }
    startReset(db, phone, req.ip, at);
    return { message: 'OTP sent successfully', type: 'success' };
  });

  /** Registration, and member creation by a logged-in member: counted per client address, answered or not. */
  async function register(req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const at = now();
    const oldest = limitReached(db, 'registration', req.ip, limits.registrationsPerAddress, at);
    if (oldest !== null) return tooMany(reply, secondsLeft(oldest, limits.registrationsPerAddress, at));
    countAttempt(db, 'registration', req.ip, limits.registrationsPerAddress, at);
    const creator = req.member;
    if (creator && creator.status !== 1) {
      return reply.code(403).send({ message: 'Your account is inactive. Activate it to create members.' });
    }
    // A member creation that finds the phone taken is a lookup of the creating member's, limited like a transfer's.
    const lookups = creator ? phoneLookups(db, req, reply) : null;
    if (lookups && (await lookups.check())) return reply;
    const { errors, input } = readRegistration(db, geo, req.body, creator);
    if (errors.fields.phone?.includes(PHONE_TAKEN)) lookups?.count();
    if (!input) return refuseRegistration(reply, errors.fields);
    const id = insertMember(db, input, await hashPassword(input.password, req.ip));
    if (id === null) return refuseRegistration(reply, { phone: [PHONE_TAKEN] });
    // The new member's token goes to the new member only, never to the member who created them.
    if (creator) return { message: 'User created successfully', user: { id, name: input.name, phone: input.phone } };
    return { message: 'Registration successful', api_token: issueToken(db, id, now(), app.settings.tokenLifetimeMs) };
  }

  /** A new password for a reset token: the token is checked (and refusals counted) before the password is hashed. */
  async function setPassword(req: FastifyRequest, phone: string, reply: FastifyReply): Promise<unknown> {
    const body = req.body;
    const errors = new Errors();
    const otpToken = textField(body, 'otp_token');
    if (!phone) errors.add('phone', required('phone'));
    if (!otpToken) errors.add('otp_token', required('otp_token'));
    const password = checkPassword(body, errors);
    if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
    const at = now();
    const limit = limits.resetTokensPerAddress;
    const oldest = limitReached(db, 'reset-token', req.ip, limit, at);
    if (oldest !== null) return tooMany(reply, secondsLeft(oldest, limit, at), { type: 'error' });
    const refused = () => {
      countAttempt(db, 'reset-token', req.ip, limit, at);
      return sendInvalid(reply, { otp_token: ['The OTP token is invalid or has expired.'] }, { type: 'error' });
    };
    if (!otpTokenValid(db, phone, otpToken, at)) return refused();
    const token = resetPassword(
      db,
      { phone, otpToken, passwordHash: await hashPassword(password, req.ip) },
      at,
      app.settings.tokenLifetimeMs,
    );
    if (token === null) return refused();
    return { message: 'Password changed successfully', type: 'success', api_token: token };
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
