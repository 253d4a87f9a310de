import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { balanceOf, InsufficientFunds, post } from '../domain/ledger';
import { paisaOf, taka, takaText } from '../domain/money';
import { Errors, textField } from '../domain/validation';
import { countField } from '../domain/walletFields';
import { walletRules } from '../domain/walletRules';
import { refuse, sendInvalid } from './answers';

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random code such as "TC7K2M9QXW4P". */
export function newCode(prefix: string): string {
  const bytes = crypto.randomBytes(10);
  return prefix + Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

class OutOfStock extends Error {}

interface OfferRow {
  id: number;
  price: number;
  available: number;
}

/** Membership cards (offer, purchase, owned) and cash-back vouchers, all paid from the purchase wallet. */
export function cardRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/tarvelo-card', guard, async (req) => {
    const member = memberOf(req);
    const rows = db
      .prepare('SELECT code, price, created_at FROM member_cards WHERE member_id = ? ORDER BY id DESC')
      .all(member.id) as {
      code: string;
      price: number;
      created_at: number;
    }[];
    return {
      cards: rows.map((r) => ({
        code: r.code,
        owner: member.name,
        price: taka(r.price),
        created_at: new Date(r.created_at).toISOString(),
      })),
    };
  });

  app.get('/api/tarvelo-card/create', guard, async (req) => {
    const member = memberOf(req);
    const offers = db.prepare('SELECT id, price, available FROM card_offers ORDER BY price').all() as OfferRow[];
    return {
      balance: taka(balanceOf(db, member.id, 'purchase')),
      cards: offers.map((o) => ({ id: o.id, price: taka(o.price), available: o.available })),
    };
  });

  app.post('/api/tarvelo-card', money, async (req, reply) => {
    const member = memberOf(req);
    const errors = new Errors();
    const priceText = textField(req.query, 'price');
    const price = priceText ? paisaOf(priceText) : null;
    const offer =
      price === null
        ? undefined
        : (db.prepare('SELECT id, price, available FROM card_offers WHERE price = ?').get(price) as
            OfferRow | undefined);
    if (!priceText) errors.add('price', 'The price field is required.');
    else if (!offer) errors.add('price', 'The selected price is invalid.');
    const quantity = countField(errors, req.query, 'quantity', walletRules.maxQuantity);
    if (errors.has() || !offer || quantity === undefined) return sendInvalid(reply, errors);
    if (String(member.rank) === '0') return refuse(reply, 'You are not eligeable to access', 403);
    const total = offer.price * quantity;
    let codes: string[];
    try {
      codes = db.transaction(() => {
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
          firstId ||= id;
          made.push(code);
        }
        post(db, [
          {
            memberId: member.id,
            wallet: 'purchase',
            amount: -total,
            kind: 'card_purchase',
            message: `${quantity} Tarvelo Card${quantity > 1 ? 's' : ''} of ${takaText(offer.price)}`,
            ref: { type: 'member_card', id: firstId },
          },
        ]);
        return made;
      })();
    } catch (e) {
      if (e instanceof OutOfStock) return refuse(reply, 'Not enough cards available at this price.', 409);
      if (e instanceof InsufficientFunds) return refuse(reply, 'Insufficient purchase balance.');
      throw e;
    }
    return {
      type: 'success',
      message: `${quantity} Tarvelo Card${quantity > 1 ? 's' : ''} purchased.`,
      cards: codes.map((code) => ({ code, owner: member.name, price: taka(offer.price) })),
      balance: taka(balanceOf(db, member.id, 'purchase')),
    };
  });

  app.get('/api/vouchers', guard, async (req) => {
    const member = memberOf(req);
    const rows = db
      .prepare('SELECT id, code, total, paid, created_at FROM vouchers WHERE member_id = ? ORDER BY id DESC')
      .all(member.id) as {
      id: number;
      code: string;
      total: number;
      paid: number;
      created_at: number;
    }[];
    return rows.map((r) => ({
      id: r.id,
      code: r.code,
      total: taka(r.total),
      paid: taka(r.paid),
      created_at: new Date(r.created_at).toISOString(),
    }));
  });

  app.post('/api/vouchers', money, async (req, reply) => {
    const member = memberOf(req);
    const errors = new Errors();
    const quantity = countField(errors, req.query, 'quantity', walletRules.maxQuantity);
    if (errors.has() || quantity === undefined) return sendInvalid(reply, errors);
    if (member.status !== 1) return refuse(reply, 'Your account is inactive. Please activate it first.', 403);
    const cost = walletRules.voucherPrice * quantity;
    try {
      db.transaction(() => {
        const insert = db.prepare(
          'INSERT INTO vouchers (member_id, code, price, total, paid, created_at) VALUES (?, ?, ?, ?, 0, ?)',
        );
        let firstId = 0;
        for (let i = 0; i < quantity; i++) {
          const id = Number(
            insert.run(member.id, newCode('CB'), walletRules.voucherPrice, walletRules.voucherCashBack, Date.now())
              .lastInsertRowid,
          );
          firstId ||= id;
        }
        post(db, [
          {
            memberId: member.id,
            wallet: 'purchase',
            amount: -cost,
            kind: 'voucher_purchase',
            message: `${quantity} cash back voucher${quantity > 1 ? 's' : ''}`,
            ref: { type: 'voucher', id: firstId },
          },
        ]);
      })();
    } catch (e) {
      if (e instanceof InsufficientFunds) return refuse(reply, 'Insufficient purchase balance.');
      throw e;
    }
    return {
      type: 'success',
      message: `${quantity} voucher${quantity > 1 ? 's' : ''} purchased.`,
      balance: taka(balanceOf(db, member.id, 'purchase')),
    };
  });
}
