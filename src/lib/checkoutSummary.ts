import { tryParseDecimal } from './numbers';
import { textOf } from './textOf';
import { moneyOf } from './money';
import { exactOf, plainText, plus, sumOfLines, type Decimal } from './decimal';

/** The checkout's delivery choice: "Option1" inside Dhaka, "Option2" outside. */
export type ShippingOption = 'Option1' | 'Option2';

/** The two delivery charges as the backend sent them (a number or a numeric text each). */
export interface DeliveryCharges {
  inside: unknown;
  outside: unknown;
}

/** What the summary needs of a cart line. */
export interface SummaryLine {
  price: number;
  adjustedPrice: number;
  point: number;
  quantity: number;
}

/** The summary rows as shown, each already written out. */
export interface CheckoutSummary {
  subtotal: string;
  adjustAmount: string;
  totalPoint: string;
  /** The charge of the chosen option as received, or "wait.." until the charges arrive. */
  deliveryCharge: string;
  /** Subtotal plus the chosen charge, or "wait.." until the charges arrive. */
  totalPayable: string;
}

/** "wait..", as a key of the language catalogue. */
export const WAITING = 'shop:waiting';

/** A delivery charge as a number: a finite number, or a text that reads as one; null otherwise. */
export function chargeAmount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? tryParseDecimal(value) : null;
  return n !== null && Number.isFinite(n) ? n : null;
}

/** Σ part × quantity over the lines, on the figures' digits (each a finite number read from its shortest text). */
const sum = (lines: readonly SummaryLine[], part: (l: SummaryLine) => number): Decimal =>
  sumOfLines(lines, part, (l) => l.quantity);

/** A charge that reads as a number, on the digits it was sent with. */
function exactCharge(value: unknown): Decimal | null {
  const amount = chargeAmount(value);
  // a text past the exponents the exact form takes ("1e-500") is read as its double
  return amount === null ? null : (exactOf(value) ?? exactOf(amount));
}

/** The checkout figures over every cart line and the chosen delivery charge (null until it arrives). */
export function checkoutSummary(
  lines: readonly SummaryLine[],
  option: ShippingOption,
  charges: DeliveryCharges | null,
): CheckoutSummary {
  const subtotal = sum(lines, (l) => l.price);
  const raw = charges === null ? undefined : option === 'Option1' ? charges.inside : charges.outside;
  const amount = raw === undefined ? null : exactCharge(raw);
  return {
    subtotal: moneyOf(subtotal, true),
    adjustAmount: moneyOf(
      sum(lines, (l) => l.adjustedPrice),
      true,
    ),
    totalPoint: plainText(sum(lines, (l) => l.point)),
    deliveryCharge: raw === undefined ? WAITING : textOf(raw),
    totalPayable: amount === null ? WAITING : moneyOf(plus(subtotal, amount), true),
  };
}
