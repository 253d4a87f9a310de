/*
 * Checks the public catalogue routes and the picture files they name, against a seeded database.
 * Most tests share one backend with the development aids off and only send it GET requests, so
 * they do not depend on each other's order. The last test builds its own database file in an older
 * state and opens it again through a second backend, to see what the later migrations make of it.
 * The exact counts and ids come from the seed, so a change there has to be followed here.
 */
import type { Backend } from '../app';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { openDb } from '../db';
import { migrations } from '../migrations';
import { seedIfEmpty } from '../seed/seed';
import { testBackend } from '../testing/testKit';

let b: Backend;
beforeAll(async () => {
  b = await testBackend({ dev: false });
});
afterAll(async () => b.app.close());

const get = async (url: string) => {
  const res = await b.app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json(), type: String(res.headers['content-type']) };
};
/**
 * A loose shape: extra keys are allowed, but the image has to be a path under /images/.
 */
const product = expect.objectContaining({
  id: expect.any(Number),
  name: expect.any(String),
  image: expect.stringMatching(/^\/images\//),
  mrp: expect.any(Number),
  point: expect.any(Number),
  product_code: expect.any(String),
});

describe('catalogue reads', () => {
  it('home content has sliders, categories and shops with their pictures', async () => {
    const { body } = await get('/api/website');
    expect(body.sliders).toHaveLength(3);
    expect(body.sliders[0]).toEqual(expect.objectContaining({ image: expect.stringMatching(/^\//) }));
    expect(body.categories).toHaveLength(6);
    expect(body.categories[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), image: expect.any(String) }),
    );
    expect(body.shops).toHaveLength(4);
    expect(body.shops[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), avatar: expect.any(String) }),
    );
  });

  // With a segment the route answers an array instead of the object that home content gets; the
  // numbers are the expected list lengths.
  it.each([
    ['/api/website?segment=categories', 6],
    ['/api/website?segment=express', 8],
  ])('%s answers a bare list', async (url, n) => {
    const { body } = await get(url);
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(n);
    expect(body[0]).toEqual(expect.objectContaining({ name: expect.any(String), image: expect.any(String) }));
  });

  it('pages the products under "data", without overlap, and answers an empty page past the end', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((p) => get(`/api/product?page=${p}`)));
    // Joins the ids of all five pages; the empty fifth page adds nothing.
    const ids = pages.flatMap((p) => p.body.data.map((x: { id: number }) => x.id));
    expect(pages[0].body.data[0]).toEqual(product);
    // A set drops repeats, so 42 counts distinct products: one shown twice in place of another
    // would lower the number.
    expect(new Set(ids).size).toBe(42);
    expect(pages[4].body.data).toEqual([]);
    // Text that is no number falls back to page 1 instead of failing.
    expect((await get('/api/product?page=abc')).body.current_page).toBe(1);
  });

  it('lists a category, a shop and a shop category with the keys the app reads', async () => {
    const category = await get('/api/products/3');
    // `every` is true for an empty list, so the length is checked before it.
    expect(category.body.data.length).toBeGreaterThan(3);
    expect(category.body.data.every((p: { category_id: number }) => p.category_id === 3)).toBe(true);
    const shop = await get('/api/website/shop/3');
    expect(shop.body.products.data[0]).toEqual(product);
    expect(shop.body.products.data.every((p: { shop_id: number }) => p.shop_id === 3)).toBe(true);
    const both = await get('/api/website/shop/2/2');
    expect(both.body.products.data.length).toBeGreaterThan(0);
    expect(
      both.body.products.data.every(
        (p: { shop_id: number; category_id: number }) => p.shop_id === 2 && p.category_id === 2,
      ),
    ).toBe(true);
  });

  // The last URL pairs shop 1 with an unknown category, so it tests the category check rather than
  // the shop check.
  it.each(['/api/products/99', '/api/products/abc', '/api/website/shop/99', '/api/website/shop/1/99'])(
    '%s is 404 JSON',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(404);
      expect(res.body.message).toEqual(expect.any(String));
    },
  );

  it('answers the delivery charges and the notice', async () => {
    // The handler reads no query, so `product_id` has no effect on the charges.
    expect((await get('/api/website/shipping-methods?product_id=1')).body).toEqual(
      expect.objectContaining({ delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: 120 }),
    );
    expect((await get('/api/website/notice')).body.notice).toEqual(expect.any(String));
  });
});

describe('pictures', () => {
  it('serves /images/default.jpg as a JPEG', async () => {
    const res = await b.app.inject({ method: 'GET', url: '/images/default.jpg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // A JPEG starts with FF D8 FF and ends with FF D9; checking both ends shows that the file
    // arrives whole, not just with the right header.
    expect([...res.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...res.rawPayload.subarray(-2)]).toEqual([0xff, 0xd9]);
  });

  it('serves every picture the catalogue names as WebP at the proportions of its box, and 404 for others', async () => {
    const { body } = await get('/api/website');
    // Products are sampled from the first page, while the other three kinds come from the home
    // content.
    const page = await get('/api/product?page=1');
    const named: [string, string[]][] = [
      ['banner', body.sliders.map((s: { image: string }) => s.image)],
      ['category', body.categories.map((c: { image: string }) => c.image)],
      ['shop', body.shops.map((s: { avatar: string }) => s.avatar)],
      ['product', page.body.data.map((p: { image: string }) => p.image)],
    ];
    // Width and height in pixels, looked up by the kind that each list in `named` carries.
    const sizes: Record<string, [number, number]> = {
      banner: [1140, 390],
      category: [400, 400],
      shop: [520, 400],
      product: [800, 600],
    };
    for (const [kind, paths] of named) {
      for (const p of paths) {
        const res = await b.app.inject({ method: 'GET', url: p });
        // The path stands on both sides of the comparison so that a failure names the picture
        // concerned.
        expect([p, res.statusCode, res.headers['content-type']]).toEqual([p, 200, 'image/webp']);
        // Reads the format and size from the bytes themselves, since the content type alone would
        // not show a wrong picture.
        const meta = await sharp(res.rawPayload).metadata();
        expect([p, meta.format, meta.width, meta.height]).toEqual([p, 'webp', ...sizes[kind]]);
      }
    }
    expect((await b.app.inject({ method: 'GET', url: '/images/products/none.webp' })).statusCode).toBe(404);
  });

  it('a database from before keeps its catalogue and gets WebP pictures in place of SVG', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-')), 'old.db');
    // Leaving out the migrations from id 60 up gives the file the schema of an earlier state; they
    // remain to be applied when it is opened again.
    const old = openDb(
      file,
      migrations.filter((m) => m.id < 60),
    );
    seedIfEmpty(old);
    // The columns that hold picture paths. They are set back to .svg because the old file is
    // filled by today's seed.
    for (const [table, column] of [
      ['images', 'path'],
      ['products', 'image'],
      ['categories', 'image'],
      ['shops', 'avatar'],
      ['sliders', 'image'],
      ['members', 'avatar'],
    ]) {
      // SQL cannot bind table or column names as parameters, so they are put into the text, from
      // the fixed list above. A path such as "a.webp" becomes "a.svg"; one without ".webp" stays
      // as it is.
      old.prepare(`UPDATE ${table} SET ${column} = replace(${column}, '.webp', '.svg')`).run();
    }
    // Operator logos are PNG files, so they need a replacement of their own outside the loop.
    old.prepare("UPDATE operators SET logo = replace(logo, '.png', '.svg')").run();
    // Closed first so that the backend below is the one holding the file.
    old.close();
    const again = await testBackend({ dbFile: file });
    const product = (await again.app.inject({ method: 'GET', url: '/api/product?page=1' })).json().data[0];
    expect(product.image).toMatch(/^\/images\/products\/.+\.webp$/);
    const res = await again.app.inject({ method: 'GET', url: product.image });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/webp']);
    const logos = again.db.prepare('SELECT logo FROM operators').all() as { logo: string }[];
    expect(logos.every((l) => l.logo.endsWith('/logo.png'))).toBe(true);
    const avatars = again.db.prepare('SELECT DISTINCT avatar FROM members').all();
    // DISTINCT folds equal avatars together, so this single row means that all members have the
    // default picture.
    expect(avatars).toEqual([{ avatar: '/images/avatars/default.webp' }]);
    // `afterAll` closes the shared backend only, so this one is closed here.
    await again.app.close();
  });
});
