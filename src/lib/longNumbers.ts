import { exactOf, type Decimal } from './decimal';

/**
 * A JSON text in which every number a double cannot hold digit for digit (a 21-digit balance) is written as the
 * text of its digits instead, so that it is read exactly: `JSON.parse` would keep 17 digits and make the rest
 * zeros. Every other number, and everything inside a string, is left as it is; a text without such a number is
 * returned unchanged.
 */
export function keepLongNumbers(json: string): string {
  // Only a run of 16 or more digits and points can hold one: most answers are passed on at once.
  if (!MAYBE_LONG.test(json)) return json;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < json.length) {
    const c = json.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(json, i);
      continue;
    }
    if (c === MINUS || (c >= ZERO && c <= NINE)) {
      NUMBER.lastIndex = i;
      const token = NUMBER.exec(json)?.[0];
      if (!token) {
        i++;
        continue;
      }
      if (!sameValue(exactOf(token), exactOf(Number(token)))) {
        out += json.slice(copied, i) + '"' + token + '"';
        copied = i + token.length;
      }
      i += token.length;
      continue;
    }
    i++;
  }
  return copied === 0 ? json : out + json.slice(copied);
}

const MAYBE_LONG = /[\d.]{16}/;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;

/** The index just past the string that opens at `start` (its escapes skipped), or the text's end. */
function stringEnd(json: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const q = json.indexOf('"', i);
    if (q < 0) return json.length;
    let slashes = 0;
    while (json.charCodeAt(q - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return q + 1;
    i = q + 1;
  }
}

function sameValue(a: Decimal | null, b: Decimal | null): boolean {
  if (!a || !b) return a === b;
  const [x, y] = [trimmed(a), trimmed(b)];
  return x.units === y.units && x.scale === y.scale;
}

/** The same value with no trailing zeros after the point. */
function trimmed({ units, scale }: Decimal): Decimal {
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale--;
  }
  return { units, scale };
}
