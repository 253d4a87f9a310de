import { ChangeNotifier } from './ChangeNotifier';
import { CustomHttp } from '../api/CustomHttp';
import type { StatementWallet } from '../api/wallet';

type Json = unknown;

/** Account-side lists shared by the member screens; never cleared, not even at logout. */
export class AccountProvider extends ChangeNotifier {
  voucherList: Json[] = [];
  dashboardCards: Json[] = [];
  transactionList: Json[] = [];
  referList: Json[] = [];
  rechargeOperators: Json[] = [];
  withdrawAgents: Json[] = [];
  winnerList: Json[] = [];
  divisionList: Json[] = [];
  districtList: Json[] = [];
  thanaList: Json[] = [];
  unionList: Json[] = [];
  /** Absent until loaded. */
  ownedCards: Json | null = null;
  /** Absent until loaded. */
  cardOffer: Json | null = null;

  // wallet: which wallet `transactionList` belongs to (null before the first answer), and how many were asked for
  transactionWallet: StatementWallet | null = null;
  transactionRequests = 0;
}

/** The wallet loads of the holder (defined at the end of this file). */
interface WalletLoads {
  /** Fills `transactionList` with the entries of `wallet`, unless another wallet was asked for since. */
  TrancationsProvider(wallet: StatementWallet): Promise<void>;
  /** Fills `rechargeOperators` (the client stores the recharge balance). */
  getMobileRecargeInfoProvider(): Promise<void>;
  /** Fills `withdrawAgents` (the client stores the withdrawal information). */
  withdrawImformationProvider(): Promise<void>;
  /** Loads the add-fund information (the client stores it); true once stored. Observers are notified either way. */
  GetAddfundinfoProvider(): Promise<boolean>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountProvider extends WalletLoads {}

// ---------------------------------------------------------------- wallet loads

/* The holder's wallet loads. Each makes a fresh client, stores its result whole in its field and notifies. */
Object.assign(AccountProvider.prototype, {
  async TrancationsProvider(this: AccountProvider, wallet: StatementWallet): Promise<void> {
    const mine = ++this.transactionRequests;
    const entries = await new CustomHttp().Trancations(wallet);
    // Tabs may be switched faster than answers come: only the wallet asked for last may fill the list.
    if (mine !== this.transactionRequests) return;
    this.transactionList = entries;
    this.transactionWallet = wallet;
    this.notifyListeners();
  },

  async getMobileRecargeInfoProvider(this: AccountProvider): Promise<void> {
    this.rechargeOperators = await new CustomHttp().getMobileRecargeInfo();
    this.notifyListeners();
  },

  async withdrawImformationProvider(this: AccountProvider): Promise<void> {
    this.withdrawAgents = await new CustomHttp().withdrawImformation();
    this.notifyListeners();
  },

  async GetAddfundinfoProvider(this: AccountProvider): Promise<boolean> {
    const stored = await new CustomHttp().GetAddFundIfo();
    this.notifyListeners();
    return stored;
  },
} satisfies WalletLoads & ThisType<AccountProvider>);
