import type { Migration } from '../db';
import { memberMigrations } from './members';
import { catalogueMigrations } from './catalogue';
import { walletMigrations } from './wallet';

const content: Migration[] = [
  {
    id: 1,
    name: 'settings',
    sql: `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];

/** The whole schema, applied in id order: members 2-9, catalogue 20-29, wallet 40-59. */
export const migrations: Migration[] = [...content, ...memberMigrations, ...catalogueMigrations, ...walletMigrations];
