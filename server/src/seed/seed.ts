import type { DB } from '../db';
import { hashPasswordNow } from '../domain/auth';
import { demoCategories, demoProducts, demoShops, demoSliders } from './catalogueData';
import { seedWallets } from './seedWallets';
import { PICTURE_EXTENSION, pictureRaster, type PictureSpec } from '../domain/pictures';
import { DEFAULT_AVATAR } from '../domain/registration';

// Written as the network's admin pages write notices (markup, Windows line ends), and so that it still reads
// well once the app has dropped the line ends and put a blank for each tag and entity.
export const NOTICE = 'Welcome to Tarvelo!<br>\r\nShop, earn points and grow your network.';

/** The fixed demo logins; all share the password of TARVELO_DEMO_PASSWORD. */
export const demoMembers = [
  {
    phone: '01700000001',
    name: 'Rahim Uddin',
    email: 'rahim.uddin@gmail.com',
    status: 1,
    rank: 3,
    renk_text: 'Manager',
    referrer: null,
  },
  {
    phone: '01700000002',
    name: 'Karim Hossain',
    email: 'karim.hossain@gmail.com',
    status: 0,
    rank: 0,
    renk_text: 'None',
    referrer: '01700000001',
  },
  {
    phone: '01700000003',
    name: 'Nasrin Akter',
    email: 'nasrin.akter@gmail.com',
    status: 1,
    rank: 0,
    renk_text: 'None',
    referrer: '01700000001',
  },
  {
    phone: '01700000004',
    name: 'Tanvir Ahmed',
    email: 'tanvir.ahmed@gmail.com',
    status: 1,
    rank: 1,
    renk_text: 'Executive',
    referrer: '01700000001',
  },
];

export const demoPassword = (env: NodeJS.ProcessEnv = process.env): string => env.TARVELO_DEMO_PASSWORD || 'tarvelo123';

const slug = (s: string): string =>
  s
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function picture(db: DB, p: string, title: string, subtitle: string, hue: number, shape: string): string {
  db.prepare('INSERT OR REPLACE INTO images (path, title, subtitle, hue, shape) VALUES (?, ?, ?, ?, ?)').run(
    p,
    title,
    subtitle,
    hue,
    shape,
  );
  return p;
}

function seedCatalogue(db: DB): void {
  for (const [i, c] of demoCategories.entries()) {
    const image = picture(db, `/images/categories/${slug(c.name)}${PICTURE_EXTENSION}`, c.name, '', c.hue, 'category');
    db.prepare('INSERT INTO categories (id, name, image, position) VALUES (?, ?, ?, ?)').run(c.id, c.name, image, i);
  }
  for (const [i, s] of demoShops.entries()) {
    const avatar = picture(db, `/images/shops/${slug(s.name)}${PICTURE_EXTENSION}`, s.name, '', s.hue, 'shop');
    db.prepare('INSERT INTO shops (id, name, avatar, address, position) VALUES (?, ?, ?, ?, ?)').run(
      s.id,
      s.name,
      avatar,
      s.address,
      i,
    );
  }
  for (const [i, b] of demoSliders.entries()) {
    const image = picture(
      db,
      `/images/sliders/${slug(b.title)}${PICTURE_EXTENSION}`,
      b.title,
      b.subtitle,
      b.hue,
      'banner',
    );
    db.prepare('INSERT INTO sliders (id, title, image, position) VALUES (?, ?, ?, ?)').run(b.id, b.title, image, i);
  }
  const insert = db.prepare(
    `INSERT INTO products (id, name, product_code, category_id, shop_id, mrp_paisa, point, image, description, express, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  demoProducts.forEach(([name, categoryId, shopId, mrp, point, express], i) => {
    const id = i + 1;
    const category = demoCategories.find((c) => c.id === categoryId)!;
    const shop = demoShops.find((s) => s.id === shopId)!;
    const image = picture(
      db,
      `/images/products/${id}-${slug(name)}${PICTURE_EXTENSION}`,
      name,
      category.name,
      category.hue + i * 7,
      'product',
    );
    const code = `TV-${String(categoryId).padStart(2, '0')}${String(id).padStart(3, '0')}`;
    const description = `${name}, sold by ${shop.name}. Cash on delivery all over Bangladesh.`;
    insert.run(
      id,
      name,
      code,
      categoryId,
      shopId,
      Math.round(mrp * 100),
      point,
      image,
      description,
      express ? 1 : 0,
      (i * 37) % 100,
    );
  });
  db.prepare(
    "INSERT INTO shipping_methods (id, name, charge_paisa) VALUES (1, 'Inside Dhaka', 6000), (2, 'Outside Dhaka', 12000)",
  ).run();
}

function seedMembers(db: DB): void {
  const hash = hashPasswordNow(demoPassword());
  for (const [i, m] of demoMembers.entries()) {
    const referrer = m.referrer
      ? (db.prepare('SELECT id FROM members WHERE phone = ?').get(m.referrer) as { id: number }).id
      : null;
    db.prepare(
      `INSERT INTO members (phone, name, email, password_hash, rank, renk_text, status, refer_code, referrer_id, phone_code,
         division_id, district_id, upazila_id, union_id, address, withdraw_bkash, withdraw_rocket, avatar, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '+88', 6, 47, 365, 3271, ?, ?, ?, ?, ?)`,
    ).run(
      m.phone,
      m.name,
      m.email,
      hash,
      m.rank,
      m.renk_text,
      m.status,
      `TVDEMO00${i + 1}`,
      referrer,
      `House ${i + 3}, Road ${i + 7}, Savar, Dhaka`,
      m.phone,
      `${m.phone}1`,
      DEFAULT_AVATAR,
      new Date().toISOString(),
    );
  }
}

const setting = (db: DB, key: string): string | undefined =>
  (db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined)?.value;

/** Draws every catalogue picture not drawn yet (all of them after seeding), in parallel on sharp's threads. */
export async function makeMissingPictures(db: DB): Promise<number> {
  const missing = db
    .prepare('SELECT path, title, subtitle, hue, shape FROM images WHERE data IS NULL')
    .all() as (PictureSpec & { path: string })[];
  const pictures = await Promise.all(missing.map((p) => pictureRaster(p)));
  const store = db.prepare('UPDATE images SET data = ? WHERE path = ?');
  db.transaction(() => missing.forEach((p, i) => store.run(pictures[i], p.path)))();
  return missing.length;
}

/** Fills what is missing of the demo data; run at every start, so it does nothing once done. */
export function seedIfEmpty(db: DB): void {
  if (setting(db, 'seeded') !== '1') seedBase(db);
  seedWallets(db);
  forgetOldDrawings(db);
}

/** The catalogue's drawings as of now; a change to them moves this on, so older databases draw theirs again. */
const DRAWINGS = 'glyphs-1';

// Every row of images is a drawing made from its own columns, so dropping the stored pictures loses nothing:
// makeMissingPictures draws them again. A database from before pictures were stored has none to drop.
function forgetOldDrawings(db: DB): void {
  if (setting(db, 'drawings') === DRAWINGS) return;
  if (!db.prepare("SELECT 1 FROM pragma_table_info('images') WHERE name = 'data'").get()) return;
  db.transaction(() => {
    db.prepare('UPDATE images SET data = NULL').run();
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('drawings', ?)").run(DRAWINGS);
  })();
}

function seedBase(db: DB): void {
  db.transaction(() => {
    if (setting(db, 'notice') === undefined)
      db.prepare("INSERT INTO settings (key, value) VALUES ('notice', ?)").run(NOTICE);
    picture(db, DEFAULT_AVATAR, 'Member', '', 150, 'avatar');
    if (!db.prepare('SELECT 1 FROM categories').get()) seedCatalogue(db);
    if (!db.prepare('SELECT 1 FROM members').get()) seedMembers(db);
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('seeded', '1')").run();
  })();
}
