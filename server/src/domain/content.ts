import type { DB } from '../db';

/** The notice of the moment, as the administration wrote it ("" when there is none). */
export function currentNotice(db: DB): string {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'notice'").get() as { value: string } | undefined;
  return row?.value ?? '';
}
