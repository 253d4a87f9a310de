/*
 * Serves the withdrawal form data and the two steps of a withdrawal. The same POST either requests
 * a withdrawal, which holds the amount and answers a signed ticket while a code is sent to the
 * phone, or confirms one with that ticket and code. Both steps check their fields first, then the
 * member's attempt limit, and only then touch the withdrawal. Expired holds are released before
 * balances are shown or new holds taken.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DB } from '../db';
import type { ServerConfig } from '../config';
import { countAttempt, limitReached } from '../domain/attempts';
import type { Member } from '../domain/auth';
import { secondsLeft, tooMany } from './limits';
import { memberOf, memberOnly } from './memberOnly';
import { moneyAction } from './idempotency';
import { balanceOf, InsufficientFunds } from '../domain/ledger';
import { taka } from '../domain/money';
import { Errors, hasField, textField } from '../domain/validation';
import { amountField } from '../domain/walletFields';
import { walletRules } from '../domain/walletRules';
import {
  activeAgents,
  confirmWithdrawal,
  isActiveAgent,
  releaseExpiredWithdrawals,
  requestWithdrawal,
  type ConfirmOutcome,
  type WithdrawMethod,
} from '../domain/withdrawals';
import { refuse, sendInvalid } from './answers';

/** The one wallet withdrawals draw on, as the app names it back to us. */
const WALLET_IDENTIFIER = 'cash_wallet';
/**
 * Serves both as the list sent to the app and as the check on what comes back, so a method added
 * here is offered and accepted at once.
 */
const METHODS: readonly WithdrawMethod[] = ['cash', 'bkash', 'rocket'];

/**
 * Status and message for each way a confirmation can fail. The Record type makes the compiler ask
 * for an entry when ConfirmOutcome gains a value. The outcomes wrong and invalid share 400, so the
 * message is what separates a mistyped code from a bad ticket.
 */
const CONFIRM_ANSWERS: Record<Exclude<ConfirmOutcome, 'confirmed'>, [number, string]> = {
  wrong: [400, 'Wrong OTP provided'],
  invalid: [400, 'Invalid withdrawal request.'],
  expired: [410, 'This withdrawal request has expired. Please request a new withdrawal.'],
  used: [409, 'This withdrawal has already been confirmed.'],
  closed: [409, 'This withdrawal request is no longer valid. Please request a new withdrawal.'],
};

export function withdrawRoutes(app: FastifyInstance, db: DB, config: ServerConfig): void {
  const guard = memberOnly(db);
  const money = moneyAction(db);
  app.get('/api/withdraw/create', guard, async (req) => {
    const member = memberOf(req);
    // Runs before the balance is read, so that an expired hold already counts as cash again.
    releaseExpiredWithdrawals(db);
    const agents = activeAgents(db);
    return {
      agents,
      wallets: [
        { identifier: WALLET_IDENTIFIER, name: 'Tarvelo Points', balance: taka(balanceOf(db, member.id, 'cash')) },
      ],
      methods: METHODS,
      min_amount: taka(walletRules.minWithdraw),
    };
  });

  // A payload field marks the second step; without it the body is taken as a new request. The
  // clock is read once and handed on, so that checking a limit and counting against it use the
  // same moment.
  app.post('/api/withdraw', money, async (req, reply) => {
    const member = memberOf(req);
    return hasField(req.body, 'payload')
      ? confirm(db, config, member, req.body, reply, app.clock())
      : request(db, config, member, req.body, reply, app.clock());
  });
}

/**
 * Collects the field errors, applies the request limit and then takes the hold. A malformed form
 * is answered before countAttempt and so does not use up an attempt.
 */
function request(db: DB, config: ServerConfig, member: Member, body: unknown, reply: FastifyReply, now: number) {
  const errors = new Errors();
  const wallet = textField(body, 'wallet');
  if (!wallet) errors.add('wallet', 'The wallet field is required.');
  else if (wallet !== WALLET_IDENTIFIER) errors.add('wallet', 'The selected wallet is invalid.');
  // The minimum is kept in hundredths and shown through taka: for a minimum of 500, an amount of
  // 499 is refused with a message that names 500.
  const amount = amountField(errors, body, 'amount', {
    min: walletRules.minWithdraw,
    max: walletRules.maxAmount,
    whole: true,
    minMessage: `The amount must be greater than or equal ${taka(walletRules.minWithdraw)}.`,
  });
  const methodText = textField(body, 'method');
  // Finding the text in METHODS also gives it the WithdrawMethod type; an unknown method becomes
  // undefined.
  const method = METHODS.find((m) => m === methodText);
  if (!methodText) errors.add('method', 'The method field is required.');
  else if (!method) errors.add('method', 'The selected method is invalid.');
  // No agent ("null" or nothing) means the administration pays out.
  const agentText = textField(body, 'agent_id');
  // Stays null when no agent is named. 999 has the right form but is refused unless that agent is
  // active, and text that is not one to nine digits never reaches the lookup.
  let agentId: number | null = null;
  if (agentText !== '' && agentText !== 'null') {
    if (/^\d{1,9}$/.test(agentText) && isActiveAgent(db, Number(agentText))) agentId = Number(agentText);
    else errors.add('agent_id', 'The selected agent id is invalid.');
  }
  // The number is taken from the member's profile and not from the form. Cash needs none and
  // leaves it null, which is why the two checks below look at the method as well.
  const payoutAccount =
    method === 'bkash' ? member.withdraw_bkash : method === 'rocket' ? member.withdraw_rocket : null;
  if (method === 'bkash' && !payoutAccount)
    errors.add('method', 'Please set your bKash number before withdrawing by bKash.');
  if (method === 'rocket' && !payoutAccount)
    errors.add('method', 'Please set your Rocket number before withdrawing by Rocket.');
  if (errors.has() || amount === undefined || !method) return sendInvalid(reply, errors);
  // Each request sends a code with fresh tries: requests are counted so that they bring no endless guesses.
  const limit = config.limits.withdrawRequestsPerMember;
  // null means there is room for another request; otherwise the value tells secondsLeft how long
  // the member has to wait.
  const oldest = limitReached(db, 'withdraw-request', String(member.id), limit, now);
  if (oldest !== null) return tooMany(reply, secondsLeft(oldest, limit, now), { type: 'error' });
  // Counted before the hold is tried, so a request refused for lack of points uses up an attempt
  // too.
  countAttempt(db, 'withdraw-request', String(member.id), limit, now);
  // Returns expired holds first, so that their points can cover the new request.
  releaseExpiredWithdrawals(db);
  try {
    const ticket = requestWithdrawal(db, config.ticketSecret, member, { amount, method, agentId, payoutAccount });
    return {
      type: 'success',
      message: 'An OTP has been sent to your phone.',
      payload: ticket.payload,
      seed: ticket.seed,
      expires_in: walletRules.withdrawTtlMs / 1000,
    };
  } catch (e) {
    // A lack of points is an ordinary answer with 400; other errors are passed on and not
    // disguised as one.
    if (e instanceof InsufficientFunds) return refuse(reply, 'Insufficient Tarvelo Points.');
    throw e;
  }
}

/**
 * The three fields must be present before the ticket is looked at, so an empty code costs the
 * member no try.
 */
function confirm(db: DB, config: ServerConfig, member: Member, body: unknown, reply: FastifyReply, now: number) {
  const errors = new Errors();
  const payload = textField(body, 'payload');
  const seed = textField(body, 'seed');
  const otp = textField(body, 'otp');
  if (!payload) errors.add('payload', 'The payload field is required.');
  if (!seed) errors.add('seed', 'The seed field is required.');
  if (!otp) errors.add('otp', 'The otp field is required.');
  if (errors.has()) return sendInvalid(reply, errors);
  // Wrong codes count per member across all tickets.
  const limit = config.limits.wrongWithdrawCodesPerMember;
  const oldest = limitReached(db, 'wrong-withdraw-code', String(member.id), limit, now);
  // Once the limit is reached even the right code is turned away here, before confirmWithdrawal
  // sees the ticket.
  if (oldest !== null) return tooMany(reply, secondsLeft(oldest, limit, now), { type: 'error' });
  const outcome = confirmWithdrawal(db, config.ticketSecret, member, { payload, seed }, otp);
  // Only a wrong code counts towards the limit. Invalid, expired, used or closed tickets do not.
  if (outcome === 'wrong') countAttempt(db, 'wrong-withdraw-code', String(member.id), limit, now);
  if (outcome === 'confirmed') {
    // The amount left the cash wallet when it was requested, so confirming does not lower this
    // balance again: 1000 less a request of 600 is 400 before and after.
    return { type: 'success', message: 'Withdraw successful', cash_wallet: taka(balanceOf(db, member.id, 'cash')) };
  }
  const [status, message] = CONFIRM_ANSWERS[outcome];
  return refuse(reply, message, status);
}
