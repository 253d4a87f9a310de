import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../db';
import { hashPassword, issueToken, verifyPassword, type Member } from '../domain/auth';
import { memberOnly } from './memberOnly';
import type { Geo } from '../domain/geo';
import { checkCode, spendOtpToken, startReset } from '../domain/passwordReset';
import { checkPassword, insertMember, readRegistration } from '../domain/registration';
import { Errors, hasField, required, textField } from '../domain/validation';
import { sendInvalid } from './answers';

// Spent on unknown phones too, so a login answers in the same time whether the phone exists or not.
const DUMMY_HASH = hashPassword('not-a-member-password');

export function authRoutes(app: FastifyInstance, db: DB, geo: Geo, now: () => number = Date.now): void {
  app.post('/api/login', async (req, reply) => {
    const errors = new Errors();
    const phone = textField(req.body, 'phone');
    const password =
      typeof (req.body as Record<string, unknown> | undefined)?.password === 'string'
        ? String((req.body as Record<string, unknown>).password)
        : '';
    if (!phone) errors.add('phone', required('phone'));
    if (!password) errors.add('password', required('password'));
    if (errors.has()) return sendInvalid(reply, errors);
    const member = db.prepare('SELECT id, password_hash FROM members WHERE phone = ?').get(phone) as
      Pick<Member, 'id' | 'password_hash'> | undefined;
    const ok = verifyPassword(password, member?.password_hash ?? DUMMY_HASH) && member !== undefined;
    if (!ok) return reply.code(401).send({ message: 'These credentials do not match our records.' });
    return { message: 'Login successful', api_token: issueToken(db, member.id) };
  });

  // Open to guests; a member who sends a token creates a member under themselves.
  app.post('/api/register', memberOnly(db, { whenSent: true }), async (req, reply) => register(db, geo, req, reply));

  app.post('/api/forgot-password', async (req, reply) => {
    const body = req.body;
    const phone = textField(body, 'phone');
    if (hasField(body, 'otp_token')) return setPassword(db, body, phone, now(), reply);
    const errors = new Errors();
    if (!phone) errors.add('phone', required('phone'));
    if (hasField(body, 'otp')) {
      const otp = textField(body, 'otp');
      if (!otp) errors.add('otp', required('otp'));
      if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
      const result = checkCode(db, phone, otp, now());
      if (result.ok) return { message: 'OTP verified successfully', type: 'success', otp_token: result.otpToken };
      const text = {
        none: 'The OTP is invalid.',
        wrong: 'The OTP is invalid.',
        expired: 'The OTP has expired. Please request a new one.',
        tries: 'Too many attempts. Please request a new OTP.',
      }[result.reason];
      return sendInvalid(reply, { otp: [text] }, { type: 'error' });
    }
    if (!errors.has() && !db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone)) {
      errors.add('phone', 'The selected phone is invalid.');
    }
    if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
    startReset(db, phone, now());
    return { message: 'OTP sent successfully', type: 'success' };
  });
}

async function register(db: DB, geo: Geo, req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const creator = req.member;
  if (creator && creator.status !== 1) {
    return reply.code(403).send({ message: 'Your account is inactive. Activate it to create members.' });
  }
  const { errors, input } = readRegistration(db, geo, req.body, creator);
  if (!input) return sendInvalid(reply, errors);
  const id = insertMember(db, input);
  if (id === null) return sendInvalid(reply, { phone: ['The phone has already been taken.'] });
  // The new member's token goes to the new member only, never to the member who created them.
  if (creator) return { message: 'User created successfully', user: { id, name: input.name, phone: input.phone } };
  return { message: 'Registration successful', api_token: issueToken(db, id) };
}

function setPassword(db: DB, body: unknown, phone: string, at: number, reply: FastifyReply): unknown {
  const errors = new Errors();
  const otpToken = textField(body, 'otp_token');
  if (!phone) errors.add('phone', required('phone'));
  if (!otpToken) errors.add('otp_token', required('otp_token'));
  const password = checkPassword(body, errors);
  if (errors.has()) return sendInvalid(reply, errors, { type: 'error' });
  const hash = hashPassword(password);
  const memberId = db.transaction((): number | null => {
    const member = db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (!member || !spendOtpToken(db, phone, otpToken, at)) return null;
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
    return member.id;
  })();
  if (memberId === null) {
    return sendInvalid(reply, { otp_token: ['The OTP token is invalid or has expired.'] }, { type: 'error' });
  }
  return { message: 'Password changed successfully', type: 'success', api_token: issueToken(db, memberId) };
}
