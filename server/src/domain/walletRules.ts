import type { DB } from '../db';

/** The wallet's business rules; amounts in paisa, times in ms. */
export const walletRules = {
  /** The smallest withdrawal, and the largest single money movement. */
  minWithdraw: 500_00,
  maxAmount: 1_000_000_00,
  /** How long a withdrawal ticket and its SMS code stay good, and how many wrong codes it survives. */
  withdrawTtlMs: 5 * 60_000,
  withdrawTries: 5,
  /** One point conversion per member within this window. */
  convertWindowMs: 10_000,
  /** Recharge limits per purchase, whole taka. */
  minRecharge: 10_00,
  maxRecharge: 1_000_00,
  /** Activation fee from the purchase wallet, and what the referrer earns from it. */
  activationFee: 500_00,
  referralBonus: 50_00,
  /** A cash-back voucher: what it costs from the purchase wallet and what it pays back. */
  voucherPrice: 1_000_00,
  voucherCashBack: 1_000_00,
  /** Most cards or vouchers in one purchase. */
  maxQuantity: 100,
} as const;

/** The bKash merchant number members pay to. */
export function merchantNumber(db: DB): string {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'merchant_number'").get() as
    { value: string } | undefined;
  return row?.value ?? '01800000000';
}

/** A Bangladeshi mobile number, with or without the country code. */
export const BD_MOBILE = /^(?:\+?88)?01[3-9]\d{8}$/;
