/*
 * Answers the member area's requests for profile, dashboard cards, nominee, activation, referrals
 * and top earners. The handlers hold little logic of their own: they check input, call domain
 * functions on the shared `db` and shape what comes back as JSON. Activation is registered with
 * the `moneyAction` options, the other routes with one `memberOnly` guard. `memberOf` throws when
 * no member was set on the request, so a handler that calls it needs one of these in front.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { balancesOf, WALLET_TITLES, WALLETS } from '../domain/ledger';
import { activate, memberCounts, nomineeOf, referredMembers, saveNominee, topEarners } from '../domain/memberAccount';
import { taka, takaText } from '../domain/money';
import { originOf } from './origin';
import { DEFAULT_AVATAR } from '../domain/registration';
import { userRecord } from '../domain/userRecord';
import { Errors } from '../domain/validation';
import { textOfMax } from '../domain/walletFields';
import { walletRules } from '../domain/walletRules';
import { releaseExpiredWithdrawals } from '../domain/withdrawals';
import { refuse, sendInvalid } from './answers';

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
    // Runs before the balances are read; in the other order the cards could show amounts from
    // before the release.
    releaseExpiredWithdrawals(db);
    const b = balancesOf(db, member.id);
    const cards = WALLETS.map((w) => ({ title: WALLET_TITLES[w], value: takaText(b[w]) }));
    const counts = memberCounts(db, member.id);
    cards.push(
      { title: 'Affiliates', value: String(counts.affiliates) },
      { title: 'Vouchers', value: String(counts.vouchers) },
      { title: 'Tarvelo Cards', value: String(counts.cards) },
    );
    return { cards };
  });

  app.get('/api/nominee', guard, async (req) => {
    const member = memberOf(req);
    return { nominee: nomineeOf(db, member.id) };
  });

  app.post('/api/nominee', guard, async (req, reply) => {
    const member = memberOf(req);
    const body = req.body;
    const errors = new Errors();
    const name = textOfMax(errors, body, 'nominee_name', 100);
    const phone = textOfMax(errors, body, 'nominee_phone', 20);
    // An optional plus and then 6 to 15 digits: "+8801711111111" passes with 13 digits,
    // "01711-111111" fails on the hyphen.
    if (phone !== undefined && !/^\+?\d{6,15}$/.test(phone))
      errors.add('nominee_phone', 'The nominee phone format is invalid.');
    const address = textOfMax(errors, body, 'nominee_address', 255);
    const relation = textOfMax(errors, body, 'nominee_relation', 50);
    // Checked only after all four fields are read, so one answer can report several errors. The
    // falsy tests also narrow the values to plain strings for `saveNominee`.
    if (errors.has() || !name || !phone || !address || !relation) return sendInvalid(reply, errors);
    saveNominee(db, member.id, { name, phone, relation, address });
    return { type: 'success', message: 'Nominee updated successfully.', nominee: { name, phone, relation, address } };
  });

  app.post('/api/activate', money, async (req, reply) => {
    const member = memberOf(req);
    const outcome = activate(db, member);
    // Any outcome other than "already" and "poor" is answered as success, so a new refusal word
    // from `activate` needs its own branch here.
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
    return { data: referredMembers(db, member.id) };
  });

  app.get('/api/website/winners', guard, async () => {
    const rows = topEarners(db);
    // An avatar is passed on only if it starts with "/"; an empty string, for example, gives
    // DEFAULT_AVATAR.
    return rows.map((r) => ({
      name: r.name,
      avatar: r.avatar.startsWith('/') ? r.avatar : DEFAULT_AVATAR,
      rank_text: r.rank_text,
      earned: taka(r.earned),
    }));
  });
}
