import type { Migration } from '../db';

export const walletMigrations: Migration[] = [];
