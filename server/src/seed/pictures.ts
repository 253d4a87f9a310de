import sharp from 'sharp';

/**
 * The demo catalogue's pictures: drawn as SVG, turned into WebP with sharp when the catalogue is seeded (the
 * fallback picture is a JPEG, the operator logos PNG). The app stretches pictures to fill their boxes, so each
 * is drawn at the proportions of the box it mostly fills (banners 38:13, products 4:3, shops 1.3:1, categories
 * and avatars square), with flat grounds and centred motifs that still look right when a box is a little off.
 */

export interface PictureSpec {
  title: string;
  subtitle: string;
  hue: number;
  shape: string;
}

/** The pixel size of each kind of picture. */
export const PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  product: { width: 800, height: 600 },
  category: { width: 400, height: 400 },
  shop: { width: 520, height: 400 },
  banner: { width: 1140, height: 390 },
  avatar: { width: 300, height: 300 },
};

/** The file type of the catalogue's pictures, as their paths end. */
export const PICTURE_EXTENSION = '.webp';
export const PICTURE_TYPE = 'image/webp';

const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

const hsl = (h: number, s: number, l: number): string => `hsl(${h % 360}, ${s}%, ${l}%)`;

/** Splits a title into at most `max` lines of about `width` characters. */
function wrap(text: string, width: number, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? line + ' ' + word : word;
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = kept[max - 1].slice(0, width - 1) + '…';
    return kept;
  }
  return lines;
}

function textLines(lines: string[], x: number, y: number, size: number, fill: string, weight = 600): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${esc(l)}</text>`,
    )
    .join('');
}

const head = (w: number, h: number, hue: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none" font-family="Poppins, Helvetica, Arial, sans-serif">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 92)}"/>` +
  `<stop offset="1" stop-color="${hsl(hue + 25, 65, 78)}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#g)"/>`;

// No text on product pictures: the app names the product beside its picture, and a picture squeezed into a wide
// strip (the Express row) or cropped into a card still reads as a parcel on a soft ground.
function product(p: PictureSpec): string {
  const c = hsl(p.hue, 60, 45);
  return (
    head(800, 600, p.hue) +
    `<ellipse cx="400" cy="300" rx="250" ry="210" fill="${hsl(p.hue, 70, 97)}" opacity="0.9"/>` +
    `<rect x="280" y="190" width="240" height="220" rx="22" fill="${c}"/>` +
    `<rect x="280" y="190" width="240" height="62" rx="22" fill="${hsl(p.hue, 60, 35)}"/>` +
    `<rect x="380" y="190" width="40" height="220" fill="${hsl(p.hue, 70, 80)}" opacity="0.7"/></svg>`
  );
}

function category(p: PictureSpec): string {
  return (
    head(400, 400, p.hue) +
    `<circle cx="200" cy="170" r="105" fill="${hsl(p.hue, 60, 45)}"/>` +
    `<text x="200" y="207" font-size="110" font-weight="700" fill="white" text-anchor="middle">${esc(p.title.charAt(0))}</text>` +
    textLines(wrap(p.title, 18, 2), 200, 335, 34, hsl(p.hue, 50, 20)) +
    '</svg>'
  );
}

function shop(p: PictureSpec): string {
  const stripes = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${140 + i * 40}" y="100" width="40" height="60" fill="${i % 2 ? 'white' : hsl(p.hue, 65, 45)}"/>`,
    )
    .join('');
  return (
    head(520, 400, p.hue) +
    `<rect x="150" y="150" width="220" height="130" fill="${hsl(p.hue, 30, 97)}"/>${stripes}` +
    `<rect x="235" y="200" width="50" height="80" fill="${hsl(p.hue, 50, 35)}"/>` +
    textLines(wrap(p.title, 24, 2), 260, 335, 32, hsl(p.hue, 50, 20)) +
    '</svg>'
  );
}

function banner(p: PictureSpec): string {
  return (
    head(1140, 390, p.hue) +
    `<circle cx="960" cy="90" r="190" fill="${hsl(p.hue, 70, 60)}" opacity="0.35"/>` +
    `<circle cx="1050" cy="340" r="140" fill="${hsl(p.hue + 40, 70, 60)}" opacity="0.35"/>` +
    `<text x="70" y="160" font-size="72" font-weight="700" fill="${hsl(p.hue, 60, 22)}">${esc(p.title)}</text>` +
    `<text x="70" y="230" font-size="38" fill="${hsl(p.hue, 45, 28)}">${esc(p.subtitle)}</text>` +
    `<rect x="70" y="270" width="250" height="66" rx="33" fill="${hsl(p.hue, 65, 42)}"/>` +
    '<text x="195" y="314" font-size="30" font-weight="600" fill="white" text-anchor="middle">Shop now</text></svg>'
  );
}

function avatar(p: PictureSpec): string {
  return (
    head(300, 300, p.hue) +
    `<circle cx="150" cy="115" r="58" fill="${hsl(p.hue, 40, 55)}"/>` +
    `<path d="M50 270 C60 190 240 190 250 270 Z" fill="${hsl(p.hue, 40, 55)}"/></svg>`
  );
}

const shapes = new Map<string, (p: PictureSpec) => string>([
  ['product', product],
  ['category', category],
  ['shop', shop],
  ['banner', banner],
  ['avatar', avatar],
]);

/** The picture's drawing, as SVG text. */
export function pictureSvg(p: PictureSpec): string {
  return (shapes.get(p.shape) ?? product)(p);
}

// Pictures already made in this process: the same drawing is made once (tests build many backends).
const made = new Map<string, Promise<Buffer>>();

function once(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let picture = made.get(key);
  if (!picture) {
    picture = make();
    made.set(key, picture);
    picture.catch(() => made.delete(key));
  }
  return picture;
}

/** The picture as WebP. */
export function pictureRaster(p: PictureSpec): Promise<Buffer> {
  const svg = pictureSvg(p);
  return once(svg, () => sharp(Buffer.from(svg)).webp({ quality: 82, effort: 1 }).toBuffer());
}

/** The fallback picture: a framed landscape (sun and hills) on light grey, 320 x 320, JPEG. */
export function fallbackPicture(): Promise<Buffer> {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" preserveAspectRatio="none">' +
    '<rect width="320" height="320" fill="#eceef0"/>' +
    '<rect x="48" y="64" width="224" height="192" fill="#d6e8f6" stroke="#b0b6be" stroke-width="8"/>' +
    '<circle cx="204" cy="116" r="22" fill="#f7c446"/>' +
    '<path d="M52 252 L116 180 L168 236 L204 196 L268 252 Z" fill="#60a060"/>' +
    '<path d="M150 252 L204 204 L268 252 Z" fill="#82ba78"/></svg>';
  return once(svg, () => sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer());
}

/** An operator's logo: its name on a rounded square of its colour, 160 x 160, PNG. */
export function operatorLogo(name: string, colour: string): Promise<Buffer> {
  const fill = /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : '#555555';
  const size = Math.min(26, Math.floor(140 / (Math.max(1, name.length) * 0.62)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="24" fill="${fill}"/>` +
    `<text x="80" y="92" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#ffffff" text-anchor="middle">${esc(name)}</text>` +
    `</svg>`;
  return once(svg, () => sharp(Buffer.from(svg)).png().toBuffer());
}
