/*
 * Font sizes that fit a one-line text into a box of a given width, worked out from the text itself, so that
 * every platform draws the same size (the web has no shrink-to-fit for text). Widths are the advance widths
 * of the app's bold typeface (Poppins Bold; the taka sign and the Bangla digits from the Bengali face the app
 * draws them in), in ems.
 */

// prettier-ignore
const BOLD_WIDTHS: Record<string, number> = {
  '0': 0.65, '1': 0.38, '2': 0.57, '3': 0.6, '4': 0.68, '5': 0.65, '6': 0.64, '7': 0.53, '8': 0.65, '9': 0.61,
  '.': 0.28, ',': 0.29, '-': 0.58, '+': 0.63, '%': 0.87, ' ': 0.21, ':': 0.28, '/': 0.45, '(': 0.48, ')': 0.48,
  '৳': 0.61,
  '০': 0.61, '১': 0.61, '২': 0.61, '৩': 0.61, '৪': 0.61, '৫': 0.61, '৬': 0.61, '৭': 0.61, '৮': 0.61, '৯': 0.61,
  A: 0.74, B: 0.66, C: 0.76, D: 0.73, E: 0.54, F: 0.55, G: 0.76, H: 0.73, I: 0.29, J: 0.58, K: 0.7, L: 0.48,
  M: 0.92, N: 0.75, O: 0.79, P: 0.62, Q: 0.79, R: 0.65, S: 0.61, T: 0.59, U: 0.7, V: 0.73, W: 1.05, X: 0.71,
  Y: 0.67, Z: 0.6,
  a: 0.68, b: 0.68, c: 0.6, d: 0.68, e: 0.62, f: 0.36, g: 0.68, h: 0.67, i: 0.29, j: 0.29, k: 0.62, l: 0.29,
  m: 1.06, n: 0.67, o: 0.64, p: 0.68, q: 0.68, r: 0.43, s: 0.56, t: 0.41, u: 0.67, v: 0.63, w: 0.87, x: 0.59,
  y: 0.63, z: 0.5,
};

/** Any other character is taken as wide as the widest listed one, so that an unknown text is never cut. */
const UNKNOWN_WIDTH = 1.06;

/** Room kept for rounding in the text's layout. */
const SLACK = 0.96;

/** The width of `text` in the bold typeface, in ems. */
export function boldWidthEm(text: string): number {
  let width = 0;
  for (const ch of text) width += BOLD_WIDTHS[ch] ?? UNKNOWN_WIDTH;
  return width;
}

export interface FitLimits {
  /** The size a short text is drawn at. */
  max: number;
  /** The smallest size drawn, however long the text. */
  min: number;
}

/** The largest font size, in steps of half a point between the limits, at which `text` fits in `width`. */
export function fittedFontSize(text: string, width: number, { max, min }: FitLimits): number {
  const em = boldWidthEm(text);
  if (em === 0) return max;
  const fits = Math.floor(((width * SLACK) / em) * 2) / 2;
  return Math.max(min, Math.min(max, fits));
}

export interface FigureLayout {
  fontSize: number;
  /** Whether the figure needs the wide box (the card's width) instead of the round one. */
  wide: boolean;
  /** The lines it takes: 1, or more when even the wide box holds it on one line only under the smallest size. */
  lines: number;
  /** The figure as drawn: on several lines, cut after a group separator (a line break between them). */
  text: string;
}

/** The pieces a figure may be cut into: each group with the separator after it ("1,", "23,", "456.50"). */
function pieces(text: string, width: number, min: number): string[] {
  const groups = text.match(/[^, ]+[, ]*|[, ]+/g) ?? [text];
  // a piece wider than the box itself (a long run without separators) is cut between its characters
  return groups.some((g) => boldWidthEm(g) * min > width * SLACK) ? Array.from(text) : groups;
}

/** The pieces gathered into `count` lines of about the same width, in order. */
function balancedLines(parts: string[], count: number): string[] {
  const total = boldWidthEm(parts.join(''));
  const lines: string[] = [];
  let line = '';
  let before = 0;
  for (const part of parts) {
    const w = boldWidthEm(part);
    const target = (total * (lines.length + 1)) / count;
    if (line !== '' && lines.length < count - 1 && before + w / 2 > target) {
      lines.push(line);
      line = '';
    }
    line += part;
    before += w;
  }
  return [...lines, line];
}

/**
 * How a figure is drawn so that it is never cut nor drawn under `min`: on one line in the round box while it
 * fits there at `min` or more, else on one line in the wide box, else on as many lines of the wide box as it
 * needs at `min` at the least, cut after its group separators so that no group is split.
 */
export function figureLayout(text: string, round: number, wide: number, limits: FitLimits): FigureLayout {
  const em = boldWidthEm(text);
  if (em * limits.min <= round * SLACK)
    return { fontSize: fittedFontSize(text, round, limits), wide: false, lines: 1, text };
  if (em * limits.min <= wide * SLACK)
    return { fontSize: fittedFontSize(text, wide, limits), wide: true, lines: 1, text };
  const parts = pieces(text, wide, limits.min);
  for (let count = 2; ; count++) {
    const lines = balancedLines(parts, count);
    const widest = Math.max(...lines.map(boldWidthEm));
    if (widest * limits.min <= wide * SLACK || count >= parts.length)
      return {
        fontSize: Math.min(...lines.map((l) => fittedFontSize(l.trimEnd(), wide, limits))),
        wide: true,
        lines: lines.length,
        text: lines.map((l) => l.trimEnd()).join('\n'),
      };
  }
}
