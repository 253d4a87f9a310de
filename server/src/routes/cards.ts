/*
 * Turns HTTP requests for cards and vouchers into calls on the domain functions and shapes the
 * results as JSON. The reading routes run under `guard` and the two purchases under `money`, and
 * the handlers take the member from the request those have let through. A purchase first checks
 * its fields, then the member's standing, and only then calls the domain function, whose result
 * decides between a refusal and a success. Amounts leave through `taka`, and the balance is read
 * after the purchase so that the reply shows what is left.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { buyCards, buyVouchers, cardOffers, offerAt, ownedCards, vouchersOf } from '../domain/cards';
import { balanceOf } from '../domain/ledger';
import { paisaOf, taka } from '../domain/money';
import { Errors, textField } from '../domain/validation';
import { countField } from '../domain/walletFields';
import { walletRules } from '../domain/walletRules';
import { refuse, sendInvalid } from './answers';

/** Membership cards (offer, purchase, owned) and cash-back vouchers, all paid from the purchase wallet. */
export function cardRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/tarvelo-card', guard, async (req) => {
    const member = memberOf(req);
    return {
      cards: ownedCards(db, member.id).map((r) => ({
        code: r.code,
        owner: member.name,
        price: taka(r.price),
        created_at: new Date(r.created_at).toISOString(),
      })),
    };
  });

  app.get('/api/tarvelo-card/create', guard, async (req) => {
    const member = memberOf(req);
    return {
      balance: taka(balanceOf(db, member.id, 'purchase')),
      cards: cardOffers(db).map((o) => ({ id: o.id, price: taka(o.price), available: o.available })),
    };
  });

  app.post('/api/tarvelo-card', money, async (req, reply) => {
    const member = memberOf(req);
    const errors = new Errors();
    const priceText = textField(req.query, 'price');
    // An empty price stays null and skips the lookup, so `offer` is undefined for a missing price
    // as well as for an unmatched one.
    const price = priceText ? paisaOf(priceText) : null;
    const offer = price === null ? undefined : offerAt(db, price);
    if (!priceText) errors.add('price', 'The price field is required.');
    else if (!offer) errors.add('price', 'The selected price is invalid.');
    // Checked even when the price has failed, so one answer can carry the errors of both fields.
    const quantity = countField(errors, req.query, 'quantity', walletRules.maxQuantity);
    if (errors.has() || !offer || quantity === undefined) return sendInvalid(reply, errors);
    // Compared as text, so a rank of 0 matches whether it is held as a number or a string.
    if (String(member.rank) === '0') return refuse(reply, 'You are not eligeable to access', 403);
    const bought = buyCards(db, member, offer, quantity);
    if (bought.kind === 'outOfStock') return refuse(reply, 'Not enough cards available at this price.', 409);
    if (bought.kind === 'poor') return refuse(reply, 'Insufficient purchase balance.');
    const codes = bought.codes;
    // A quantity of 3 gives "3 Tarvelo Cards purchased."; each listed price is for one card, not
    // the total.
    return {
      type: 'success',
      message: `${quantity} Tarvelo Card${quantity > 1 ? 's' : ''} purchased.`,
      cards: codes.map((code) => ({ code, owner: member.name, price: taka(offer.price) })),
      balance: taka(balanceOf(db, member.id, 'purchase')),
    };
  });

  app.get('/api/vouchers', guard, async (req) => {
    const member = memberOf(req);
    // A bare array, unlike the card list, which sits under `cards`.
    return vouchersOf(db, member.id).map((r) => ({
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
    if (!buyVouchers(db, member.id, quantity)) return refuse(reply, 'Insufficient purchase balance.');
    return {
      type: 'success',
      message: `${quantity} voucher${quantity > 1 ? 's' : ''} purchased.`,
      balance: taka(balanceOf(db, member.id, 'purchase')),
    };
  });
}
