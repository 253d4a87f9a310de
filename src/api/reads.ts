import { queryOptions } from '@tanstack/react-query';
import {
  agentOf,
  merchantOf,
  operatorOf,
  statementEntryOf,
  withdrawWalletOf,
  type Agent,
  type Operator,
  type StatementEntry,
} from '../lib/walletRecords';
import { logged } from './core';
import { queryKeys } from './queryKeys';
import { CustomHttp } from './CustomHttp';
import type { DeliveryCharges } from '../lib/checkoutSummary';
import {
  ADD_FUND_INFO_PREFIX,
  addFundInfo,
  WITHDRAW_INFO_PREFIX,
  withdrawInfo,
  rechargeInfo,
  RECHARGE_INFO_PREFIX,
  statementRecords,
  TRANSACTIONS_PREFIX,
  type StatementWallet,
} from './wallet';

/** The entries of one wallet, decoded once as they come. */
export const statementsQuery = (wallet: StatementWallet) =>
  queryOptions({
    queryKey: queryKeys.wallet.statements(wallet),
    queryFn: (): Promise<StatementEntry[]> =>
      logged(TRANSACTIONS_PREFIX, async () => (await statementRecords(wallet)).map(statementEntryOf)),
  });

/** What mobile recharge offers: the operators, decoded once, and the recharge balance as the backend sent it. */
export interface RechargeOffer {
  operators: Operator[];
  balance: unknown;
}

/** The recharge information (the balance also kept under "Recharge_balance" for the recharge form). */
export const rechargeInfoQuery = () =>
  queryOptions({
    queryKey: queryKeys.wallet.rechargeInfo(),
    queryFn: (): Promise<RechargeOffer> =>
      logged(RECHARGE_INFO_PREFIX, async () => {
        const { operators, balance } = await rechargeInfo();
        return { operators: operators.map(operatorOf), balance };
      }),
  });

/** The log prefix of a delivery charge read that failed. */
export const CHARGES_FAILURE_PREFIX = 'Delivery charges error ';

/** The two delivery charges of the checkout. */
export const deliveryChargesQuery = () =>
  queryOptions({
    queryKey: queryKeys.order.shippingCharges(),
    queryFn: (): Promise<DeliveryCharges> =>
      logged(CHARGES_FAILURE_PREFIX, () => new CustomHttp().getDeliveryCharges()),
  });

/** The add-fund information as the report form uses it: the merchant number to pay to. */
export interface AddFundOffer {
  merchant: string;
}

/**
 * The add-fund information (also kept whole under "NomineeInfo"); an answer without a merchant number fails,
 * so that the form offers Retry instead of a number it does not have.
 */
export const addFundInfoQuery = () =>
  queryOptions({
    queryKey: queryKeys.wallet.addFundInfo(),
    queryFn: (): Promise<AddFundOffer> =>
      logged(ADD_FUND_INFO_PREFIX, async () => {
        const merchant = merchantOf(await addFundInfo());
        if (merchant === null) throw new Error('no merchant number');
        return { merchant };
      }),
  });

/** What a withdrawal draws on: the agents to choose from, decoded once, and the wallet it is taken from. */
export interface WithdrawOffer {
  agents: Agent[];
  /** The "identifier" of the first wallet; null when the answer names none. */
  wallet: string | null;
}

/** The withdrawal information (also kept whole under "WithdrawInfo"). */
export const withdrawInfoQuery = () =>
  queryOptions({
    queryKey: queryKeys.wallet.withdrawInfo(),
    queryFn: (): Promise<WithdrawOffer> =>
      logged(WITHDRAW_INFO_PREFIX, async () => {
        const { agents, data } = await withdrawInfo();
        return { agents: agents.map(agentOf), wallet: withdrawWalletOf(data) };
      }),
  });
