/**
 * Number forms of the app: how computed numbers are written and how typed or stored text is read.
 * The rules are those of the backend's own clients: a whole value is written with ".0", whitespace around
 * a number is ignored, and the empty text is never a number (unlike JavaScript's Number("") === 0).
 */

/** A text that could not be read as a number. Its text form reads "FormatException: <message> ...". */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(message + describeSource(source, offset));
    this.name = 'FormatException';
  }
}

function describeSource(source: string | undefined, offset: number | undefined): string {
  if (source === undefined) return '';
  if (offset === undefined) return '\n' + (source.length > 78 ? source.slice(0, 75) + '...' : source);
  return ` (at character ${offset + 1})\n${source}\n${' '.repeat(offset)}^\n`;
}

/** Shortest text that reads back to the same double, with ".0" on whole values: 600 → "600.0", -0 → "-0.0". */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : text + '.0';
}

// The characters a number may be wrapped in: Unicode White_Space plus the byte-order mark.
const WS = '[\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
const INTEGER = new RegExp(`^${WS}*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))${WS}*$`);
const DECIMAL = new RegExp(`^${WS}*([+-]?(?:NaN|Infinity|(?:[0-9]+\\.?[0-9]*|\\.[0-9]+)(?:[eE][+-]?[0-9]+)?))${WS}*$`);

const INT_MIN = -(2n ** 63n);
const INT_MAX = 2n ** 63n - 1n;

/**
 * Reads a whole number: optional sign, decimal digits or "0x" and hex digits, whitespace around allowed.
 * "0500" → 500, "-0" → 0, "0x1F" → 31; "", " ", "1e3", "1.0" and values outside 64 bits → null.
 */
export function tryParseInteger(source: string): number | null {
  const m = INTEGER.exec(source);
  if (!m) return null;
  const [, sign, hex, dec] = m;
  const magnitude = hex !== undefined ? BigInt('0x' + hex) : BigInt(dec);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < INT_MIN || value > INT_MAX) return null;
  return value === 0n ? 0 : Number(value);
}

/** As tryParseInteger, but a text that is not a whole number throws a FormatError. */
export function parseInteger(source: string): number {
  const value = tryParseInteger(source);
  if (value === null) throw new FormatError('Invalid radix-10 number', source, 0);
  return value;
}

/**
 * Reads a decimal number: optional sign, digits with an optional point and exponent, or NaN / Infinity;
 * whitespace around allowed. "1e3" → 1000, ".5" → 0.5, "1." → 1; "", " ", "0x10", "1,5" → null.
 */
export function tryParseDecimal(source: string): number | null {
  const m = DECIMAL.exec(source);
  if (!m) return null;
  const core = m[1];
  return core.endsWith('NaN') ? NaN : Number(core);
}

/** The number a text holds, as written without the whitespace around it ("1e3" for " 1e3 "); null as tryParseDecimal. */
export function decimalCore(source: string): string | null {
  const m = DECIMAL.exec(source);
  return m ? m[1] : null;
}

/** As tryParseDecimal, but a text that is not a number throws a FormatError. */
export function parseDecimal(source: string): number {
  const value = tryParseDecimal(source);
  if (value === null) throw new FormatError('Invalid double', source);
  return value;
}
