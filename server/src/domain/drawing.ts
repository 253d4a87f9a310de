import fs from 'node:fs';
import path from 'node:path';

/*
 * A small kit for pictures drawn as SVG and rasterised by sharp: text set in Poppins as outlines (librsvg would
 * otherwise pick whatever font the machine has), and the 24-unit glyphs of Material Design Icons (@mdi/js paths).
 * Used by the local backend's seeded pictures and by scripts/make-assets.ts for the pictures packaged with the app.
 */

interface PathCommand {
  type: 'M' | 'L' | 'C' | 'Q' | 'Z';
  x?: number;
  y?: number;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
}

interface FontPath {
  commands: PathCommand[];
}

interface Font {
  getPath(text: string, x: number, y: number, size: number): FontPath;
  getAdvanceWidth(text: string, size: number): number;
}

// opentype.js ships no types; these two calls are all that is used of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

type Weight = 500 | 600 | 700;

const FONT_FILES: Record<Weight, string> = {
  500: '500Medium/Poppins_500Medium.ttf',
  600: '600SemiBold/Poppins_600SemiBold.ttf',
  700: '700Bold/Poppins_700Bold.ttf',
};

const fonts = new Map<Weight, Font>();

function font(weight: Weight): Font {
  let f = fonts.get(weight);
  if (!f) {
    const dir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
    const bytes = fs.readFileSync(path.join(dir, FONT_FILES[weight]));
    f = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(weight, f);
  }
  return f;
}

const KEYS: Record<PathCommand['type'], (keyof PathCommand)[]> = {
  M: ['x', 'y'],
  L: ['x', 'y'],
  C: ['x1', 'y1', 'x2', 'y2', 'x', 'y'],
  Q: ['x1', 'y1', 'x', 'y'],
  Z: [],
};

// The package's own path writer turns a coordinate with a tiny fraction (1e-7) into NaN, so the outline is
// written here, to a tenth of a pixel.
function pathData(commands: PathCommand[]): string {
  return commands
    .map((c) => c.type + KEYS[c.type].map((k) => Math.round((c[k] as number) * 10) / 10).join(' '))
    .join('');
}

/** The width of a line of text at the given size. */
export function textWidth(text: string, size: number, weight: Weight = 600): number {
  return font(weight).getAdvanceWidth(text, size);
}

interface TextOptions {
  size: number;
  fill: string;
  weight?: Weight;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

/** A line of text as an SVG path; (x, y) is the baseline's start, middle or end. */
export function text(line: string, x: number, y: number, o: TextOptions): string {
  const weight = o.weight ?? 600;
  const width = textWidth(line, o.size, weight);
  const left = o.anchor === 'middle' ? x - width / 2 : o.anchor === 'end' ? x - width : x;
  const d = pathData(font(weight).getPath(line, left, y, o.size).commands);
  const opacity = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
  return d ? `<path d="${d}" fill="${o.fill}"${opacity}/>` : '';
}

/** Breaks text at blanks into lines no wider than `width`; a word wider than that keeps a line of its own. */
function wrap(line: string, width: number, size: number, weight: Weight = 600): string[] {
  const lines: string[] = [];
  for (const word of line.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && textWidth(lines[last] + ' ' + word, size, weight) <= width) lines[last] += ' ' + word;
    else lines.push(word);
  }
  return lines;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Text centred in a box, as large as fits up to `size`, on at most `maxLines` lines (line height 1.2 times the
 * size). Capitals of Poppins stand about 0.7 of the size tall, which centres a line on its box.
 */
export function textBlock(line: string, box: Box, o: TextOptions & { maxLines?: number; lineHeight?: number }): string {
  const weight = o.weight ?? 600;
  const lineHeight = o.lineHeight ?? 1.2;
  let size = o.size;
  let lines = [line];
  for (; size > 6; size -= 1) {
    lines = wrap(line, box.width, size, weight);
    const fits = lines.every((l) => textWidth(l, size, weight) <= box.width);
    const tall = (lines.length - 1) * size * lineHeight + size * 0.72;
    if (fits && lines.length <= (o.maxLines ?? 3) && tall <= box.height) break;
  }
  const block = (lines.length - 1) * size * lineHeight + size * 0.72;
  const top = box.y + (box.height - block) / 2 + size * 0.72;
  const cx = box.x + box.width / 2;
  return lines
    .map((l, i) => text(l, cx, top + i * size * lineHeight, { ...o, size, weight, anchor: 'middle' }))
    .join('');
}

/** A Material Design Icons glyph (a 24-unit path) drawn `size` wide with its top-left corner at (x, y). */
function glyph(d: string, x: number, y: number, size: number, fill: string, opacity?: number): string {
  const alpha = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<path d="${d}" transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}"${alpha}/>`;
}

/** A glyph centred on (cx, cy). */
export function centredGlyph(d: string, cx: number, cy: number, size: number, fill: string, opacity?: number): string {
  return glyph(d, cx - size / 2, cy - size / 2, size, fill, opacity);
}

export const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
