/**
 * A small baseline JPEG writer for pictures made of flat 8x8 blocks (each block one colour):
 * every block carries only its DC coefficient, so no DCT is needed. Enough for placeholder art.
 */

type Rgb = [number, number, number];

// The usual DC table of JPEG's Annex K (luminance), used for all three components.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// An AC table holding the end-of-block symbol alone, with the one-bit code "0".
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];
const DC_QUANT = 8;

function codes(bits: number[], values: number[]): Map<number, { code: number; length: number }> {
  const out = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < bits[length - 1]; i += 1) out.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return out;
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

const segment = (marker: number, body: number[]): number[] => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
const u16 = (n: number): number[] => [n >> 8, n & 0xff];

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  const cb = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
  const cr = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
  return [y, cb, cr].map((v) => Math.max(0, Math.min(255, Math.round(v)))) as [number, number, number];
}

/** Encodes a picture of `cols` x `rows` blocks; `colourAt(col, row)` gives each block's colour. */
export function encodeBlockJpeg(cols: number, rows: number, colourAt: (col: number, row: number) => Rgb): Buffer {
  const dc = codes(DC_BITS, DC_VALUES);
  const ac = codes(AC_BITS, AC_VALUES);
  const quant = [0, DC_QUANT, ...new Array<number>(63).fill(1)];
  const huffman = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES];
  const frame = [8, ...u16(rows * 8), ...u16(cols * 8), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      const ycc = toYCbCr(colourAt(col, row));
      for (let c = 0; c < 3; c += 1) {
        const value = ycc[c] - 128;
        const diff = value - previous[c];
        previous[c] = value;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const code = dc.get(size)!;
        bits.write(code.code, code.length);
        if (size > 0) bits.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        const eob = ac.get(0)!;
        bits.write(eob.code, eob.length);
      }
    }
  }
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, quant),
    ...segment(0xc0, frame),
    ...segment(0xc4, huffman),
    ...segment(0xda, scan),
    ...bits.finish(),
    0xff,
    0xd9,
  ]);
}

/** The fallback picture: a framed landscape (sun and hills) on light grey, 320 x 320. */
export function defaultPictureJpeg(): Buffer {
  const n = 40;
  return encodeBlockJpeg(n, n, (x, y) => {
    const inFrame = x >= 6 && x < 34 && y >= 8 && y < 32;
    if (!inFrame) return [236, 238, 240];
    if (x === 6 || x === 33 || y === 8 || y === 31) return [176, 182, 190];
    const sun = (x - 25) ** 2 + (y - 14) ** 2 <= 8;
    if (sun) return [247, 196, 70];
    const hillA = y >= 31 - Math.max(0, 9 - Math.abs(x - 14));
    const hillB = y >= 31 - Math.max(0, 6 - Math.abs(x - 25));
    if (hillA) return [96, 160, 96];
    if (hillB) return [130, 186, 120];
    return [214, 232, 246];
  });
}
