import path from 'node:path';

/** How many of something one subject (a phone, a client address, a member) may do within a window. */
export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * The guess and abuse limits; each count has its own setting. Logins, code sends and wrong codes are counted per
 * phone and client address together (strict: a hard wait once used up), per client address (strict) and per phone
 * from every address (loose: past `max`, a growing delay for the addresses that already count on that phone).
 */
export interface Limits {
  /** Failed logins per phone and client address, per client address, and per phone before the delay starts. */
  loginPerPhone: Limit;
  loginPerAddress: Limit;
  loginDelayPerPhone: Limit;
  /** Recovery code sends per phone and client address, per client address, per phone before the delay. */
  codeSendsPerPhone: Limit;
  codeSendsPerAddress: Limit;
  codeSendDelayPerPhone: Limit;
  /** Wrong recovery codes per phone and client address (whatever the number of codes sent), per phone. */
  wrongCodesPerPhone: Limit;
  wrongCodeDelayPerPhone: Limit;
  /** Refused new-password requests (a bad or spent reset token) per client address. */
  resetTokensPerAddress: Limit;
  /** Registrations and member creations per client address, answered or not. */
  registrationsPerAddress: Limit;
  /** Withdrawal requests and wrong withdrawal codes per member, whatever the number of tickets. */
  withdrawRequestsPerMember: Limit;
  wrongWithdrawCodesPerMember: Limit;
  /** Idempotency keys kept per member (and per client address for registrations) within the keys' day. */
  keysPerMember: Limit;
  /** Lookups of phones that are no member (a transfer's target) per member. */
  unknownTargetsPerMember: Limit;
}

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
  /** How long an API token stays good. */
  tokenLifetimeMs: number;
  limits: Limits;
  /** The level of the server's log (fastify's logger): "warn" shows every 5xx answer. */
  logLevel: string;
  /**
   * The reverse proxies whose X-Forwarded-For is believed (fastify's trustProxy): addresses or CIDR ranges, or
   * "loopback"; none by default, so that a client cannot choose the address its limits are counted on.
   */
  trustProxy: string[];
  /** Live API tokens kept per member; a new login past it ends the oldest. */
  tokensPerMember: number;
  /** Password hashes run at once, and hashes that may wait for a place (past that: 503). */
  hashesAtOnce: number;
  hashesWaiting: number;
  /** The longest a request may take to arrive whole (headers and body); then the connection is closed. */
  requestTimeoutMs: number;
  /** Open connections per client address (when no proxy is trusted); more are closed as they come. */
  connectionsPerAddress: number;
}

const root = path.resolve(__dirname, '..', '..');

/** Bangladesh's areas as kept in the project. */
export const PROJECT_GEO_DIR = path.join(root, 'server', 'data', 'bd-geo');

/** The ticket secret for development only: the server refuses to start with it unless TARVELO_DEV=1. */
export const DEVELOPMENT_TICKET_SECRET = 'local-development-ticket-secret';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A whole number of at least 1 from the setting, else the default. */
function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  return text && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

/** A whole number of at least 0 from the setting, else the default. */
function whole(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  return text && /^\d{1,9}$/.test(text) ? Number(text) : fallback;
}

export function readLimits(env: NodeJS.ProcessEnv = process.env): Limits {
  const limit = (name: string, max: number, windowMs: number): Limit => ({ max: count(env, name, max), windowMs });
  return {
    loginPerPhone: limit('TARVELO_LOGIN_PER_PHONE', 10, 15 * MINUTE),
    loginPerAddress: limit('TARVELO_LOGIN_PER_ADDRESS', 100, 15 * MINUTE),
    loginDelayPerPhone: limit('TARVELO_LOGIN_DELAY_PER_PHONE', 10, 60 * MINUTE),
    codeSendsPerPhone: limit('TARVELO_CODE_SENDS_PER_PHONE', 3, 15 * MINUTE),
    codeSendsPerAddress: limit('TARVELO_CODE_SENDS_PER_ADDRESS', 10, 15 * MINUTE),
    codeSendDelayPerPhone: limit('TARVELO_CODE_SEND_DELAY_PER_PHONE', 6, 60 * MINUTE),
    wrongCodesPerPhone: limit('TARVELO_WRONG_CODES_PER_PHONE', 10, 60 * MINUTE),
    wrongCodeDelayPerPhone: limit('TARVELO_WRONG_CODE_DELAY_PER_PHONE', 20, 60 * MINUTE),
    resetTokensPerAddress: limit('TARVELO_RESET_TOKENS_PER_ADDRESS', 10, 15 * MINUTE),
    registrationsPerAddress: limit('TARVELO_REGISTRATIONS_PER_ADDRESS', 10, 15 * MINUTE),
    withdrawRequestsPerMember: limit('TARVELO_WITHDRAW_REQUESTS_PER_MEMBER', 10, 60 * MINUTE),
    wrongWithdrawCodesPerMember: limit('TARVELO_WRONG_WITHDRAW_CODES_PER_MEMBER', 10, 60 * MINUTE),
    keysPerMember: limit('TARVELO_KEYS_PER_MEMBER', 1000, DAY),
    unknownTargetsPerMember: limit('TARVELO_UNKNOWN_TARGETS_PER_MEMBER', 20, 15 * MINUTE),
  };
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? 8787),
    dbFile: env.TARVELO_DB ?? path.join(root, '.data', 'tarvelo.db'),
    webDir: env.TARVELO_WEB_DIR ?? path.join(root, 'dist'),
    geoDir: path.resolve(env.TARVELO_GEO_DIR || PROJECT_GEO_DIR),
    dev: env.TARVELO_DEV === '1',
    faults: env.TARVELO_FAULTS ?? '',
    ticketSecret: env.TARVELO_TICKET_SECRET || DEVELOPMENT_TICKET_SECRET,
    tokenLifetimeMs: count(env, 'TARVELO_TOKEN_DAYS', 30) * DAY,
    limits: readLimits(env),
    logLevel: env.TARVELO_LOG_LEVEL || 'warn',
    trustProxy: (env.TARVELO_TRUST_PROXY ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
    tokensPerMember: count(env, 'TARVELO_TOKENS_PER_MEMBER', 30),
    hashesAtOnce: count(env, 'TARVELO_HASHES_AT_ONCE', 2),
    hashesWaiting: whole(env, 'TARVELO_HASHES_WAITING', 200),
    requestTimeoutMs: count(env, 'TARVELO_REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    connectionsPerAddress: count(env, 'TARVELO_CONNECTIONS_PER_ADDRESS', 32),
  };
}
