/*
 * Writes the welcome notice and the 'seeded' marker in one transaction, so a failure part way
 * leaves neither and the next call tries again.
 */
import type { DB } from './db';

/** Fills an empty database with the demo data. */
export function seedIfEmpty(db: DB): void {
  const has = db.prepare("SELECT 1 FROM settings WHERE key = 'seeded'").get();
  if (has) return;
  db.transaction(() => {
    db.prepare("INSERT INTO settings (key, value) VALUES ('notice', ?)").run(
      '<p>Welcome to Tarvelo!</p>\r\nShop, earn points &amp; grow your network.',
    );
    db.prepare("INSERT INTO settings (key, value) VALUES ('seeded', '1')").run();
  })();
}
