import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { operatorLogo } from '../seed/pictures';
import { balanceOf, InsufficientFunds, post } from '../domain/ledger';
import { taka, takaText } from '../domain/money';
import { originOf } from './origin';
import { Errors, textField } from '../domain/validation';
import { amountField } from '../domain/walletFields';
import { BD_MOBILE, walletRules } from '../domain/walletRules';
import { refuse, sendInvalid } from './answers';

interface OperatorRow {
  operator: string;
  name: string;
  logo: string;
  colour: string;
}

const SUBSCRIPTIONS = new Map([
  ['1', 'prepaid'],
  ['2', 'postpaid'],
]);

export function rechargeRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  const findOperator = (key: string) =>
    db.prepare('SELECT operator, name, logo, colour FROM operators WHERE operator = ?').get(key) as
      OperatorRow | undefined;

  app.get('/api/recharge/create', guard, async (req) => {
    const member = memberOf(req);
    const origin = originOf(req);
    const operators = db.prepare('SELECT operator, name, logo FROM operators ORDER BY sort, name').all() as Omit<
      OperatorRow,
      'colour'
    >[];
    return {
      operators: operators.map((o) => ({ ...o, logo: /^https?:\/\//.test(o.logo) ? o.logo : origin + o.logo })),
      balance: taka(balanceOf(db, member.id, 'recharge')),
    };
  });

  /** The operator's picture: its name on a badge of its stored colour. */
  app.get<{ Params: { operator: string } }>('/api/operators/:operator/logo.png', async (req, reply) => {
    const op = findOperator(req.params.operator);
    if (!op) return reply.code(404).send({ message: 'Not Found' });
    const logo = await operatorLogo(op.name, op.colour);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(logo);
  });

  app.post('/api/recharge', money, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const key = textField(body, 'operator');
    const op = key ? findOperator(key) : undefined;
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
    const subscription = SUBSCRIPTIONS.get(textField(body, 'subscription'));
    if (!subscription) errors.add('subscription', 'The selected subscription is invalid.');
    if (errors.has() || !op || amount === undefined) return sendInvalid(reply, errors);
    try {
      db.transaction(() => {
        const id = Number(
          db
            .prepare(
              "INSERT INTO recharges (member_id, operator, phone, amount, subscription, status, created_at) VALUES (?, ?, ?, ?, ?, 'successful', ?)",
            )
            .run(member.id, op.operator, phone, amount, subscription === 'prepaid' ? 1 : 2, Date.now()).lastInsertRowid,
        );
        post(db, [
          {
            memberId: member.id,
            wallet: 'recharge',
            amount: -amount,
            kind: 'recharge',
            message: `${op.name} ${subscription} recharge to ${phone}`,
            ref: { type: 'recharge', id },
          },
        ]);
      })();
    } catch (e) {
      if (e instanceof InsufficientFunds) return refuse(reply, 'Insufficient recharge balance.');
      throw e;
    }
    return {
      type: 'success',
      message: `Recharge of ${takaText(amount)} taka to ${phone} successful.`,
      balance: taka(balanceOf(db, member.id, 'recharge')),
    };
  });
}
