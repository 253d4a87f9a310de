import { ChangeNotifier } from './ChangeNotifier';
import { LoadOrder } from './loadOrder';
import { CustomHttp } from '../api/CustomHttp';
import { onlineManager } from '@tanstack/react-query';
import { whenOnline } from '../api/lineState';
import { isFailedList, type ActivationResult } from '../api/member';
import type { StatementWallet } from '../api/wallet';
import { dashboardFiguresQuery } from '../api/memberReads';
import { queryClient } from '../api/queryClient';
import type { DashboardFigureView } from '../lib/views/member';

type ListName =
  | 'voucherList'
  | 'dashboardCards'
  | 'transactionList'
  | 'referList'
  | 'rechargeOperators'
  | 'withdrawAgents'
  | 'winnerList'
  | 'divisionList'
  | 'districtList'
  | 'thanaList'
  | 'unionList'
  | 'ownedCards'
  | 'cardOffer';

/** The three lower levels of the address cascade. */
export type AreaLevel = 'districtList' | 'thanaList' | 'unionList';

/**
 * Account-side lists shared by the member screens; never cleared, not even at logout.
 *
 * Each load makes one request on a fresh client, replaces its list whole and then notifies. When loads of
 * one list overlap, the one started last wins: an earlier answer arriving after a later one is dropped
 * (and notifies nothing). A load resolves to true when an answer came, false when the request failed;
 * it never rejects. What a failure leaves differs by list: the empty-list reads store their empty list
 * and notify; a failed voucher read keeps the old list and notifies nothing; a failed card read stores
 * the absent value and notifies.
 */
export class AccountProvider extends ChangeNotifier {
  voucherList: unknown[] = [];
  dashboardCards: DashboardFigureView[] = [];
  transactionList: unknown[] = [];
  referList: unknown[] = [];
  rechargeOperators: unknown[] = [];
  withdrawAgents: unknown[] = [];
  winnerList: unknown[] = [];
  divisionList: unknown[] = [];
  districtList: unknown[] = [];
  thanaList: unknown[] = [];
  unionList: unknown[] = [];
  /** Absent until loaded. */
  ownedCards: unknown | null = null;
  /** Absent until loaded. */
  cardOffer: unknown | null = null;

  /** The path whose answer each lower area list holds (null before any), so the cascade can tell them apart. */
  readonly areaSource: Record<AreaLevel, string | null> = { districtList: null, thanaList: null, unionList: null };
  /** The path of each lower area list that was asked for with the line down and waits for it (null when none). */
  readonly areaWaiting: Record<AreaLevel, string | null> = { districtList: null, thanaList: null, unionList: null };

  // wallet: which wallet `transactionList` belongs to (null before the first answer), and how many were asked for
  transactionWallet: StatementWallet | null = null;
  transactionRequests = 0;

  private readonly order = new Map<ListName, LoadOrder>();

  /**
   * Replaces `dashboardCards` by the figures read through the cache (so the account screen draws them too);
   * a failed read stores the empty list.
   */
  ProviderCardData(): Promise<boolean> {
    return this.load('dashboardCards', () => figuresRead(), isList);
  }

  /** Replaces `voucherList`; a failed read keeps the old list and notifies nothing. */
  GEtVaucherfunction(): Promise<boolean> {
    return this.load('voucherList', (http) => http.GetVAuChers(), isList, 'keep');
  }

  /** Replaces `referList`; a failed read stores the empty list and resolves false. */
  GetAllReferprovider(): Promise<boolean> {
    return this.load('referList', (http) => http.GetAllReferList(), isAnsweredList);
  }

  /** Replaces `winnerList`; a failed read stores the empty list and resolves false. */
  winnerListProvider(): Promise<boolean> {
    return this.load('winnerList', (http) => http.GetWinnerIformation(), isAnsweredList);
  }

  /** Replaces `ownedCards`; a failed read stores the absent value. */
  tarveloCardProvider(): Promise<boolean> {
    return this.load('ownedCards', (http) => http.gettarveloCardHttpRequest(), isPresent, 'store');
  }

  /** Replaces `cardOffer`; a failed read stores the absent value. */
  buytarveloCardProvider(): Promise<boolean> {
    return this.load('cardOffer', (http) => http.getbuytarveloCardHttpRequest(), isPresent, 'store');
  }

  /** Replaces `divisionList`. */
  divisionProvider(): Promise<boolean> {
    return this.load('divisionList', (http) => afterLine(() => http.getDivisionHttpRequest()), isList);
  }

  /** Replaces `districtList` by the answer at `path`. */
  districtProvider(path: string): Promise<boolean> {
    return this.loadArea('districtList', path, (http) =>
      this.afterLine('districtList', path, () => http.getDistrictHttpRequest(path)),
    );
  }

  /** Replaces `thanaList` by the answer at `path`. */
  thanaProvider(path: string): Promise<boolean> {
    return this.loadArea('thanaList', path, (http) =>
      this.afterLine('thanaList', path, () => http.getthanaHttpRequest(path)),
    );
  }

  /** Replaces `unionList` by the answer at `path`. */
  unionProvider(path: string): Promise<boolean> {
    return this.loadArea('unionList', path, (http) =>
      this.afterLine('unionList', path, () => http.getunionHttpRequest(path)),
    );
  }

  /**
   * Activates the account. `react` handles the answer (null when the request failed) before the
   * observers are notified, which they are whether or not the activation succeeded.
   */
  async letsActiveIdHttpProvider(react?: (result: ActivationResult | null) => void): Promise<ActivationResult | null> {
    const result = await new CustomHttp().letsActiveIdHttp();
    react?.(result);
    this.notifyListeners();
    return result;
  }

  /**
   * An area list asked for while the line is down waits and goes when the line comes back (a division chosen
   * offline still gets its districts), instead of failing at once and showing nothing to choose; while it waits,
   * `areaWaiting` names it (observers are told), so that the cascade can say that it waits for the line.
   */
  private afterLine(name: AreaLevel, path: string, read: () => Promise<unknown[]>): Promise<unknown[]> {
    if (onlineManager.isOnline()) return read();
    this.areaWaiting[name] = path;
    this.notifyListeners();
    return whenOnline().then(() => {
      if (this.areaWaiting[name] === path) this.areaWaiting[name] = null;
      return read();
    });
  }

  private loadArea(name: AreaLevel, path: string, request: (http: CustomHttp) => Promise<unknown[]>): Promise<boolean> {
    return this.load(name, request, isList, 'store', () => {
      this.areaSource[name] = path;
    });
  }

  /**
   * One load of `name` (also used by the loads defined below the class): `answered` tells a real answer
   * from the client's fallback. A fallback is stored
   * ('store') or dropped without a notify ('keep'). Only the answer of the load started last may land.
   */
  async load<K extends ListName>(
    name: K,
    request: (http: CustomHttp) => Promise<this[K] | null>,
    answered: (value: unknown) => boolean,
    onFailure: 'store' | 'keep' = 'store',
    onStore?: () => void,
  ): Promise<boolean> {
    const order = this.orderOf(name);
    const seq = order.start();
    let value: this[K] | null = null;
    try {
      value = await request(new CustomHttp());
    } catch {
      // the client operations catch their own failures; anything else counts as no answer
    }
    const ok = answered(value);
    if (!ok && onFailure === 'keep') return false;
    if (!order.accept(seq)) return ok;
    this[name] = value as this[K];
    onStore?.();
    this.notifyListeners();
    return ok;
  }

  private orderOf(name: ListName): LoadOrder {
    let order = this.order.get(name);
    if (!order) {
      order = new LoadOrder();
      this.order.set(name, order);
    }
    return order;
  }
}

/** The dashboard figures asked for afresh through the cache; the empty list when the read failed. */
function figuresRead(): Promise<DashboardFigureView[]> {
  return queryClient.fetchQuery({ ...dashboardFiguresQuery(), staleTime: 0 }).catch(() => []);
}

/** Most empty-list reads cannot tell a failure from an empty answer: any list counts as one. */
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
/** The affiliate and winner reads mark the empty list of a failed read: it is stored, yet counts as no answer. */
const isAnsweredList = (v: unknown): v is unknown[] => isList(v) && !isFailedList(v);
const isPresent = (v: unknown): boolean => v !== null && v !== undefined;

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

/** The division list asked for while the line is down waits for it, as the lower lists do. */
function afterLine(read: () => Promise<unknown[]>): Promise<unknown[]> {
  return onlineManager.isOnline() ? read() : whenOnline().then(read);
}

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

  // Overlapping loads of one list: the one started last wins, as for every list of the holder.
  async getMobileRecargeInfoProvider(this: AccountProvider): Promise<void> {
    await this.load('rechargeOperators', (http) => http.getMobileRecargeInfo(), isList);
  },

  async withdrawImformationProvider(this: AccountProvider): Promise<void> {
    await this.load('withdrawAgents', (http) => http.withdrawImformation(), isList);
  },

  async GetAddfundinfoProvider(this: AccountProvider): Promise<boolean> {
    const stored = await new CustomHttp().GetAddFundIfo();
    this.notifyListeners();
    return stored;
  },
} satisfies WalletLoads & ThisType<AccountProvider>);
