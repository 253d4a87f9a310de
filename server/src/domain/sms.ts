import type { DB } from '../db';

/** How many of a phone's latest messages the outbox keeps. */
export const OUTBOX_PER_PHONE = 50;

/** Sends an SMS: written to the outbox (older messages of the phone beyond the latest 50 go), printed in development. */
export function sendSms(db: DB, phone: string, text: string): void {
  db.prepare('INSERT INTO sms_outbox (phone, text, created_at) VALUES (?, ?, ?)').run(
    phone,
    text,
    new Date().toISOString(),
  );
  db.prepare(
    `DELETE FROM sms_outbox WHERE phone = ? AND id <= (
       SELECT id FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  ).run(phone, phone, OUTBOX_PER_PHONE);
  if (process.env.TARVELO_DEV === '1') console.log(`SMS to ${phone}: ${text}`);
}

export interface SmsRow {
  id: number;
  phone: string;
  text: string;
  created_at: string;
}

/** The outbox for one phone, newest first. */
export function smsFor(db: DB, phone: string): SmsRow[] {
  return db
    .prepare('SELECT id, phone, text, created_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC')
    .all(phone) as SmsRow[];
}
