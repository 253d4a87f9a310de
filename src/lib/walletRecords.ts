import { textOf } from './textOf';
import { tryParseDecimal, tryParseInteger } from './numbers';
import { asRecord, type JsonRecord } from './records';
import { moneyAt, moneyText } from './money';

/*
 * Typed views of the wallet records as the screens draw them. Each view reads only the keys the screens
 * use; a record that is not a map reads as an empty one.
 */

const has = (m: JsonRecord, key: string): boolean => Object.prototype.hasOwnProperty.call(m, key) && m[key] !== null;

/** One statement line: money in only when "is_in" is the number 1 (the text "1" is money out); the amount in the money form. */
export interface StatementEntry {
  /** The backend's id of the entry (its key in the list), null when it has none. */
  id: string | null;
  isIn: boolean;
  message: string;
  amount: string;
}

export function statementEntryOf(record: unknown): StatementEntry {
  const m = asRecord(record);
  const id = typeof m.id === 'number' || typeof m.id === 'string' ? String(m.id) : null;
  return { id, isIn: m.is_in === 1, message: textOf(m.message), amount: moneyAt(m, 'amount') };
}

/** A withdrawal agent; `id` is the whole number given as a number or as digits, null when it is neither. */
export interface Agent {
  id: number | null;
  name: string;
  district: string;
  thana: string;
}

export function agentOf(record: unknown): Agent {
  const m = asRecord(record);
  const id =
    typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : typeof m.id === 'string' ? tryParseInteger(m.id) : null;
  return { id, name: textOf(m.name), district: textOf(m.agent_district), thana: textOf(m.agent_thana) };
}

/** A mobile operator offered for recharge: "name" shown, "operator" sent back, "logo" a full address. */
export interface Operator {
  name: string;
  operator: string;
  logo: string | null;
}

export function operatorOf(record: unknown): Operator {
  const m = asRecord(record);
  return { name: textOf(m.name), operator: textOf(m.operator), logo: typeof m.logo === 'string' ? m.logo : null };
}

/** The merchant number of the stored add-fund information, or null when none has been stored. */
export function merchantOf(addFundInfo: unknown): string | null {
  const m = asRecord(addFundInfo);
  return has(m, 'merchant') ? textOf(m.merchant) : null;
}

/** The wallet a withdrawal draws on: the text form of "identifier" of the first of "wallets", or null. */
export function withdrawWalletOf(withdrawInfo: unknown): string | null {
  const wallets = asRecord(withdrawInfo).wallets;
  if (!Array.isArray(wallets) || wallets.length === 0) return null;
  const first = asRecord(wallets[0]);
  return has(first, 'identifier') ? textOf(first.identifier) : null;
}

/** The parts of the stored user record that the wallet screens show and check. */
export interface WalletMember {
  /** "cash_wallet" in the app's money form ("null" when absent), as shown. */
  cashWalletText: string;
  /** "cash_wallet" read as a decimal number; null when it is missing or not a number. */
  cashWallet: number | null;
  /** "purchase_wallet" in the app's money form, as shown. */
  purchaseWalletText: string;
  /** The member's phone, which a waiting withdrawal is kept under. */
  phone: string;
  /** The member's own payout numbers; null when the record has no "withdraw_info". */
  withdrawInfo: { bkash: string; rocket: string } | null;
  name: string;
  avatar: string | null;
}

export function walletMemberOf(userData: unknown): WalletMember {
  const m = asRecord(userData);
  const info = has(m, 'withdraw_info') ? asRecord(m.withdraw_info) : null;
  return {
    cashWalletText: moneyAt(m, 'cash_wallet'),
    cashWallet: decimalOf(m.cash_wallet),
    purchaseWalletText: moneyAt(m, 'purchase_wallet'),
    phone: textOf(m.phone),
    withdrawInfo: info ? { bkash: textOf(info.bkash), rocket: textOf(info.rocket) } : null,
    name: textOf(m.name),
    avatar: typeof m.avatar === 'string' ? m.avatar : null,
  };
}

/** A stored number or numeric text read as a decimal; null for anything else (the empty text included). */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = tryParseDecimal(value);
  return n === null || !Number.isFinite(n) ? null : n;
}

/** The withdrawal ticket as the code confirmation sends it back: the text forms, "null" for a value never stored. */
export interface WithdrawTicket {
  payload: string;
  seed: string;
}

export const ticketOf = (payload: unknown, seed: unknown): WithdrawTicket => ({
  payload: textOf(payload),
  seed: textOf(seed),
});

/** A withdrawal request that waits for its code: kept on the device from the request's answer. */
export interface PendingWithdrawal {
  /** The member's phone. */
  phone: string;
  amount: number;
  /** When its code runs out (ms since the epoch). */
  expiresAt: number;
}

/** The stored waiting withdrawal of this member while its code is still good; null otherwise. */
export function pendingWithdrawalOf(stored: unknown, phone: string, now: number): PendingWithdrawal | null {
  const m = asRecord(stored);
  const { amount, expiresAt } = m;
  if (m.phone !== phone || typeof amount !== 'number' || typeof expiresAt !== 'number') return null;
  return expiresAt > now ? { phone, amount, expiresAt } : null;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The figures of the line the withdrawal screen shows while a request waits for its code: the amount in the
 * money form and the time its code runs out on the phone's own clock.
 */
export function pendingWithdrawalFigures(p: PendingWithdrawal): { amount: string; until: string } {
  const at = new Date(p.expiresAt);
  return { amount: moneyText(p.amount), until: twoDigits(at.getHours()) + ':' + twoDigits(at.getMinutes()) };
}
