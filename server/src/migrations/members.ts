import type { Migration } from '../db';

export const memberMigrations: Migration[] = [];
