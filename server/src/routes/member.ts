import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import type { Member } from '../domain/auth';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { balancesOf, InsufficientFunds, post, WALLET_TITLES, WALLETS } from '../domain/ledger';
import { taka, takaText } from '../domain/money';
import { originOf } from './origin';
import { DEFAULT_AVATAR } from '../domain/registration';
import { userRecord } from '../domain/userRecord';
import { Errors } from '../domain/validation';
import { textOfMax } from '../domain/walletFields';
import { walletRules } from '../domain/walletRules';
import { releaseExpiredWithdrawals } from '../domain/withdrawals';
import { refuse, sendInvalid } from './answers';

function countOf(db: DB, sql: string, memberId: number): number {
  return (db.prepare(sql).get(memberId) as { n: number }).n;
}

type Activation = 'activated' | 'already' | 'poor';

function activate(db: DB, member: Member): Activation {
  try {
    return db.transaction((): Activation => {
      const now = db.prepare('SELECT status, referrer_id FROM members WHERE id = ?').get(member.id) as {
        status: number;
        referrer_id: number | null;
      };
      if (now.status === 1) return 'already';
      const ref = { type: 'activation', id: member.id };
      post(db, [
        {
          memberId: member.id,
          wallet: 'purchase',
          amount: -walletRules.activationFee,
          kind: 'activation',
          message: 'Account activation fee',
          ref,
        },
      ]);
      db.prepare(
        'INSERT INTO activations (member_id, fee, created_at) VALUES (?, ?, ?) ON CONFLICT(member_id) DO UPDATE SET fee = excluded.fee, created_at = excluded.created_at',
      ).run(member.id, walletRules.activationFee, Date.now());
      db.prepare('UPDATE members SET status = 1 WHERE id = ?').run(member.id);
      if (now.referrer_id) {
        post(db, [
          {
            memberId: now.referrer_id,
            wallet: 'reward',
            amount: walletRules.referralBonus,
            kind: 'referral_bonus',
            message: `Referral bonus: ${member.name} (${member.phone}) activated`,
            ref,
          },
        ]);
      }
      return 'activated';
    })();
  } catch (e) {
    if (e instanceof InsufficientFunds) return 'poor';
    throw e;
  }
}

export function memberRoutes(app: FastifyInstance, db: DB): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/user', guard, async (req) => {
    const member = memberOf(req);
    releaseExpiredWithdrawals(db);
    return userRecord(db, member, originOf(req));
  });

  app.get('/api/dashboard', guard, async (req) => {
    const member = memberOf(req);
    releaseExpiredWithdrawals(db);
    const b = balancesOf(db, member.id);
    const cards = WALLETS.map((w) => ({ title: WALLET_TITLES[w], value: takaText(b[w]) }));
    cards.push(
      {
        title: 'Affiliates',
        value: String(countOf(db, 'SELECT COUNT(*) AS n FROM members WHERE referrer_id = ?', member.id)),
      },
      {
        title: 'Vouchers',
        value: String(countOf(db, 'SELECT COUNT(*) AS n FROM vouchers WHERE member_id = ?', member.id)),
      },
      {
        title: 'Tarvelo Cards',
        value: String(countOf(db, 'SELECT COUNT(*) AS n FROM member_cards WHERE member_id = ?', member.id)),
      },
    );
    return { cards };
  });

  app.get('/api/nominee', guard, async (req) => {
    const member = memberOf(req);
    const nominee = db
      .prepare('SELECT name, phone, relation, address FROM nominees WHERE member_id = ?')
      .get(member.id);
    return { nominee: nominee ?? null };
  });

  app.post('/api/nominee', guard, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const name = textOfMax(errors, body, 'nominee_name', 100);
    const phone = textOfMax(errors, body, 'nominee_phone', 20);
    if (phone !== undefined && !/^\+?\d{6,15}$/.test(phone))
      errors.add('nominee_phone', 'The nominee phone format is invalid.');
    const address = textOfMax(errors, body, 'nominee_address', 255);
    const relation = textOfMax(errors, body, 'nominee_relation', 50);
    if (errors.has() || !name || !phone || !address || !relation) return sendInvalid(reply, errors);
    db.prepare(
      `INSERT INTO nominees (member_id, name, phone, relation, address, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(member_id) DO UPDATE SET name = excluded.name, phone = excluded.phone, relation = excluded.relation,
         address = excluded.address, updated_at = excluded.updated_at`,
    ).run(member.id, name, phone, relation, address, Date.now());
    return { type: 'success', message: 'Nominee updated successfully.', nominee: { name, phone, relation, address } };
  });

  app.post('/api/activate', money, async (req, reply) => {
    const member = memberOf(req);
    const outcome = activate(db, member);
    if (outcome === 'already') return refuse(reply, 'Your account is already active.', 409);
    if (outcome === 'poor') {
      return refuse(
        reply,
        `Insufficient purchase balance. Activation needs ${takaText(walletRules.activationFee)} taka.`,
      );
    }
    return { type: 'success', message: 'Activated successfully' };
  });

  app.get('/api/refer-list', guard, async (req) => {
    const member = memberOf(req);
    const data = db
      .prepare(
        'SELECT id, name, phone, email, renk_text AS rank_text, status, created_at FROM members WHERE referrer_id = ? ORDER BY id DESC',
      )
      .all(member.id);
    return { data };
  });

  app.get('/api/website/winners', guard, async () => {
    const rows = db
      .prepare(
        `SELECT m.name, m.avatar, m.renk_text AS rank_text, SUM(l.amount) AS earned
         FROM ledger l JOIN members m ON m.id = l.member_id
         WHERE l.wallet = 'reward' AND l.amount > 0
         GROUP BY m.id ORDER BY earned DESC, m.id LIMIT 10`,
      )
      .all() as { name: string; avatar: string; rank_text: string; earned: number }[];
    return rows.map((r) => ({
      name: r.name,
      avatar: r.avatar.startsWith('/') ? r.avatar : DEFAULT_AVATAR,
      rank_text: r.rank_text,
      earned: taka(r.earned),
    }));
  });
}
