import { decimalCore } from './numbers';

/**
 * An exact decimal, read from its text: units ÷ 10^scale. Figures are written from it so that a long one
 * (a 40-digit balance) keeps every digit, where a double would keep 17 and write "1e+39".
 */
export interface Decimal {
  units: bigint;
  scale: number;
}

const PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The longest exponent taken: past it a text is no figure anyone could read, and it is not expanded. */
const MAX_EXPONENT = 400;

/**
 * A number or the text of one (as `tryParseDecimal` reads them: whitespace around, an exponent allowed) as an
 * exact decimal; null for anything else, NaN and the infinities among them. A number is read from its
 * shortest text, the digits it was sent with.
 */
export function exactOf(value: unknown): Decimal | null {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : null
      : typeof value === 'string'
        ? decimalCore(value)
        : null;
  const m = text === null ? null : PARTS.exec(text);
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = m;
  const digits = whole + fraction;
  const shift = Number(exponent);
  if (digits === '' || Math.abs(shift) > MAX_EXPONENT) return null;
  let scale = fraction.length - shift;
  let units = BigInt(digits);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** The same value written with `to` decimals, rounded half away from zero. */
export function atScale({ units, scale }: Decimal, to: number): Decimal {
  if (to >= scale) return { units: units * 10n ** BigInt(to - scale), scale: to };
  const unit = 10n ** BigInt(scale - to);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude + unit / 2n) / unit;
  return { units: units < 0n ? -rounded : rounded, scale: to };
}

/** Nought, the start of a sum. */
export const ZERO: Decimal = { units: 0n, scale: 0 };

/** a + b, exactly. */
export function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale).units + atScale(b, scale).units, scale };
}

/** a × b, exactly. */
export function times(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The exact sum of `part` over the items, in their order. */
export function sumOf<T>(items: readonly T[], part: (item: T) => Decimal): Decimal {
  return items.reduce((sum, item) => plus(sum, part(item)), ZERO);
}

/**
 * Σ price × quantity over the lines, exactly: each a finite number read from its shortest text (what the
 * backend sent), one that is not counting as 0.
 */
export function sumOfLines<T>(lines: readonly T[], price: (line: T) => number, quantity: (line: T) => number): Decimal {
  return sumOf(lines, (l) => times(exactOf(price(l)) ?? ZERO, exactOf(quantity(l)) ?? ZERO));
}

/** a − b, exactly. */
export function minus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale).units - atScale(b, scale).units, scale };
}

/** The digits of a value's magnitude, split at the point: "1234.50" → ["1234", "50"] (no sign). */
export function digitsOf({ units, scale }: Decimal): [whole: string, fraction: string] {
  const text = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  return [text.slice(0, text.length - scale), text.slice(text.length - scale)];
}

/** Written as the app writes a computed number: no exponent, trailing zeros dropped, ".0" on a whole value. */
export function plainText(value: Decimal): string {
  const [whole, fraction] = digitsOf(value);
  const kept = fraction.replace(/0+$/, '');
  return (value.units < 0n ? '-' : '') + whole + '.' + (kept === '' ? '0' : kept);
}

/** The double nearest to the value (what a figure typed as a number holds). */
export const nearestDouble = (value: Decimal): number => Number(plainText(value));
