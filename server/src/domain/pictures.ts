import sharp from 'sharp';
import { mdiAccount, mdiShopping, mdiStorefront } from '@mdi/js';
import { demoCategories, demoSliders } from '../seed/catalogueData';
import { centredGlyph, svg, text, textBlock, textWidth } from './drawing';

/**
 * The demo catalogue's pictures: drawn as SVG (glyphs of Material Design Icons, text set in Poppins as outlines),
 * turned into WebP with sharp when the catalogue is seeded (the fallback picture is a JPEG, the operator logos
 * PNG). The app stretches pictures to fill their boxes, so each is drawn at the proportions of the box it mostly fills (banners 38:13, products 4:3, shops 1.3:1, categories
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

const hsl = (h: number, s: number, l: number): string => `hsl(${h % 360}, ${s}%, ${l}%)`;

/** The glyph of a category (by its name) or of a banner (by its title); a shopping bag for any other. */
function glyphOf(name: string): string {
  return (
    demoCategories.find((c) => c.name === name)?.glyph ??
    demoSliders.find((b) => b.title === name)?.glyph ??
    mdiShopping
  );
}

const head = (w: number, h: number, hue: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 92)}"/>` +
  `<stop offset="1" stop-color="${hsl(hue + 25, 65, 78)}"/></linearGradient></defs>` +
  `<rect width="${w}" height="${h}" fill="url(#g)"/>`;

// No text on product pictures: the app names the product beside its picture, and a picture squeezed into a wide
// strip (the Express row) or cropped into a card still reads as its category's thing on a soft ground. The
// product's subtitle is its category's name.
function product(p: PictureSpec): string {
  return (
    head(800, 600, p.hue) +
    `<ellipse cx="400" cy="300" rx="250" ry="210" fill="${hsl(p.hue, 70, 97)}" opacity="0.9"/>` +
    `<ellipse cx="400" cy="438" rx="120" ry="16" fill="${hsl(p.hue, 40, 30)}" opacity="0.12"/>` +
    centredGlyph(glyphOf(p.subtitle), 400, 290, 280, hsl(p.hue, 60, 42)) +
    '</svg>'
  );
}

// The app names the category beside or under its picture, so the picture is its glyph alone.
function category(p: PictureSpec): string {
  return (
    head(400, 400, p.hue) +
    `<circle cx="200" cy="200" r="150" fill="${hsl(p.hue, 60, 45)}"/>` +
    centredGlyph(glyphOf(p.title), 200, 200, 170, 'white') +
    '</svg>'
  );
}

function shop(p: PictureSpec): string {
  return (
    head(520, 400, p.hue) +
    `<rect x="170" y="60" width="180" height="180" rx="36" fill="${hsl(p.hue, 30, 98)}"/>` +
    centredGlyph(mdiStorefront, 260, 150, 130, hsl(p.hue, 60, 42)) +
    textBlock(
      p.title,
      { x: 30, y: 268, width: 460, height: 100 },
      { size: 40, fill: hsl(p.hue, 50, 20), maxLines: 2 },
    ) +
    '</svg>'
  );
}

function banner(p: PictureSpec): string {
  const size = Math.min(72, (620 / textWidth(p.title, 72, 700)) * 72);
  return (
    head(1140, 390, p.hue) +
    `<circle cx="930" cy="195" r="170" fill="${hsl(p.hue, 70, 60)}" opacity="0.35"/>` +
    `<circle cx="1080" cy="340" r="120" fill="${hsl(p.hue + 40, 70, 60)}" opacity="0.35"/>` +
    centredGlyph(glyphOf(p.title), 930, 195, 210, hsl(p.hue, 60, 35)) +
    text(p.title, 70, 160, { size, fill: hsl(p.hue, 60, 22), weight: 700 }) +
    text(p.subtitle, 70, 230, { size: 38, fill: hsl(p.hue, 45, 28), weight: 500 }) +
    `<rect x="70" y="270" width="250" height="66" rx="33" fill="${hsl(p.hue, 65, 42)}"/>` +
    text('Shop now', 195, 314, { size: 30, fill: 'white', anchor: 'middle' }) +
    '</svg>'
  );
}

function avatar(p: PictureSpec): string {
  return head(300, 300, p.hue) + centredGlyph(mdiAccount, 150, 165, 270, hsl(p.hue, 40, 55)) + '</svg>';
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

/** An operator's logo: its name set in Poppins on a rounded square of its colour, 160 x 160, PNG. */
export function operatorLogo(name: string, colour: string): Promise<Buffer> {
  const fill = /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : '#555555';
  const picture = svg(
    160,
    160,
    `<rect width="160" height="160" rx="24" fill="${fill}"/>` +
      textBlock(
        name,
        { x: 8, y: 16, width: 144, height: 128 },
        { size: 30, fill: '#ffffff', weight: 700, maxLines: 3 },
      ),
  );
  return once(picture, () => sharp(Buffer.from(picture)).png().toBuffer());
}
