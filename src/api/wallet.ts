import {
  ConnectionError,
  asList,
  decode,
  errorText,
  field,
  getJson,
  guarded,
  memberHeaders,
  send,
  type Fields,
} from './core';
import type { HttpCore } from './HttpCore';
import { AnswerLostError, answerLostText } from './unanswered';
import { DeviceStore } from '../storage/DeviceStore';
import {
  CONNECTION_FAILURE,
  UNKNOWN_ERROR,
  codeOutcome,
  convertOutcome,
  moneyOutcome,
  refusalText,
  transferOutcome,
  type CodeOutcome,
  type Outcome,
  type WithdrawOutcome,
} from '../lib/walletAnswers';

export const ADD_FUND_INFO_PREFIX = 'Get Add fund info catch error issssssssssss => ';
export const ADD_FUND_PREFIX = 'add fund catch error ';
export const WITHDRAW_INFO_PREFIX = ' Catch Error  Withdrawinfo => ';
export const WITHDRAW_PREFIX = 'withdraw successful api catch errorrrrrrr --------- >   ';
export const WITHDRAW_CODE_PREFIX = 'Withdraw successful api --------- >   ';
export const CONVERT_PREFIX = 'Tarvelo Point Convert Catch Error ';
export const RECHARGE_INFO_PREFIX = ' Catch Error  getRechargeInlolist => ';
export const RECHARGE_PREFIX = 'Recharge successful api --------- >   ';
export const TRANSACTIONS_PREFIX = 'Transection catch error ';

export const ADD_FUND_SUCCESS = 'Add fund successful ..';
export const RECHARGE_SUCCESS = 'Recharge Successful..';

/** A money action's form post (with its Idempotency-Key), decoded whatever its status; not JSON throws. */
async function postDecoded(path: string, fields: Fields): Promise<{ status: number; data: unknown }> {
  const answer = await send({ method: 'POST', path, headers: memberHeaders(), form: fields, moneyAction: true });
  return { status: answer.status, data: decode(answer.body) };
}

/**
 * Runs one money action: its outcome comes from `judge`; a failure on the way is logged once with
 * `prefix` and told as `onFailure(error)`.
 */
async function moneyAction<T>(prefix: string, work: () => Promise<T>, onFailure: (e: unknown) => T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    console.log(prefix + errorText(e));
    return onFailure(e);
  }
}

/** What the member reads when an action failed on the way: no connection, or an answer that is not JSON. */
const failureText = (e: unknown): string =>
  e instanceof AnswerLostError ? answerLostText() : e instanceof ConnectionError ? CONNECTION_FAILURE : UNKNOWN_ERROR;
const failed = (e: unknown): { ok: false; message: string } => ({ ok: false, message: failureText(e) });

/** The wallets of the statements screen, by number: reward, Tarvelo Points, purchase, adjustment, withdrawal. */
export type StatementWallet = 0 | 1 | 2 | 3 | 4;

/** The entry records of one wallet; throws on any failure. */
export async function statementRecords(wallet: StatementWallet): Promise<unknown[]> {
  return asList(field(await getJson('/api/transactions', memberHeaders(), [['wallet', String(wallet)]]), 'data'));
}

/**
 * The recharge information: the operator records and the balance, which is stored under "Recharge_balance"
 * when the list is there. Throws on any failure, storing nothing.
 */
export async function rechargeInfo(): Promise<{ operators: unknown[]; balance: unknown }> {
  const data = await getJson('/api/recharge/create', memberHeaders());
  const operators = asList(field(data, 'operators'));
  const balance = field(data, 'balance');
  DeviceStore.write('Recharge_balance', balance);
  return { operators, balance };
}

/**
 * The add-fund information, stored whole under "NomineeInfo" as it came; throws on any failure, storing
 * nothing.
 */
export async function addFundInfo(): Promise<unknown> {
  const data = await getJson('/api/add-fund/create', memberHeaders());
  DeviceStore.write('NomineeInfo', data);
  return data;
}

/**
 * The withdrawal information, stored whole under "WithdrawInfo" when it carries an agent list; throws on any
 * failure, storing nothing (an earlier answer stays).
 */
export async function withdrawInfo(): Promise<{ agents: unknown[]; data: unknown }> {
  const data = await getJson('/api/withdraw/create', memberHeaders());
  const agents = asList(field(data, 'agents'));
  DeviceStore.write('WithdrawInfo', data);
  return { agents, data };
}

export const walletOps = {
  /**
   * The add-fund information, stored whole under "NomineeInfo" with the headers this client was made with.
   * True once an answer has been stored.
   */
  async GetAddFundIfo(this: HttpCore): Promise<boolean> {
    return guarded(ADD_FUND_INFO_PREFIX, false, async () => {
      DeviceStore.write('NomineeInfo', await getJson('/api/add-fund/create', this.headers));
      return true;
    });
  },

  /** Reports a payment made outside the app; it counts only when the backend answers 2xx. */
  async AddFund(this: HttpCore, amount: string, phone: string, txId: string, tranctionType: string): Promise<Outcome> {
    return moneyAction(
      ADD_FUND_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/add-fund', [
          ['amount', amount],
          ['phone', phone],
          ['tx_id', txId],
          ['tranction_type', tranctionType],
        ]);
        return moneyOutcome(status, data, ADD_FUND_SUCCESS);
      },
      failed,
    );
  },

  /** The withdrawal agents; the whole answer is stored under "WithdrawInfo" when it carries an agent list. */
  async withdrawImformation(this: HttpCore): Promise<unknown[]> {
    return guarded(WITHDRAW_INFO_PREFIX, [], async () => {
      const data = await getJson('/api/withdraw/create', memberHeaders());
      const agents = asList(field(data, 'agents'));
      DeviceStore.write('WithdrawInfo', data);
      return agents;
    });
  },

  /**
   * Asks for a withdrawal. On status 200 the answer's "payload" and "seed" are stored and the outcome is ok;
   * any other answer stores nothing (an earlier ticket stays) and is told in the backend's words.
   */
  async getWithdraw(
    this: HttpCore,
    wallet: string,
    amount: number,
    agentId: string,
    method: string,
  ): Promise<WithdrawOutcome> {
    return moneyAction<WithdrawOutcome>(
      WITHDRAW_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/withdraw', [
          ['wallet', wallet],
          ['amount', String(amount)],
          ['agent_id', agentId],
          ['method', method],
        ]);
        if (status !== 200) return { ok: false, message: refusalText(data) ?? UNKNOWN_ERROR };
        const payload = field(data, 'payload');
        const seed = field(data, 'seed');
        // A ticket without both parts could only be confirmed with an earlier one: refuse it.
        if (payload === null || seed === null) throw new TypeError('the answer carries no withdrawal ticket');
        DeviceStore.write('payload', payload);
        DeviceStore.write('seed', seed);
        const expiresIn = field(data, 'expires_in');
        const expiresInS = typeof expiresIn === 'number' && expiresIn > 0 ? expiresIn : null;
        return { ok: true, message: '', expiresInS };
      },
      failed,
    );
  },

  /** Confirms a withdrawal with the code from the SMS and the ticket of its request. */
  async DoneWithdraw(this: HttpCore, payload: string, seed: string, otp: string): Promise<CodeOutcome> {
    return moneyAction<CodeOutcome>(
      WITHDRAW_CODE_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/withdraw', [
          ['payload', payload],
          ['seed', seed],
          ['otp', otp],
        ]);
        return codeOutcome(status, data);
      },
      (e) => ({ kind: 'refused', message: failureText(e) }),
    );
  },

  /** Sends purchase points to the member with the phone number `target`. */
  async balanceTransfer(this: HttpCore, amount: string, target: string): Promise<Outcome> {
    return moneyAction(
      CONVERT_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/transfer', [
          ['amount', amount],
          ['target', target],
        ]);
        return transferOutcome(status, data);
      },
      failed,
    );
  },

  /** Converts Tarvelo Points. */
  async pointConvert(this: HttpCore, amount: string): Promise<Outcome> {
    return moneyAction(
      CONVERT_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/convert', [['amount', amount]]);
        return convertOutcome(status, data);
      },
      failed,
    );
  },

  /** The recharge operators; the recharge balance is stored under "Recharge_balance" when the list is there. */
  async getMobileRecargeInfo(this: HttpCore): Promise<unknown[]> {
    return guarded(RECHARGE_INFO_PREFIX, [], async () => (await rechargeInfo()).operators);
  },

  /** Buys prepaid airtime from the recharge balance; it counts only when the backend answers 2xx. */
  async mobileRecharge(this: HttpCore, operator: string, amount: number, phone: string): Promise<Outcome> {
    return moneyAction(
      RECHARGE_PREFIX,
      async () => {
        const { status, data } = await postDecoded('/api/recharge', [
          ['operator', operator],
          ['amount', String(amount)],
          ['phone', phone],
          ['subscription', '1'],
        ]);
        return moneyOutcome(status, data, RECHARGE_SUCCESS);
      },
      failed,
    );
  },

  /** The entries of one wallet; an empty list on failure. */
  async Trancations(this: HttpCore, wallet: StatementWallet): Promise<unknown[]> {
    return guarded(TRANSACTIONS_PREFIX, [], () => statementRecords(wallet));
  },
};
