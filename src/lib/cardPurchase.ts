import { formatDouble, tryParseDecimal, tryParseInteger } from './numbers';
import { ZERO, exactOf, nearestDouble, plainText, times, type Decimal } from './decimal';

/*
 * The buy form of the membership cards: choosing an offer card, typing a quantity, and the checks of the
 * BUY button, as plain state steps. Numbers shown are written with formatDouble ("3.0").
 */

/** The offer as the form reads it: the balance as sent (null when absent) and each card's price as sent. */
export interface OfferForForm {
  balance: string | null;
  prices: readonly string[];
}

export interface CardForm {
  listMode: boolean;
  quantityText: string;
  /** The chosen offer card, or null. */
  selectedIndex: number | null;
  /** The text form of balance / unit price. */
  maxQuantity: string;
  /** The double nearest to the total below (NaN or infinite for a quantity typed so). */
  totalPrice: number;
  unitPrice: number;
  /** The unit price on the digits it was sent with. */
  unitExact: Decimal;
  /** The typed quantity times the unit price, on their digits; null when the quantity is no finite figure. */
  totalExact: Decimal | null;
}

export const initialCardForm: CardForm = {
  listMode: true,
  quantityText: '',
  selectedIndex: null,
  maxQuantity: '1',
  totalPrice: 0,
  unitPrice: 0,
  unitExact: ZERO,
  totalExact: ZERO,
};

/** A finite decimal read from a text, or null. */
function finite(text: string | null): number | null {
  if (text === null) return null;
  const n = tryParseDecimal(text);
  return n === null || !Number.isFinite(n) ? null : n;
}

/**
 * Whether the card at `index` can be chosen: its price and the offer's balance must read as numbers, and
 * the price must be above 0 (the maximum is the balance divided by it).
 */
export function canChoose(offer: OfferForForm, index: number): boolean {
  const price = finite(offer.prices[index] ?? null);
  return price !== null && price > 0 && finite(offer.balance) !== null;
}

/** Choosing an offer card: its price becomes the unit price and the maximum is recomputed; the total stays. */
export function chooseCard(form: CardForm, offer: OfferForForm, index: number): CardForm {
  if (!canChoose(offer, index)) return form;
  const unitPrice = finite(offer.prices[index]) as number;
  const unitExact = exactOf(offer.prices[index]) ?? exactOf(unitPrice) ?? ZERO;
  const balance = finite(offer.balance) as number;
  return { ...form, selectedIndex: index, unitPrice, unitExact, maxQuantity: formatDouble(balance / unitPrice) };
}

/** Typing the quantity: the empty text counts as 0; a text that is no number leaves the total as it was. */
export function editQuantity(form: CardForm, text: string): CardForm {
  const n = text === '' ? 0 : tryParseDecimal(text);
  if (n === null) return { ...form, quantityText: text };
  const quantity = text === '' ? ZERO : exactOf(text);
  // computed on the digits, so that 3 × 0.1 is 0.3 and a long quantity keeps its digits
  const totalExact = quantity === null || !Number.isFinite(n) ? null : times(quantity, form.unitExact);
  const totalPrice = totalExact === null ? n * form.unitPrice : nearestDouble(totalExact);
  return { ...form, quantityText: text, totalPrice, totalExact };
}

/** The total as "Total Price : " writes it: from its digits, or as its double when it is no finite figure. */
export const totalPriceText = (form: CardForm): string =>
  form.totalExact === null ? formatDouble(form.totalPrice) : plainText(form.totalExact);

/** A number text rounded to a whole number, halves upwards, written with no decimals ("2.5" → "3"). */
export function roundedText(text: string): string {
  const n = tryParseDecimal(text);
  if (n === null) return text;
  if (!Number.isFinite(n)) return formatDouble(n);
  return String(Math.round(n));
}

/** What the BUY button does after switching to form mode. */
export type BuyStep =
  | { kind: 'noBalance' }
  | { kind: 'enterQuantity' }
  | { kind: 'notWhole' }
  | { kind: 'tooMany' }
  | { kind: 'buy'; price: string; quantity: number };

/** The checks of the BUY button, in order; the first that fails decides. */
export function buyStep(form: CardForm, offer: OfferForForm | null): BuyStep {
  if (roundedText(form.maxQuantity) === '0') return { kind: 'noBalance' };
  if (form.totalPrice === 0) return { kind: 'enterQuantity' };
  const quantity = tryParseInteger(form.quantityText);
  if (quantity === null) return { kind: 'notWhole' };
  const max = tryParseDecimal(form.maxQuantity);
  if (max === null || max < quantity) return { kind: 'tooMany' };
  const price = form.selectedIndex === null ? undefined : offer?.prices[form.selectedIndex];
  if (price === undefined) return { kind: 'enterQuantity' };
  return { kind: 'buy', price, quantity };
}
