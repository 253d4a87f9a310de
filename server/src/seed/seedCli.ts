import { openDb } from '../db';
import { migrations } from '../migrations';
import { readConfig } from '../config';
import { seedIfEmpty } from './seed';

/** `npm run seed`: creates the database file named by TARVELO_DB if needed and fills in the demo data. */
const config = readConfig();
const db = openDb(config.dbFile, migrations);
seedIfEmpty(db);
const count = (table: string): number => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
console.log(
  `Seeded ${config.dbFile}: ${count('members')} members, ${count('products')} products, ${count('categories')} categories.`,
);
db.close();
