import type { Migration } from '../db';

/** Members, their sign-in tokens, the SMS outbox and one-time codes. */
export const memberMigrations: Migration[] = [
  {
    id: 2,
    name: 'members',
    sql: `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  rank INTEGER NOT NULL DEFAULT 0,
  renk_text TEXT NOT NULL DEFAULT 'None',
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  refer_code TEXT NOT NULL UNIQUE,
  referrer_id INTEGER REFERENCES members(id),
  phone_code TEXT NOT NULL DEFAULT '+88',
  division_id INTEGER,
  district_id INTEGER,
  upazila_id INTEGER,
  union_id INTEGER,
  address TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '/images/avatars/default.svg',
  blood_group TEXT,
  withdraw_bkash TEXT,
  withdraw_rocket TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX members_referrer ON members(referrer_id);
`,
  },
  {
    id: 3,
    name: 'member_tokens',
    sql: `
CREATE TABLE member_tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX member_tokens_member ON member_tokens(member_id);
`,
  },
  {
    id: 4,
    name: 'sms_outbox',
    sql: `
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX sms_outbox_phone ON sms_outbox(phone, id);
`,
  },
  {
    id: 5,
    name: 'password_resets',
    sql: `
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  otp_token_hash TEXT UNIQUE,
  otp_token_expires_at INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX password_resets_phone ON password_resets(phone, id);
`,
  },
  {
    id: 6,
    name: 'password_resets_open',
    sql: `
CREATE INDEX password_resets_open ON password_resets(phone, id) WHERE used = 0;
`,
  },
  {
    id: 7,
    name: 'attempts',
    sql: `
CREATE TABLE attempts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempts_subject ON attempts(kind, subject, at);
`,
  },
  {
    id: 8,
    name: 'password_resets_address',
    sql: `
ALTER TABLE password_resets ADD COLUMN address TEXT NOT NULL DEFAULT '';
DROP INDEX password_resets_open;
CREATE INDEX password_resets_open ON password_resets(phone, address, id) WHERE used = 0;
CREATE INDEX member_tokens_created ON member_tokens(created_at);
`,
  },
  {
    id: 9,
    name: 'idempotency_keys',
    sql: `
CREATE TABLE idempotency_keys (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER,
  content_type TEXT,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
`,
  },
  {
    // Keys of requests that have no member yet (registration), kept per client address; only digests of the key and
    // the request are stored, and the first answer is sealed with the key, so the table gives no token away.
    id: 10,
    name: 'request_keys',
    sql: `
CREATE TABLE request_keys (
  owner TEXT NOT NULL,
  key_hash TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER,
  body TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (owner, key_hash)
);
CREATE INDEX request_keys_created ON request_keys(created_at);
CREATE INDEX idempotency_keys_member_created ON idempotency_keys(member_id, created_at);
CREATE INDEX member_tokens_member_created ON member_tokens(member_id, created_at);
`,
  },
];
