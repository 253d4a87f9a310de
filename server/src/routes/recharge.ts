/*
 * Lists the mobile operators, draws their logos and sells recharges from the member's recharge
 * balance. The list and the purchase need a member, while the logo route is open to anyone. A
 * purchase collects its field errors first and calls `buyRecharge` only when there are none, then
 * reports the balance that is left.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { operatorLogo } from '../domain/pictures';
import { balanceOf } from '../domain/ledger';
import { buyRecharge, findOperator, operators } from '../domain/recharge';
import { taka, takaText } from '../domain/money';
import { originOf } from './origin';
import { Errors, textField } from '../domain/validation';
import { amountField } from '../domain/walletFields';
import { BD_MOBILE, walletRules } from '../domain/walletRules';
import { refuse, sendInvalid } from './answers';

const SUBSCRIPTIONS = new Map<string, 'prepaid' | 'postpaid'>([
  ['1', 'prepaid'],
  ['2', 'postpaid'],
]);

export function rechargeRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);

  app.get('/api/recharge/create', guard, async (req) => {
    const member = memberOf(req);
    const origin = originOf(req);
    // Logos stored as full http or https addresses stay as they are; others are taken as paths and
    // get the request's origin in front.
    return {
      operators: operators(db).map((o) => ({ ...o, logo: /^https?:\/\//.test(o.logo) ? o.logo : origin + o.logo })),
      balance: taka(balanceOf(db, member.id, 'recharge')),
    };
  });

  /** The operator's picture: its name on a badge of its stored colour. */
  app.get<{ Params: { operator: string } }>('/api/operators/:operator/logo.png', async (req, reply) => {
    const op = findOperator(db, req.params.operator);
    if (!op) return reply.code(404).send({ message: 'Not Found' });
    const logo = await operatorLogo(op.name, op.colour);
    // Caches may share the picture because it depends on the operator alone. A changed name or
    // colour can take up to an hour (3600 seconds) to show.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(logo);
  });

  app.post('/api/recharge', money, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const key = textField(body, 'operator');
    // Looked up only for a non-empty key, so a missing operator and an unknown one get different
    // messages.
    const op = key ? findOperator(db, key) : undefined;
    if (!key) errors.add('operator', 'The operator field is required.');
    else if (!op) errors.add('operator', 'The selected operator is invalid.');
    const amount = amountField(errors, body, 'amount', {
      min: walletRules.minRecharge,
      max: walletRules.maxRecharge,
      whole: true,
    });
    const phone = textField(body, 'phone');
    if (!phone) errors.add('phone', 'The phone field is required.');
    else if (!BD_MOBILE.test(phone)) errors.add('phone', 'The phone must be a valid mobile number.');
    // Only the exact texts "1" and "2" match; anything else gives undefined and an error.
    const subscription = SUBSCRIPTIONS.get(textField(body, 'subscription'));
    if (!subscription) errors.add('subscription', 'The selected subscription is invalid.');
    // The tests after `errors.has()` narrow the types for `buyRecharge`. `phone` needs none, as
    // `textField` returns a string.
    if (errors.has() || !op || amount === undefined || !subscription) return sendInvalid(reply, errors);
    // A falsy result is the only sign of too little money; the handler does not check the balance
    // beforehand.
    if (!buyRecharge(db, { memberId: member.id, operator: op, phone, amount, subscription })) {
      return refuse(reply, 'Insufficient recharge balance.');
    }
    return {
      type: 'success',
      message: `Recharge of ${takaText(amount)} taka to ${phone} successful.`,
      balance: taka(balanceOf(db, member.id, 'recharge')),
    };
  });
}
