// Draws the pictures packaged with the app: the Tarvelo logo, the dashboard banner and one labelled tile
// for every other picture the app names. The list of names is read from src/components/packagedImages.ts
// (its require() paths), so a picture added there is drawn by the next run:
//   node scripts/make-assets.js            writes every picture under assets/
//   node scripts/make-assets.js --missing  writes only pictures that do not exist yet
// Plain Node: PNG through zlib, JPEG through the small baseline encoder below, text in a 5x7 pixel font.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');

// ---------------------------------------------------------------- colours (RGB)

const WHITE = [255, 255, 255];
const GREEN = [76, 175, 80];
const DEEP_GREEN = [37, 153, 30];
const ORANGE = [248, 85, 6];

/** Brand-like grounds for the pictures that stand for a known service; the rest get a colour from their name. */
const GROUNDS = {
  'handcash.jpg': [56, 142, 60],
  'bkash_logo.jpg': [226, 19, 110],
  'roket_logo.png': [140, 50, 145],
  'nagad_logo.png': [237, 28, 36],
  'upay_logo.png': [0, 84, 166],
  'visa_logo.png': [26, 31, 113],
  'master_card_logo.png': [235, 0, 27],
  'bank_logo.png': [0, 105, 92],
  'linkdin.png': [10, 102, 194],
  'youtube.png': [255, 0, 0],
  'facebook.png': [24, 119, 242],
  'netflix.png': [20, 20, 20],
  'bbc.png': [30, 30, 30],
};

/** Captions that read better than the file name. */
const CAPTIONS = {
  'handcash.jpg': 'CASH',
  'bkash_logo.jpg': 'BKASH',
  'roket_logo.png': 'ROCKET',
  'nagad_logo.png': 'NAGAD',
  'upay_logo.png': 'UPAY',
  'visa_logo.png': 'VISA',
  'master_card_logo.png': 'MASTER CARD',
  'bank_logo.png': 'BANK',
  'shop 1.png': 'SHOP',
  'insurance 1.png': 'PROFILE',
  'waallet.png': 'TOP WINNER',
  'cash_withdrawal.png': 'WITHDRAW',
  'mobile-app 1.png': 'RECHARGE',
  'affeletee.png': 'AFFILIATE',
  'qr-code 1.png': 'REFER LINK',
  'setting-management-setting-gear-hand.png': 'TRANSACTION',
  'addfundss.png': 'ADD FUNDS',
  'convert.png': 'CONVERT',
  'transfericon.png': 'TRANSFER',
  'vareericon.png': 'CAREER',
  'tarvelo_card.png': 'TARVELO CARD',
  'create_user.png': 'CREATE USER',
  'social_media.png': 'MEDIA',
  'news.png': 'NEWSPAPER',
  'linkdin.png': 'LINKEDIN',
  'bongoo.png': 'BONGO',
  'hoicoi.png': 'HOICHOI',
  'tv.png': 'BTV',
  'somoy.png': 'SOMOY TV',
  'jago.png': 'JAGOBD',
  'news24.png': 'NEWS24',
  'channel9.png': 'TV9',
  'prothomalo.png': 'PROTHOM ALO',
  'itfu.png': 'ITTEFAQ',
  'dailydigital.png': 'DIGITAL SOMOY',
  'bdprotidin.png': 'BD PRATIDIN',
  'amadersomoy.png': 'AMADER SOMOY',
  'bdtrimilion.jpg': 'BANGLA TRIBUNE',
};

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, ground = null) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4); // premultiplied-free RGBA, 0..255 and alpha 0..1
    if (ground) this.fillRect(0, 0, width, height, ground);
  }

  /** Paints colour over the pixel at (x, y) with the given coverage (0..1). */
  blend(x, y, colour, coverage) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, coverage);
    const under = this.data[i + 3];
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c++) {
      this.data[i + c] = out === 0 ? 0 : (colour[c] * a + this.data[i + c] * under * (1 - a)) / out;
    }
    this.data[i + 3] = out;
  }

  fillRect(x0, y0, w, h, colour) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, colour, 1);
    }
  }

  /** Fills the region where inside(x, y) holds, smoothing its edges with 4x4 samples per pixel. */
  fillShape(colour, inside, box = [0, 0, this.width, this.height]) {
    const [bx, by, bw, bh] = box;
    for (let y = Math.max(0, Math.floor(by)); y < Math.min(this.height, Math.ceil(by + bh)); y++) {
      for (let x = Math.max(0, Math.floor(bx)); x < Math.min(this.width, Math.ceil(bx + bw)); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        this.blend(x, y, colour, hits / 16);
      }
    }
  }

  circle(cx, cy, r, colour) {
    this.fillShape(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [
      cx - r - 1,
      cy - r - 1,
      2 * r + 2,
      2 * r + 2,
    ]);
  }

  roundRect(x0, y0, w, h, r, colour) {
    this.fillShape(
      colour,
      (x, y) => {
        const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
        const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
        return dx * dx + dy * dy <= r * r && x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
      },
      [x0 - 1, y0 - 1, w + 2, h + 2],
    );
  }

  /** The pixels as 8-bit RGBA, or RGB over the given ground when alpha must go. */
  bytes(over = null) {
    const channels = over ? 3 : 4;
    const out = Buffer.alloc(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p++) {
      const a = this.data[p * 4 + 3];
      for (let c = 0; c < 3; c++) {
        const v = over ? this.data[p * 4 + c] * a + over[c] * (1 - a) : this.data[p * 4 + c];
        out[p * channels + c] = Math.round(Math.max(0, Math.min(255, v)));
      }
      if (!over) out[p * 4 + 3] = Math.round(a * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------- 5x7 pixel font

const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
};

/** Width in pixels of a line of text at the given block size (5 columns a glyph, 1 between glyphs). */
function textWidth(text, scale) {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

function drawText(canvas, text, x0, y0, scale, colour) {
  [...text].forEach((ch, n) => {
    const glyph = FONT[ch] || FONT[' '];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') canvas.fillRect(x0 + (n * 6 + gx) * scale, y0 + gy * scale, scale, scale, colour);
      });
    });
  });
}

/** Breaks a caption into lines of at most `max` characters at blanks; a longer word keeps a line of its own. */
function wrap(caption, max) {
  const lines = [];
  for (const word of caption.split(' ')) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= max) lines[last] += ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/** Draws centred lines of text inside the box, as large as fits. */
function drawCaption(canvas, caption, box, colour) {
  const [bx, by, bw, bh] = box;
  let best = null;
  for (let max = 1; max <= caption.length; max++) {
    const lines = wrap(caption, max);
    const longest = Math.max(...lines.map((l) => l.length));
    const scale = Math.floor(Math.min(bw / (longest * 6 - 1), bh / (lines.length * 9 - 2)));
    if (!best || scale > best.scale) best = { lines, scale };
  }
  const { lines, scale } = best;
  const blockHeight = (lines.length * 9 - 2) * scale;
  lines.forEach((line, n) => {
    const x = Math.round(bx + (bw - textWidth(line, scale)) / 2);
    const y = Math.round(by + (bh - blockHeight) / 2 + n * 9 * scale);
    drawText(canvas, line, x, y, scale, colour);
  });
}

// ---------------------------------------------------------------- artwork

/** The Tarvelo mark: a green disc with a white T. */
function drawLogo(size) {
  const c = new Canvas(size, size);
  const r = size * 0.48;
  c.circle(size / 2, size / 2, r, GREEN);
  c.circle(size / 2, size / 2, r * 0.9, DEEP_GREEN);
  const bar = size * 0.11;
  c.roundRect(size * 0.27, size * 0.27, size * 0.46, bar, bar * 0.3, WHITE);
  c.roundRect(size / 2 - bar / 2, size * 0.27, bar, size * 0.47, bar * 0.3, WHITE);
  c.circle(size * 0.69, size * 0.71, size * 0.045, ORANGE);
  return c;
}

function drawBanner() {
  const w = 1200;
  const h = 400;
  const c = new Canvas(w, h);
  for (let x = 0; x < w; x++) {
    const t = x / (w - 1);
    const colour = DEEP_GREEN.map((v, i) => v + (GREEN[i] - v) * t);
    c.fillRect(x, 0, 1, h, colour);
  }
  c.circle(w - 40, h + 20, 170, GREEN);
  c.circle(w - 40, h + 20, 120, DEEP_GREEN);
  const logo = drawLogo(260);
  paste(c, logo, 70, 70);
  drawCaption(c, 'TARVELO', [380, 90, 760, 140], WHITE);
  drawCaption(c, 'SHOP  EARN  REWARDS', [380, 260, 760, 50], WHITE);
  return c;
}

function paste(target, source, x0, y0) {
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      const i = (y * source.width + x) * 4;
      target.blend(x0 + x, y0 + y, [source.data[i], source.data[i + 1], source.data[i + 2]], source.data[i + 3]);
    }
  }
}

function hashHue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function captionOf(name) {
  if (CAPTIONS[name]) return CAPTIONS[name];
  return name
    .replace(/\.[a-z]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .replace(/ 1$/, '')
    .toUpperCase();
}

/** A rounded tile in the picture's colour with its caption in white. */
function drawTile(name) {
  const size = 256;
  const c = new Canvas(size, size);
  const ground = GROUNDS[name] || hsl(hashHue(name), 0.55, 0.42);
  c.roundRect(8, 8, size - 16, size - 16, 40, ground);
  c.circle(size / 2, 78, 40, WHITE);
  c.circle(size / 2, 78, 28, ground);
  drawCaption(c, captionOf(name), [24, 130, size - 48, 100], WHITE);
  return c;
}

function drawPicture(folder, name) {
  if (folder === 'img' && name === 'logo.png') return drawLogo(512);
  if (folder === 'img' && name === 'web banner 1.png') return drawBanner();
  return drawTile(name);
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.bytes();
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- baseline JPEG (4:4:4, standard tables)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];
const HUFF = {
  dcLuma: { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  dcChroma: { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  acLuma: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
      0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
      0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
      0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
      0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
      0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
      0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
      0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
      0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  acChroma: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
      0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
      0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
      0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
      0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
      0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
      0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
      0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
      0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

/** Canonical Huffman codes: symbol -> [code, length]. */
function huffmanCodes({ bits, values }) {
  const codes = {};
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len - 1]; n++) codes[values[k++]] = [code++, len];
    code <<= 1;
  }
  return codes;
}

function scaledTable(table, quality) {
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.max(1, Math.min(255, Math.floor((q * s + 50) / 100))));
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return Buffer.from(this.bytes);
  }
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

function category(value) {
  let v = Math.abs(value);
  let n = 0;
  while (v > 0) {
    n++;
    v >>= 1;
  }
  return n;
}

function encodeJpeg(canvas, quality = 90) {
  const { width, height } = canvas;
  const rgb = canvas.bytes(WHITE);
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(HUFF.dcLuma), huffmanCodes(HUFF.dcChroma)];
  const ac = [huffmanCodes(HUFF.acLuma), huffmanCodes(HUFF.acChroma)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let p = 0; p < width * height; p++) {
    const [r, g, b] = [rgb[p * 3], rgb[p * 3 + 1], rgb[p * 3 + 2]];
    planes[0][p] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][p] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][p] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        const t = comp === 0 ? 0 : 1;
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            block[y * 8 + x] = planes[comp][py * width + px];
          }
        }
        const coefficients = fdct(block);
        const q = ZIGZAG.map((pos) => Math.round(coefficients[pos] / tables[t][pos]));
        const diff = q[0] - previous[comp];
        previous[comp] = q[0];
        const size = category(diff);
        writer.write(...dc[t][size]);
        if (size > 0) writer.write(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            writer.write(...ac[t][0xf0]);
            run -= 16;
          }
          const s = category(q[k]);
          writer.write(...ac[t][(run << 4) | s]);
          writer.write(q[k] < 0 ? q[k] + (1 << s) - 1 : q[k], s);
          run = 0;
        }
        if (run > 0) writer.write(...ac[t][0x00]);
      }
    }
  }
  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const dqt = (id, table) => [id, ...ZIGZAG.map((pos) => table[pos])];
  const dht = (cls, id, { bits, values }) => [(cls << 4) | id, ...bits, ...values];
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [...dqt(0, tables[0]), ...dqt(1, tables[1])]),
    segment(0xc0, sof),
    segment(0xc4, [
      ...dht(0, 0, HUFF.dcLuma),
      ...dht(1, 0, HUFF.acLuma),
      ...dht(0, 1, HUFF.dcChroma),
      ...dht(1, 1, HUFF.acChroma),
    ]),
    segment(0xda, sos),
    writer.flush(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- main

/** The packaged pictures the app requires, as [folder, file name], read from packagedImages.ts. */
function packagedNames() {
  const source = fs.readFileSync(path.join(root, 'src/components/packagedImages.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^/']+)\/([^']+)'\)/g)].map((m) => [m[1], m[2]]);
}

function main() {
  const onlyMissing = process.argv.includes('--missing');
  let written = 0;
  for (const [folder, name] of packagedNames()) {
    const file = path.join(root, 'assets', folder, name);
    if (onlyMissing && fs.existsSync(file)) continue;
    const picture = drawPicture(folder, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, /\.jpe?g$/i.test(name) ? encodeJpeg(picture) : encodePng(picture));
    written++;
  }
  console.log('make-assets: wrote ' + written + ' pictures under assets/');
}

if (require.main === module) main();

module.exports = { packagedNames, encodePng, encodeJpeg, Canvas };
