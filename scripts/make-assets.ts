// npm run assets: draws the pictures packaged with the app (and the Android launcher icon) as SVG, from Material
// Design Icons glyphs and text set in Poppins, and writes them with sharp. Each file keeps its name, format and
// size; the app shows them in the places src/components/packagedImages.ts names.
//   npm run assets                 writes every picture under assets/
//   npm run assets -- --only NAME  writes the pictures whose file names contain NAME
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import * as mdi from '@mdi/js';
import { centredGlyph, svg, text, textBlock } from '../server/src/domain/drawing';

const root = path.resolve(__dirname, '..');

const WHITE = '#FFFFFF';
const GREEN = '#4CAF50';
const DEEP_GREEN = '#25991E';
const ORANGE = '#F85506';

const TILE = 256;

/** A picture to write: its path under assets/, its pixel size and its drawing. */
export interface Picture {
  file: string;
  width: number;
  height: number;
  draw: () => string;
}

// ---------------------------------------------------------------- tiles

/**
 * The rounded square every tile stands on, lighter at the top: 8 px inside a PNG's transparent edge, or to the
 * edge of a JPEG, which has no transparency and would otherwise frame the tile in white.
 */
function ground(colour: string, inset: number): string {
  const square = `x="${inset}" y="${inset}" width="${TILE - 2 * inset}" height="${TILE - 2 * inset}" rx="48"`;
  return (
    `<defs><linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${WHITE}" stop-opacity="0.16"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/>` +
    `</linearGradient></defs>` +
    `<rect ${square} fill="${colour}"/><rect ${square} fill="url(#shine)"/>`
  );
}

const isJpeg = (file: string): boolean => /\.jpe?g$/i.test(file);

/** A menu tile: what the tile does as a white glyph on a soft disc, on the tile's colour. */
function glyphTile(d: string, colour: string): string {
  return svg(
    TILE,
    TILE,
    ground(colour, 8) +
      `<circle cx="128" cy="128" r="86" fill="${WHITE}" opacity="0.16"/>` +
      centredGlyph(d, 128, 128, 124, WHITE),
  );
}

/** A service's tile: its name set in Poppins on its colour, with a glyph above it where one says what it is. */
function nameTile(file: string, name: string, colour: string, ink = WHITE, d?: string): string {
  const top = d ? centredGlyph(d, 128, 92, 96, ink) : '';
  const box = d ? { x: 28, y: 148, width: 200, height: 72 } : { x: 28, y: 36, width: 200, height: 184 };
  return svg(
    TILE,
    TILE,
    ground(colour, isJpeg(file) ? 0 : 8) + top + textBlock(name, box, { size: d ? 52 : 64, fill: ink, weight: 700 }),
  );
}

/** The sixteen tiles of the account menu, as the dashboard lays them out, row by row. */
const MENU: [string, string, string][] = [
  ['shop 1.png', mdi.mdiStorefront, '#E65100'],
  ['insurance 1.png', mdi.mdiAccountCircle, '#1565C0'],
  ['waallet.png', mdi.mdiTrophy, '#E69100'],
  ['cash_withdrawal.png', mdi.mdiCashFast, '#C62828'],
  ['mobile-app 1.png', mdi.mdiCellphoneArrowDown, '#00897B'],
  ['affeletee.png', mdi.mdiAccountGroup, '#6A1B9A'],
  ['qr-code 1.png', mdi.mdiQrcode, '#37474F'],
  ['setting-management-setting-gear-hand.png', mdi.mdiReceiptText, '#5D4037'],
  ['addfundss.png', mdi.mdiWalletPlus, '#2E7D32'],
  ['convert.png', mdi.mdiSwapHorizontal, '#0277BD'],
  ['transfericon.png', mdi.mdiAccountArrowRight, '#AD1457'],
  ['vareericon.png', mdi.mdiTicketPercent, '#EF6C00'],
  ['tarvelo_card.png', mdi.mdiCardAccountDetailsStar, ORANGE],
  ['create_user.png', mdi.mdiAccountPlus, '#3949AB'],
  ['social_media.png', mdi.mdiTelevisionPlay, '#8E24AA'],
  ['news.png', mdi.mdiNewspaperVariant, '#546E7A'],
];

/** The ways to pay in and take out: the name on a colour of its own; cash and bank carry a glyph too. */
const PAYMENTS: [string, string, string, string?][] = [
  ['handcash.jpg', 'Cash', '#388E3C', mdi.mdiCash],
  ['bkash_logo.jpg', 'bKash', '#E2136E'],
  ['roket_logo.png', 'Rocket', '#8C3494'],
  ['nagad_logo.png', 'Nagad', '#EC5A24'],
  ['upay_logo.png', 'Upay', '#0054A6'],
  ['visa_logo.png', 'Visa', '#1A1F71'],
  ['master_card_logo.png', 'Mastercard', '#252525'],
  ['bank_logo.png', 'Bank', '#00695C', mdi.mdiBank],
];

/** The outside sites of the two directories: [file, name, ground, ink]. */
const SERVICES: [string, string, string, string?][] = [
  ['linkdin.png', 'LinkedIn', '#0A66C2'],
  ['youtube.png', 'YouTube', '#E62117'],
  ['facebook.png', 'Facebook', '#1877F2'],
  ['toffee.png', 'Toffee', '#7B2CBF'],
  ['bongoo.png', 'Bongo', '#D81B3C'],
  ['hoicoi.png', 'Hoichoi', '#C2185B'],
  ['netflix.png', 'Netflix', '#141414', '#E50914'],
  ['bbc.png', 'BBC', '#1E1E1E'],
  ['tv.png', 'BTV', '#006A4E'],
  ['somoy.png', 'Somoy TV', '#B71C1C'],
  ['jago.png', 'Jagobd', '#0D47A1'],
  ['news24.png', 'News24', '#E65100'],
  ['independent.png', 'Independent TV', '#283593'],
  ['channel9.png', 'TV9 Bangla', '#F57C00'],
  ['atn.png', 'ATN Bangla', '#C62828'],
  ['ntv.png', 'NTV', '#00796B'],
  ['rtv.png', 'RTV', '#6D4C41'],
  ['prothomalo.png', 'Prothom Alo', '#2F5597'],
  ['itfu.png', 'Ittefaq', '#1A237E'],
  ['dailydigital.png', 'Digital Somoy', '#00838F'],
  ['bdprotidin.png', 'Bangladesh Pratidin', '#2E7D32'],
  ['amadersomoy.png', 'Amader Shomoy', '#4E342E'],
  ['jugantor.png', 'Jugantor', '#AD1457'],
  ['bdtrimilion.jpg', 'Bangla Tribune', '#8E1B1B'],
];

// ---------------------------------------------------------------- the mark

/** The Tarvelo mark at a size: a white T in Poppins Bold with an orange dot, centred on (c, c). */
function mark(c: number, size: number): string {
  const t = size * 0.62;
  return (
    text('T', c - size * 0.015, c + t * 0.35, { size: t, fill: WHITE, weight: 700, anchor: 'middle' }) +
    `<circle cx="${c + size * 0.2}" cy="${c + size * 0.2}" r="${size * 0.055}" fill="${ORANGE}"/>`
  );
}

/** The logo: the mark on a green disc with a lighter rim. */
function logo(size: number): string {
  const c = size / 2;
  return (
    `<circle cx="${c}" cy="${c}" r="${size * 0.48}" fill="${GREEN}"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.43}" fill="${DEEP_GREEN}"/>` +
    mark(c, size)
  );
}

/** The banner of the account, withdraw and add-funds screens, 3:1. */
function banner(): string {
  const [w, h] = [1200, 400];
  const glyphs = [
    [mdi.mdiShopping, 975, 125, 140],
    [mdi.mdiGift, 1115, 100, 110],
    [mdi.mdiWallet, 1055, 292, 120],
    [mdi.mdiStar, 1160, 305, 60],
  ] as const;
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${DEEP_GREEN}"/>` +
      `<stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="1060" cy="210" r="240" fill="${WHITE}" opacity="0.08"/>` +
      glyphs.map(([d, x, y, s]) => centredGlyph(d, x, y, s, WHITE, 0.3)).join('') +
      `<g transform="translate(60 70)"><circle cx="130" cy="130" r="132" fill="${WHITE}" opacity="0.95"/>` +
      `<g transform="translate(5 5)">${logo(250)}</g></g>` +
      text('Tarvelo', 370, 215, { size: 128, fill: WHITE, weight: 700 }) +
      text('Shop  ·  Earn  ·  Rewards', 376, 290, { size: 44, fill: WHITE, weight: 500, opacity: 0.92 }),
  );
}

// ---------------------------------------------------------------- the list

const tile = (file: string, draw: () => string): Picture => ({ file, width: TILE, height: TILE, draw });

/** Every picture this script writes. */
export const pictures: Picture[] = [
  { file: 'img/logo.png', width: 1024, height: 1024, draw: () => svg(1024, 1024, logo(1024)) },
  { file: 'img/web banner 1.png', width: 1200, height: 400, draw: banner },
  ...PAYMENTS.map(([file, name, colour, d]) => tile('img/' + file, () => nameTile(file, name, colour, WHITE, d))),
  ...MENU.map(([file, d, colour]) => tile('img/' + file, () => glyphTile(d, colour))),
  ...SERVICES.map(([file, name, colour, ink]) => tile('allServices/' + file, () => nameTile(file, name, colour, ink))),
  // The Android launcher icon's foreground (the mark within the middle of its 108-unit canvas) on a green
  // ground that app.json names.
  { file: 'android/adaptive-icon.png', width: 1024, height: 1024, draw: () => svg(1024, 1024, mark(512, 640)) },
];

/** The picture as a PNG with alpha (quantised to a palette: about half the size, no visible loss) or, for .jpg
 * names, a JPEG over white. */
export function render(p: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(p.draw()));
  if (isJpeg(p.file)) return image.flatten({ background: WHITE }).jpeg({ quality: 90 }).toBuffer();
  return image.png({ compressionLevel: 9, palette: true }).toBuffer();
}

/** The web page's own splash (public/index.html) shows the logo inline, 256 px (20vmin at up to 3x). */
async function inlineSplashLogo(logoPng: Buffer): Promise<void> {
  const page = path.join(root, 'public', 'index.html');
  const small = await sharp(logoPng).resize(256, 256).png({ compressionLevel: 9, palette: true }).toBuffer();
  const html = fs.readFileSync(page, 'utf8');
  const next = html.replace(
    /src="data:image\/png;base64,[^"]*"/,
    `src="data:image/png;base64,${small.toString('base64')}"`,
  );
  if (next === html && !html.includes(small.toString('base64'))) throw new Error('no inline logo in ' + page);
  fs.writeFileSync(page, next);
}

async function main(): Promise<void> {
  const only = process.argv.indexOf('--only');
  const chosen = only < 0 ? pictures : pictures.filter((p) => p.file.includes(process.argv[only + 1] ?? ''));
  await Promise.all(
    chosen.map(async (p) => {
      const file = path.join(root, 'assets', p.file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const png = await render(p);
      fs.writeFileSync(file, png);
      if (p.file === 'img/logo.png') await inlineSplashLogo(png);
    }),
  );
  console.log(`make-assets: wrote ${chosen.length} pictures under assets/`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
