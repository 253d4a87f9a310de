import type { Migration } from '../db';

/** The schema, in order. Each backend area appends its own migration. */
export const migrations: Migration[] = [
  {
    id: 1,
    name: 'content',
    sql: `
      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `,
  },
];
