/*
 * Checks the drawn catalogue pictures at two levels: the SVG text, searched for glyph paths and
 * text elements, and the encoded image, read back with sharp for format, size and colour. The demo
 * catalogue supplies the names, because a picture finds its glyph by looking its title or subtitle
 * up there.
 */
import sharp from 'sharp';
import { demoCategories, demoProducts, demoSliders } from '../seed/catalogueData';
import { operatorLogo, PICTURE_SIZES, pictureRaster, pictureSvg, type PictureSpec } from './pictures';

const categoryOf = (id: number) => demoCategories.find((c) => c.id === id)!;
const spec = (shape: string, title: string, subtitle = ''): PictureSpec => ({ shape, title, subtitle, hue: 200 });

describe('catalogue pictures', () => {
  test('each category has a glyph of its own, and each product its category’s', () => {
    // A glyph shared by two categories would shrink the set below the list's length.
    expect(new Set(demoCategories.map((c) => c.glyph)).size).toBe(demoCategories.length);
    for (const c of demoCategories) expect(pictureSvg(spec('category', c.name))).toContain(c.glyph);
    for (const [name, categoryId] of demoProducts) {
      // A product finds its glyph through the subtitle, which must be the category's name.
      const drawing = pictureSvg(spec('product', name, categoryOf(categoryId).name));
      // Looking for each category's glyph also proves that no foreign one is drawn.
      for (const other of demoCategories) expect(drawing.includes(other.glyph)).toBe(other.id === categoryId);
    }
  });

  // librsvg would set <text> in whatever font the machine has; the drawings carry their letters as outlines.
  test.each([
    spec('category', 'Grocery'),
    spec('shop', 'Tarvelo Mart'),
    spec('banner', demoSliders[0].title, demoSliders[0].subtitle),
    spec('avatar', 'Member'),
    spec('product', 'Rice', 'Grocery'),
  ])('a $shape picture has no text element and comes out at its size', async (p) => {
    expect(pictureSvg(p)).not.toMatch(/<text/);
    const meta = await sharp(await pictureRaster(p)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([
      'webp',
      PICTURE_SIZES[p.shape].width,
      PICTURE_SIZES[p.shape].height,
    ]);
  });

  test('an operator logo is a 160 px PNG, on a grey ground when the stored colour is not one', async () => {
    const [good, bad] = await Promise.all([operatorLogo('Robi', '#e21e26'), operatorLogo('Robi', 'red;x')]);
    for (const png of [good, bad]) {
      const meta = await sharp(png).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', 160, 160]);
    }
    // Reads one pixel at the middle of the top edge: clear of the rounded corners and above the
    // name, which starts at 16, so it shows the bare ground.
    const corner = async (png: Buffer) => [
      ...(await sharp(png).extract({ left: 80, top: 4, width: 1, height: 1 }).raw().toBuffer()),
    ];
    // Only red, green and blue are compared, leaving out an alpha byte. PNG is lossless, so the
    // values match exactly.
    expect((await corner(good)).slice(0, 3)).toEqual([0xe2, 0x1e, 0x26]);
    // 'red;x' is not a six-digit hex colour, so the ground is #555555.
    expect((await corner(bad)).slice(0, 3)).toEqual([0x55, 0x55, 0x55]);
  });
});
