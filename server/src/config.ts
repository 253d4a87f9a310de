import path from 'node:path';

/** Settings of the local backend, from the environment. */
export interface ServerConfig {
  port: number;
  dbFile: string;
  webDir: string;
  /** The folder of the area lists; null (tests only) or a missing folder means the small built-in set. */
  geoDir: string | null;
  dev: boolean;
  faults: string;
  ticketSecret: string;
}

const root = path.resolve(__dirname, '..', '..');

/** Bangladesh's areas as kept in the project. */
export const PROJECT_GEO_DIR = path.join(root, 'server', 'data', 'bd-geo');

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? 8787),
    dbFile: env.TARVELO_DB ?? path.join(root, '.data', 'tarvelo.db'),
    webDir: env.TARVELO_WEB_DIR ?? path.join(root, 'dist'),
    geoDir: path.resolve(env.TARVELO_GEO_DIR || PROJECT_GEO_DIR),
    dev: env.TARVELO_DEV === '1',
    faults: env.TARVELO_FAULTS ?? '',
    ticketSecret: env.TARVELO_TICKET_SECRET ?? 'local-development-ticket-secret',
  };
}
