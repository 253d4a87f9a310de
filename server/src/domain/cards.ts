/*
 * Lists and sells cards and cash-back vouchers. Both purchases run in one transaction that inserts
 * a row with a fresh random code per item and then charges the purchase wallet with a negative
 * ledger posting, so a failed charge takes the inserted rows back with it. Cards also draw on the
 * stock of their offer before anything else is written. The expected failures leave the
 * transaction as exceptions and reach the caller as plain results, while other errors are
 * rethrown.
 */
import crypto from 'node:crypto';
import type { DB } from '../db';
import type { Member } from './auth';
import { InsufficientFunds, post } from './ledger';
import { takaText } from './money';
import { walletRules } from './walletRules';

/**
 * 32 characters, without I, O, 0 and 1, which are easily misread.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random code such as "TC7K2M9QXW4P". */
export function newCode(prefix: string): string {
  const bytes = crypto.randomBytes(10);
  // 256 is a multiple of 32, so the remainder favours no character; a set of another length could
  // skew the codes. Ten bytes give ten characters after the prefix.
  return prefix + Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

export interface OfferRow {
  id: number;
  price: number;
  available: number;
}

export interface OwnedCardRow {
  code: string;
  price: number;
  created_at: number;
}

export interface VoucherRow {
  id: number;
  code: string;
  total: number;
  paid: number;
  created_at: number;
}

/** The member's Tarvelo Cards, newest first. */
export function ownedCards(db: DB, memberId: number): OwnedCardRow[] {
  return db
    .prepare('SELECT code, price, created_at FROM member_cards WHERE member_id = ? ORDER BY id DESC')
    .all(memberId) as OwnedCardRow[];
}

/** The card offers, cheapest first. */
export function cardOffers(db: DB): OfferRow[] {
  return db.prepare('SELECT id, price, available FROM card_offers ORDER BY price').all() as OfferRow[];
}

/** The offer of this price (paisa), if there is one. */
export function offerAt(db: DB, price: number): OfferRow | undefined {
  return db.prepare('SELECT id, price, available FROM card_offers WHERE price = ?').get(price) as OfferRow | undefined;
}

/**
 * Adds an "s" above one: 1 gives "1 Tarvelo Card", 3 gives "3 Tarvelo Cards".
 */
const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

export type CardPurchase = { kind: 'bought'; codes: string[] } | { kind: 'outOfStock' } | { kind: 'poor' };

/**
 * Thrown only to leave the transaction callback, so that it rolls back; buyCards turns it into a
 * result.
 */
class OutOfStock extends Error {}

/** Buys `quantity` cards of the offer from the purchase wallet, in one transaction. */
export function buyCards(db: DB, member: Member, offer: OfferRow, quantity: number): CardPurchase {
  const total = offer.price * quantity;
  try {
    const codes = db.transaction(() => {
      // The stock test and the subtraction are one statement, so the stock cannot drop below zero
      // here. No row changes when the offer is gone or holds fewer than `quantity`.
      const taken = db
        .prepare('UPDATE card_offers SET available = available - ? WHERE id = ? AND available >= ?')
        .run(quantity, offer.id, quantity);
      if (taken.changes !== 1) throw new OutOfStock();
      const insert = db.prepare(
        'INSERT INTO member_cards (member_id, offer_id, code, price, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      const made: string[] = [];
      let firstId = 0;
      for (let i = 0; i < quantity; i++) {
        const code = newCode('TC');
        const id = Number(insert.run(member.id, offer.id, code, offer.price, Date.now()).lastInsertRowid);
        // Row ids start above 0, so only the first pass assigns; the single ledger entry then
        // points at the first card of the batch.
        firstId ||= id;
        made.push(code);
      }
      // Posted after the inserts because the entry needs firstId. Three cards at 50000 paisa post
      // -150000 with the text "3 Tarvelo Cards of 500.00".
      post(db, [
        {
          memberId: member.id,
          wallet: 'purchase',
          amount: -total,
          kind: 'card_purchase',
          message: `${plural(quantity, 'Tarvelo Card')} of ${takaText(offer.price)}`,
          ref: { type: 'member_card', id: firstId },
        },
      ]);
      return made;
    })();
    return { kind: 'bought', codes };
  } catch (e) {
    // By now the transaction has been rolled back, so stock, cards and wallet are as they were
    // before the call.
    if (e instanceof OutOfStock) return { kind: 'outOfStock' };
    if (e instanceof InsufficientFunds) return { kind: 'poor' };
    throw e;
  }
}

/** The member's cash-back vouchers, newest first. */
export function vouchersOf(db: DB, memberId: number): VoucherRow[] {
  return db
    .prepare('SELECT id, code, total, paid, created_at FROM vouchers WHERE member_id = ? ORDER BY id DESC')
    .all(memberId) as VoucherRow[];
}

/** Buys `quantity` vouchers from the purchase wallet, in one transaction; false when the balance is short. */
export function buyVouchers(db: DB, memberId: number, quantity: number): boolean {
  const cost = walletRules.voucherPrice * quantity;
  try {
    db.transaction(() => {
      // Price and cash back are copied from the rules into each row, and `paid` starts at 0.
      const insert = db.prepare(
        'INSERT INTO vouchers (member_id, code, price, total, paid, created_at) VALUES (?, ?, ?, ?, 0, ?)',
      );
      let firstId = 0;
      for (let i = 0; i < quantity; i++) {
        const id = Number(
          insert.run(memberId, newCode('CB'), walletRules.voucherPrice, walletRules.voucherCashBack, Date.now())
            .lastInsertRowid,
        );
        firstId ||= id;
      }
      post(db, [
        {
          memberId,
          wallet: 'purchase',
          amount: -cost,
          kind: 'voucher_purchase',
          message: `${quantity} cash back voucher${quantity > 1 ? 's' : ''}`,
          ref: { type: 'voucher', id: firstId },
        },
      ]);
    })();
    return true;
  } catch (e) {
    // Vouchers have no stock, so a short balance is the one expected failure and a boolean is
    // enough.
    if (e instanceof InsufficientFunds) return false;
    throw e;
  }
}
