import { openDb } from '../db';
import { migrations } from '../migrations';
import { readConfig } from '../config';
import { makeMissingPictures, seedIfEmpty } from './seed';

/** `npm run seed`: creates the database file named by TARVELO_DB if needed and fills in the demo data. */
async function main(): Promise<void> {
  const config = readConfig();
  const db = openDb(config.dbFile, migrations);
  const started = performance.now();
  seedIfEmpty(db);
  const drawn = await makeMissingPictures(db);
  const ms = Math.round(performance.now() - started);
  const count = (table: string): number => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  console.log(
    `Seeded ${config.dbFile} in ${ms} ms: ${count('members')} members, ${count('products')} products, ` +
      `${count('categories')} categories; ${drawn} pictures drawn.`,
  );
  db.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
