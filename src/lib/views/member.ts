import { asRecord, isRecord, textAt, type JsonRecord } from '../records';
import { textOf } from '../textOf';
import { moneyAt } from '../money';

/** The member's own record ("UserData"), as the account screens read it. */
export interface UserRecordView {
  name: string;
  phone: string;
  email: string;
  /** A path on the backend or a full address. */
  avatar: string;
  /** True only for the number 1. */
  active: boolean;
  /** The text form of "rank"; "0" means no rank. */
  rank: string;
  /** The rank title ("None" when there is none). */
  renkText: string;
  cashWallet: string;
  purchaseWallet: string;
  referLink: string;
  /** Absent from the record when not set. */
  bloodGroup: string | null;
  /** The withdrawal accounts, when the record has them. */
  withdrawInfo: { bkash: string; rocket: string } | null;
}

export function userRecordView(value: unknown): UserRecordView {
  const record = asRecord(value);
  const withdraw = record.withdraw_info;
  return {
    name: textAt(record, 'name'),
    phone: textAt(record, 'phone'),
    email: textAt(record, 'email'),
    avatar: textAt(record, 'avatar'),
    active: record.status === 1,
    rank: textAt(record, 'rank'),
    renkText: textAt(record, 'renk_text'),
    cashWallet: textAt(record, 'cash_wallet'),
    purchaseWallet: textAt(record, 'purchase_wallet'),
    referLink: textAt(record, 'refer_link'),
    bloodGroup: record.blood_group === undefined || record.blood_group === null ? null : textOf(record.blood_group),
    withdrawInfo: isRecord(withdraw) ? { bkash: textAt(withdraw, 'bkash'), rocket: textAt(withdraw, 'rocket') } : null,
  };
}

/** The cached nominee ("nominee_info"). */
export interface NomineeView {
  name: string;
  phone: string;
  relation: string;
  address: string;
}

/** The nominee as cached, or null when none is. */
export function nomineeView(value: unknown): NomineeView | null {
  if (!isRecord(value)) return null;
  return {
    name: textAt(value, 'name'),
    phone: textAt(value, 'phone'),
    relation: textAt(value, 'relation'),
    address: textAt(value, 'address'),
  };
}

/** One dashboard figure: a heading as it is, and its value in the app's money form when it is a number. */
export interface DashboardFigureView {
  title: string;
  value: string;
}

export function dashboardFigureView(value: unknown): DashboardFigureView {
  const record = asRecord(value);
  return { title: textAt(record, 'title'), value: moneyAt(record, 'value') };
}

/** A cash-back voucher. */
export interface VoucherView {
  code: string;
  total: string;
  paid: string;
}

export function voucherView(value: unknown): VoucherView {
  const record = asRecord(value);
  return { code: textAt(record, 'code'), total: textAt(record, 'total'), paid: textAt(record, 'paid') };
}

/** A member the member referred. */
export interface AffiliateView {
  name: string;
  phone: string;
  email: string;
  rankText: string;
  active: boolean;
}

export function affiliateView(value: unknown): AffiliateView {
  const record = asRecord(value);
  return {
    name: textAt(record, 'name'),
    phone: textAt(record, 'phone'),
    email: textAt(record, 'email'),
    rankText: textAt(record, 'rank_text'),
    active: record.status === 1,
  };
}

/** One of the top winners; `avatar` is a server path beginning with "/". */
export interface WinnerView {
  avatar: string;
  name: string;
  rankText: string;
  earned: string;
}

export function winnerView(value: unknown): WinnerView {
  const record = asRecord(value);
  return {
    avatar: textAt(record, 'avatar'),
    name: textAt(record, 'name'),
    rankText: textAt(record, 'rank_text'),
    earned: textAt(record, 'earned'),
  };
}

/** A membership card the member owns. */
export interface OwnedCardView {
  code: string;
  owner: string;
  price: string;
}

export function ownedCardView(value: unknown): OwnedCardView {
  const record = asRecord(value);
  return { code: textAt(record, 'code'), owner: textAt(record, 'owner'), price: textAt(record, 'price') };
}

/** A card on sale: its price as the offer gives it (sent back so), and how many are left. */
export interface OfferCardView {
  price: string;
  available: string;
}

/** The card offer: the purchase-wallet balance (null when absent) and the cards on sale. */
export interface CardOfferView {
  balance: string | null;
  cards: OfferCardView[];
}

export function cardOfferView(value: unknown): CardOfferView {
  const record: JsonRecord = asRecord(value);
  const balance = record.balance;
  const cards = Array.isArray(record.cards) ? record.cards : [];
  return {
    balance: balance === undefined || balance === null ? null : textOf(balance),
    cards: cards.map((c) => {
      const card = asRecord(c);
      return { price: textAt(card, 'price'), available: textAt(card, 'available') };
    }),
  };
}
