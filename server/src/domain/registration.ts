/*
 * Turns a registration form into a member row in two steps. readRegistration collects the
 * complaints about the fields and yields a NewMember only when there are none; insertMember then
 * stores it with a password hash supplied by the caller. The phone is looked up in both steps,
 * since another registration may take it between them. NewMember still carries the plain password,
 * which insertMember does not read.
 */
import crypto from 'node:crypto';
import type { DB } from '../db';
import type { Member } from './auth';
import { checkAreas, type Geo } from './geo';
import { Errors, PHONE, required, textField } from './validation';

export const MIN_PASSWORD = 6;

export const PHONE_TAKEN = 'The phone has already been taken.';

/** The picture of a member who has not chosen one. */
export const DEFAULT_AVATAR = '/images/avatars/default.webp';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_CODE = /^\+\d{1,4}$/;

export interface NewMember {
  name: string;
  phone: string;
  email: string;
  phone_code: string;
  division_id: number;
  district_id: number;
  upazila_id: number;
  union_id: number;
  address: string;
  password: string;
  referrer_id: number;
}

/** Checks a new password and its confirmation the way Laravel's "required|min|confirmed" does. */
export function checkPassword(body: unknown, errors: Errors): string {
  // Read directly rather than through textField, which would trim it: blanks at the ends belong to
  // the password and count towards its length. A missing or non-text value becomes '' and gets the
  // required message.
  const password =
    typeof (body as Record<string, unknown>)?.password === 'string'
      ? String((body as Record<string, unknown>).password)
      : '';
  const confirmation = (body as Record<string, unknown>)?.password_confirmation;
  if (password === '') errors.add('password', required('password'));
  else if (password.length < MIN_PASSWORD)
    errors.add('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  else if (confirmation !== password) errors.add('password', 'The password confirmation does not match.');
  // Returned even when a complaint was added, so the caller has to look at errors before using it.
  return password;
}

/**
 * Reads and checks a registration form. The referrer is the creating member when one is given,
 * else the member whose phone is in "referrer".
 */
export function readRegistration(
  db: DB,
  geo: Geo,
  body: unknown,
  creator: Member | null,
): { errors: Errors; input?: NewMember } {
  const errors = new Errors();
  const f = (name: string): string => textField(body, name);
  const name = f('name');
  if (!name) errors.add('name', required('name'));
  else if (name.length > 255) errors.add('name', 'The name may not be greater than 255 characters.');
  const phone = f('phone');
  if (!phone) errors.add('phone', required('phone'));
  else if (!PHONE.test(phone)) errors.add('phone', 'The phone format is invalid.');
  else if (db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone)) errors.add('phone', PHONE_TAKEN);
  const email = f('email');
  if (!email) errors.add('email', required('email'));
  else if (!EMAIL.test(email) || email.length > 255) errors.add('email', 'The email must be a valid email address.');
  // With a creator the form's referrer field is not read at all. Without one, 0 is replaced only
  // by the id found by phone; otherwise an error is added and no input is returned.
  let referrerId = creator?.id ?? 0;
  if (!creator) {
    const referrer = f('referrer');
    const row = referrer
      ? (db.prepare('SELECT id FROM members WHERE phone = ?').get(referrer) as { id: number } | undefined)
      : undefined;
    if (!referrer) errors.add('referrer', required('referrer'));
    else if (!row) errors.add('referrer', 'The selected referrer is invalid.');
    else referrerId = row.id;
  }
  const phoneCode = f('phone_code') || '+88';
  if (!PHONE_CODE.test(phoneCode)) errors.add('phone_code', 'The phone code format is invalid.');
  const areaIds = {
    division_id: f('division_id'),
    district_id: f('district_id'),
    upazilla_id: f('upazilla_id'),
    union_id: f('union_id'),
  };
  const areaErrors = checkAreas(geo, areaIds);
  // An empty area gets only the required message; what checkAreas says is used just for fields
  // that were filled in. The form spells upazilla_id, while NewMember and the column use
  // upazila_id.
  for (const [field, value] of Object.entries(areaIds)) {
    if (!value) errors.add(field, required(field));
    else if (areaErrors[field]) errors.add(field, areaErrors[field]);
  }
  const address = f('address');
  if (!address) errors.add('address', required('address'));
  else if (address.length > 500) errors.add('address', 'The address may not be greater than 500 characters.');
  const password = checkPassword(body, errors);
  if (errors.has()) return { errors };
  return {
    errors,
    input: {
      name,
      phone,
      email,
      phone_code: phoneCode,
      division_id: Number(areaIds.division_id),
      district_id: Number(areaIds.district_id),
      upazila_id: Number(areaIds.upazilla_id),
      union_id: Number(areaIds.union_id),
      address,
      password,
      referrer_id: referrerId,
    },
  };
}

/** A fresh referral code such as "TV7K2M9QX". */
function newReferCode(db: DB): string {
  for (;;) {
    // Six random bytes give eight base64url characters. Dropping - and _ can leave fewer than
    // seven, which the length check catches: aB-9_xYz leaves six, makes eight with the prefix, and
    // a new code is drawn.
    const code = 'TV' + crypto.randomBytes(6).toString('base64url').replace(/[-_]/g, '').slice(0, 7).toUpperCase();
    if (code.length === 9 && !db.prepare('SELECT 1 FROM members WHERE refer_code = ?').get(code)) return code;
  }
}

/**
 * Inserts the member; null when the phone was taken in the meantime. Synchronous, so the
 * uniqueness check and the insert cannot interleave with another registration.
 */
export function insertMember(db: DB, m: NewMember, passwordHash: string): number | null {
  // newReferCode runs inside this transaction too, so a code it found free is still free at the
  // insert. A referrer_id of 0 is stored as NULL.
  return db.transaction((): number | null => {
    if (db.prepare('SELECT 1 FROM members WHERE phone = ?').get(m.phone)) return null;
    const info = db
      .prepare(
        `INSERT INTO members (phone, name, email, password_hash, refer_code, referrer_id, phone_code,
           division_id, district_id, upazila_id, union_id, address, avatar, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        m.phone,
        m.name,
        m.email,
        passwordHash,
        newReferCode(db),
        m.referrer_id || null,
        m.phone_code,
        m.division_id,
        m.district_id,
        m.upazila_id,
        m.union_id,
        m.address,
        DEFAULT_AVATAR,
        new Date().toISOString(),
      );
    return Number(info.lastInsertRowid);
  })();
}
