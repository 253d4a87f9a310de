import type { Migration } from '../db';

/**
 * Wallets, their ledger and everything that moves money. Every amount is integer paisa.
 * A balance row is only ever changed together with a ledger row, in one transaction; the CHECK keeps
 * a balance from going below zero even if a caller forgets to test first.
 */
export const walletMigrations: Migration[] = [
  {
    id: 40,
    name: 'ledger',
    sql: `
CREATE TABLE wallet_balances (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  wallet TEXT NOT NULL CHECK (wallet IN ('reward', 'cash', 'purchase', 'adjust', 'withdraw', 'recharge')),
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  PRIMARY KEY (member_id, wallet)
);
CREATE TABLE ledger (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  wallet TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount <> 0),
  balance_after INTEGER NOT NULL CHECK (balance_after >= 0),
  kind TEXT NOT NULL,
  message TEXT NOT NULL,
  ref_type TEXT,
  ref_id INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX ledger_member_wallet ON ledger(member_id, wallet, id);
`,
  },
  {
    id: 41,
    name: 'agents',
    sql: `
CREATE TABLE agents (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  agent_district TEXT NOT NULL,
  agent_thana TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);
`,
  },
  {
    id: 42,
    name: 'withdrawals',
    sql: `
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  wallet TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  method TEXT NOT NULL CHECK (method IN ('cash', 'bkash', 'rocket')),
  agent_id INTEGER REFERENCES agents(id),
  payout_account TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'confirmed', 'paid', 'expired', 'cancelled')),
  code_hash TEXT NOT NULL,
  tries_left INTEGER NOT NULL,
  nonce TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  paid_at INTEGER
);
CREATE INDEX withdrawals_pending ON withdrawals(status, expires_at);
CREATE INDEX withdrawals_member ON withdrawals(member_id, id);
`,
  },
  {
    id: 43,
    name: 'add_funds',
    sql: `
CREATE TABLE add_funds (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  phone TEXT NOT NULL,
  tx_id TEXT NOT NULL,
  tranction_type TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
  created_at INTEGER NOT NULL,
  decided_at INTEGER,
  UNIQUE (tranction_type, tx_id)
);
CREATE INDEX add_funds_member ON add_funds(member_id, id);
`,
  },
  {
    id: 44,
    name: 'transfers_conversions',
    sql: `
CREATE TABLE transfers (
  id INTEGER PRIMARY KEY,
  from_member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  to_member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE conversions (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL CHECK (amount > 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX conversions_member ON conversions(member_id, created_at);
`,
  },
  {
    id: 45,
    name: 'recharge',
    sql: `
CREATE TABLE operators (
  operator TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  colour TEXT NOT NULL DEFAULT '#555555',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE recharges (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  operator TEXT NOT NULL REFERENCES operators(operator),
  phone TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  subscription INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  },
  {
    id: 46,
    name: 'cards_vouchers',
    sql: `
CREATE TABLE card_offers (
  id INTEGER PRIMARY KEY,
  price INTEGER NOT NULL UNIQUE CHECK (price > 0),
  available INTEGER NOT NULL CHECK (available >= 0)
);
CREATE TABLE member_cards (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  offer_id INTEGER NOT NULL REFERENCES card_offers(id),
  code TEXT NOT NULL UNIQUE,
  price INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX member_cards_member ON member_cards(member_id, id);
CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE,
  price INTEGER NOT NULL,
  total INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0 CHECK (paid >= 0 AND paid <= total),
  created_at INTEGER NOT NULL
);
CREATE INDEX vouchers_member ON vouchers(member_id, id);
`,
  },
  {
    id: 47,
    name: 'nominees_activations',
    sql: `
CREATE TABLE nominees (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  relation TEXT NOT NULL,
  address TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE activations (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  fee INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  },
];
