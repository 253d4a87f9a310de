import { formatDouble, tryParseDecimal } from './numbers';
import { textOf } from './textOf';
import { moneyText } from './money';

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

const sum = (lines: readonly SummaryLine[], part: (l: SummaryLine) => number): number =>
  lines.reduce((acc, l) => acc + part(l) * l.quantity, 0);

/** The checkout figures over every cart line and the chosen delivery charge (null until it arrives). */
export function checkoutSummary(
  lines: readonly SummaryLine[],
  option: ShippingOption,
  charges: DeliveryCharges | null,
): CheckoutSummary {
  const subtotal = sum(lines, (l) => l.price);
  const raw = charges === null ? undefined : option === 'Option1' ? charges.inside : charges.outside;
  const amount = raw === undefined ? null : chargeAmount(raw);
  return {
    subtotal: moneyText(subtotal, true),
    adjustAmount: moneyText(
      sum(lines, (l) => l.adjustedPrice),
      true,
    ),
    totalPoint: formatDouble(sum(lines, (l) => l.point)),
    deliveryCharge: raw === undefined ? WAITING : textOf(raw),
    totalPayable: amount === null ? WAITING : moneyText(subtotal + amount, true),
  };
}
