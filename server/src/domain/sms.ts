import type { DB } from '../db';

/** Sends an SMS: written to the outbox, and printed on the console in development. */
export function sendSms(db: DB, phone: string, text: string): void {
  db.prepare('INSERT INTO sms_outbox (phone, text, created_at) VALUES (?, ?, ?)').run(
    phone,
    text,
    new Date().toISOString(),
  );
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
