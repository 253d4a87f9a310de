/*
 * Serves a member's wallet over HTTP: reporting a payment, sending purchase points, converting
 * points and reading statements. Each handler takes the member from the request, gathers field
 * errors, then leaves the change itself to a domain function whose result picks the answer. Reads
 * are registered with the member guard and the three POST routes with the money action. Amounts
 * stay in the ledger's unit throughout and pass through taka or takaText only when an answer is
 * built.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { addFundReports, reportAddFund, txIdTaken } from '../domain/addFunds';
import { balanceOf, statement, STATEMENT_WALLETS } from '../domain/ledger';
import { convertPoints, memberByPhone, transferPoints } from '../domain/pointMoves';
import { taka, takaText } from '../domain/money';
import { Errors, textField } from '../domain/validation';
import { amountField, textOfMax } from '../domain/walletFields';
import { merchantNumber, walletRules } from '../domain/walletRules';
import { releaseExpiredWithdrawals } from '../domain/withdrawals';
import { refuse, sendInvalid } from './answers';
import { phoneLookups } from './limits';

/** The payment methods an add-fund report may name; the cash tile's key is taken in two spellings. */
const FUND_METHODS = new Map([
  ['bkash', 'bkash'],
  ['cash', 'cash'],
  ['handcash', 'cash'],
]);

export function walletRoutes(app: FastifyInstance, db: DB): void {
  // memberOf throws when req.member is null, so a route added here needs one of these two options,
  // and the money option has to set the member as the guard does.
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/add-fund/create', guard, async (req) => {
    const member = memberOf(req);
    const reports = addFundReports(db, member.id);
    return {
      merchant: merchantNumber(db),
      methods: ['cash', 'bkash'],
      reports: reports.map((r) => ({ ...r, amount: taka(r.amount), created_at: new Date(r.created_at).toISOString() })),
    };
  });

  app.post('/api/add-fund', money, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const amount = amountField(errors, body, 'amount', { min: 1_00, max: walletRules.maxAmount });
    const phone = textOfMax(errors, body, 'phone', 20);
    const txId = textOfMax(errors, body, 'tx_id', 64);
    const rawType = textOfMax(errors, body, 'tranction_type', 32);
    // Case is ignored and both spellings of cash end as one key: "HandCash" becomes "handcash",
    // then "cash". The taken check below therefore sees a single method for both.
    const method = rawType === undefined ? undefined : FUND_METHODS.get(rawType.toLowerCase());
    if (rawType !== undefined && !method) errors.add('tranction_type', 'The selected tranction type is invalid.');
    if (txId !== undefined && method && txIdTaken(db, method, txId)) {
      errors.add('tx_id', 'The tx id has already been taken.');
    }
    // The undefined and empty checks also narrow the types, so the report below gets only complete
    // values.
    if (errors.has() || amount === undefined || !phone || !txId || !method) return sendInvalid(reply, errors);
    const id = reportAddFund(db, { memberId: member.id, amount, phone, txId, method });
    // reportAddFund judges the id for itself and may still answer 'taken' after the check above
    // passed, so its result must be tested before it is used as an id. The member sees the same
    // field error either way.
    if (id === 'taken') return sendInvalid(reply, { tx_id: ['The tx id has already been taken.'] });
    return {
      type: 'success',
      message: 'Add fund request submitted. It will be added to your purchase wallet once approved.',
      data: { id, amount: taka(amount), status: 'pending' },
    };
  });

  app.post('/api/transfer', money, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const target = textOfMax(errors, body, 'target', 20);
    const amount = amountField(errors, body, 'amount', { min: 1_00, max: walletRules.maxAmount });
    const lookups = phoneLookups(db, req, reply);
    // This has to come before memberByPhone: once the lookups are used up, the answer must not
    // depend on whether the phone is registered. check has already sent the 429, so returning
    // reply only tells Fastify that the request is answered.
    if (target !== undefined && (await lookups.check())) return reply;
    const to = target === undefined ? undefined : memberByPhone(db, target);
    if (target !== undefined && !to) {
      // Only a miss uses up a lookup; a registered phone, the member's own included, costs
      // nothing. A miss counts even when the amount is invalid too, since errors are answered
      // together afterwards.
      lookups.count();
      errors.add('target', 'The selected target is invalid.');
    } else if (to && to.id === member.id) errors.add('target', 'You cannot transfer to your own account.');
    if (errors.has() || !to || amount === undefined) return sendInvalid(reply, errors);
    // The balance isn't checked beforehand here; a false result from transferPoints is what
    // signals too few points.
    if (!transferPoints(db, member, to, amount)) return refuse(reply, 'Insufficient purchase point balance.');
    return {
      type: 'success',
      message: `${takaText(amount)} purchase points sent to ${to.phone}.`,
      balance: taka(balanceOf(db, member.id, 'purchase')),
    };
  });

  app.post('/api/convert', money, async (req, reply) => {
    const member = memberOf(req);
    const errors = new Errors();
    const amount = amountField(errors, req.body, 'amount', { min: 1_00, max: walletRules.maxAmount });
    if (errors.has() || amount === undefined) return sendInvalid(reply, errors);
    const outcome = convertPoints(db, member.id, amount);
    // 'soon' and 'poor' are the two refusals, and any other outcome falls through to the success
    // answer, so a new refusal needs its own line here.
    if (outcome === 'soon') return refuse(reply, 'Too many conversions. Please try again later.', 429);
    if (outcome === 'poor') return refuse(reply, 'Insufficient Tarvelo Points.');
    // Read after the conversion, so the answer carries the new balances.
    const balances = {
      cash_wallet: taka(balanceOf(db, member.id, 'cash')),
      purchase_wallet: taka(balanceOf(db, member.id, 'purchase')),
    };
    return {
      type: 'success',
      message: `${takaText(amount)} Tarvelo Points converted to purchase points.`,
      ...balances,
    };
  });

  app.get('/api/transactions', guard, async (req, reply) => {
    const member = memberOf(req);
    const text = textField(req.query, 'wallet');
    // The wallet is chosen by its position in STATEMENT_WALLETS, as one digit. The pattern matters
    // for an empty value, since Number('') is 0 and would pick the first wallet; "" and "12" both
    // give -1, which finds none.
    const index = /^\d$/.test(text) ? Number(text) : -1;
    const wallet = STATEMENT_WALLETS[index];
    if (!wallet)
      return sendInvalid(reply, {
        wallet: [text ? 'The selected wallet is invalid.' : 'The wallet field is required.'],
      });
    // Runs before the rows and the balance are read, so both already reflect what it releases.
    releaseExpiredWithdrawals(db);
    const rows = statement(db, member.id, wallet);
    // The sign of a row moves into is_in: an amount of -500 is sent as is_in 0 with taka(500).
    return {
      wallet: index,
      balance: taka(balanceOf(db, member.id, wallet)),
      data: rows.map((r) => ({
        id: r.id,
        is_in: r.amount > 0 ? 1 : 0,
        message: r.message,
        amount: taka(Math.abs(r.amount)),
        balance: taka(r.balance_after),
        type: r.kind,
        created_at: new Date(r.created_at).toISOString(),
      })),
    };
  });
}
