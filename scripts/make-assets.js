// Draws the pictures packaged with the app: the Tarvelo logo, the dashboard banner and one labelled tile
// for every other picture the app names. The list of names is read from src/components/packagedImages.ts
// (its require() paths), so a picture added there is drawn by the next run:
//   node scripts/make-assets.js            writes every picture under assets/
//   node scripts/make-assets.js --missing  writes only pictures that do not exist yet
// Drawn in plain Node on a small canvas (text in a 5x7 pixel font); PNG and JPEG files are encoded by sharp.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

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

// ---------------------------------------------------------------- files

/** The canvas as a PNG (with alpha) or, for .jpg names, a JPEG over white; both encoded by sharp. */
function encode(canvas, name) {
  const jpeg = /\.jpe?g$/i.test(name);
  const channels = jpeg ? 3 : 4;
  const image = sharp(canvas.bytes(jpeg ? WHITE : null), {
    raw: { width: canvas.width, height: canvas.height, channels },
  });
  return (jpeg ? image.jpeg({ quality: 90 }) : image.png({ compressionLevel: 9 })).toBuffer();
}

// ---------------------------------------------------------------- main

/** The packaged pictures the app requires, as [folder, file name], read from packagedImages.ts. */
function packagedNames() {
  const source = fs.readFileSync(path.join(root, 'src/components/packagedImages.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^/']+)\/([^']+)'\)/g)].map((m) => [m[1], m[2]]);
}

async function main() {
  const onlyMissing = process.argv.includes('--missing');
  let written = 0;
  for (const [folder, name] of packagedNames()) {
    const file = path.join(root, 'assets', folder, name);
    if (onlyMissing && fs.existsSync(file)) continue;
    const picture = drawPicture(folder, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, await encode(picture, name));
    written++;
  }
  console.log('make-assets: wrote ' + written + ' pictures under assets/');
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { packagedNames, encode, Canvas };
