import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { balanceOf, InsufficientFunds, post, statement, STATEMENT_WALLETS } from '../domain/ledger';
import { taka, takaText } from '../domain/money';
import { Errors, textField } from '../domain/validation';
import { amountField, textOfMax } from '../domain/walletFields';
import { merchantNumber, walletRules } from '../domain/walletRules';
import { releaseExpiredWithdrawals } from '../domain/withdrawals';
import { refuse, sendInvalid } from './answers';

/** The payment methods an add-fund report may name; the cash tile's key is taken in two spellings. */
const FUND_METHODS = new Map([
  ['bkash', 'bkash'],
  ['cash', 'cash'],
  ['handcash', 'cash'],
]);

export function walletRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/add-fund/create', guard, async (req) => {
    const member = memberOf(req);
    const reports = db
      .prepare(
        'SELECT id, amount, phone, tx_id, tranction_type, status, created_at FROM add_funds WHERE member_id = ? ORDER BY id DESC LIMIT 20',
      )
      .all(member.id) as {
      id: number;
      amount: number;
      phone: string;
      tx_id: string;
      tranction_type: string;
      status: string;
      created_at: number;
    }[];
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
    const method = rawType === undefined ? undefined : FUND_METHODS.get(rawType.toLowerCase());
    if (rawType !== undefined && !method) errors.add('tranction_type', 'The selected tranction type is invalid.');
    if (
      txId !== undefined &&
      method &&
      db.prepare('SELECT 1 FROM add_funds WHERE tranction_type = ? AND tx_id = ?').get(method, txId)
    ) {
      errors.add('tx_id', 'The tx id has already been taken.');
    }
    if (errors.has() || amount === undefined || !phone || !txId || !method) return sendInvalid(reply, errors);
    try {
      const info = db
        .prepare(
          "INSERT INTO add_funds (member_id, amount, phone, tx_id, tranction_type, status, created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)",
        )
        .run(member.id, amount, phone, txId, method, Date.now());
      return {
        type: 'success',
        message: 'Add fund request submitted. It will be added to your purchase wallet once approved.',
        data: { id: Number(info.lastInsertRowid), amount: taka(amount), status: 'pending' },
      };
    } catch (e) {
      if (e instanceof Error && /UNIQUE/.test(e.message))
        return sendInvalid(reply, { tx_id: ['The tx id has already been taken.'] });
      throw e;
    }
  });

  app.post('/api/transfer', money, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const target = textOfMax(errors, body, 'target', 20);
    const amount = amountField(errors, body, 'amount', { min: 1_00, max: walletRules.maxAmount });
    const byPhone = (phone: string) =>
      db.prepare('SELECT id, phone, name FROM members WHERE phone = ?').get(phone) as
        { id: number; phone: string; name: string } | undefined;
    // A number typed with the country code (+8801..., 8801...) also finds the member registered as 01...
    const local = target === undefined ? undefined : /^\+?88(01\d{9})$/.exec(target)?.[1];
    const to = target === undefined ? undefined : (byPhone(target) ?? (local ? byPhone(local) : undefined));
    if (target !== undefined && !to) errors.add('target', 'The selected target is invalid.');
    else if (to && to.id === member.id) errors.add('target', 'You cannot transfer to your own account.');
    if (errors.has() || !to || amount === undefined) return sendInvalid(reply, errors);
    try {
      db.transaction(() => {
        const id = Number(
          db
            .prepare('INSERT INTO transfers (from_member_id, to_member_id, amount, created_at) VALUES (?, ?, ?, ?)')
            .run(member.id, to.id, amount, Date.now()).lastInsertRowid,
        );
        const ref = { type: 'transfer', id };
        post(db, [
          {
            memberId: member.id,
            wallet: 'purchase',
            amount: -amount,
            kind: 'transfer_out',
            message: `Transfer to ${to.phone} (${to.name})`,
            ref,
          },
          {
            memberId: to.id,
            wallet: 'purchase',
            amount,
            kind: 'transfer_in',
            message: `Transfer from ${member.phone} (${member.name})`,
            ref,
          },
        ]);
      })();
    } catch (e) {
      if (e instanceof InsufficientFunds) return refuse(reply, 'Insufficient purchase point balance.');
      throw e;
    }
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
    const convert = db.transaction((): 'ok' | 'soon' => {
      const recent = db
        .prepare('SELECT 1 FROM conversions WHERE member_id = ? AND created_at > ?')
        .get(member.id, Date.now() - walletRules.convertWindowMs);
      if (recent) return 'soon';
      const id = Number(
        db
          .prepare('INSERT INTO conversions (member_id, amount, created_at) VALUES (?, ?, ?)')
          .run(member.id, amount, Date.now()).lastInsertRowid,
      );
      const ref = { type: 'conversion', id };
      post(db, [
        {
          memberId: member.id,
          wallet: 'cash',
          amount: -amount,
          kind: 'convert_out',
          message: 'Converted to purchase points',
          ref,
        },
        {
          memberId: member.id,
          wallet: 'purchase',
          amount,
          kind: 'convert_in',
          message: 'Converted from Tarvelo Points',
          ref,
        },
      ]);
      return 'ok';
    });
    let outcome: 'ok' | 'soon' | 'poor';
    try {
      outcome = convert();
    } catch (e) {
      if (!(e instanceof InsufficientFunds)) throw e;
      outcome = 'poor';
    }
    if (outcome === 'soon') return refuse(reply, 'Too many conversions. Please try again later.', 429);
    if (outcome === 'poor') return refuse(reply, 'Insufficient Tarvelo Points.');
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
    const index = /^\d$/.test(text) ? Number(text) : -1;
    const wallet = STATEMENT_WALLETS[index];
    if (!wallet)
      return sendInvalid(reply, {
        wallet: [text ? 'The selected wallet is invalid.' : 'The wallet field is required.'],
      });
    releaseExpiredWithdrawals(db);
    const rows = statement(db, member.id, wallet);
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
