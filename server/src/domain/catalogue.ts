import type { DB } from '../db';
import { taka } from './money';
import type { PictureSpec } from './pictures';

export interface ProductRow {
  id: number;
  name: string;
  product_code: string;
  category_id: number;
  shop_id: number;
  mrp_paisa: number;
  point: number;
  image: string;
  description: string;
  express: number;
}

/** The product record the app reads. */
export function productRecord(p: ProductRow): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    product_code: p.product_code,
    category_id: p.category_id,
    shop_id: p.shop_id,
    mrp: taka(p.mrp_paisa),
    point: p.point,
    image: p.image,
    description: p.description,
  };
}

const COLUMNS = 'id, name, product_code, category_id, shop_id, mrp_paisa, point, image, description, express';
const ORDER = 'ORDER BY popularity DESC, id ASC';

export function productsWhere(db: DB, where: string, ...params: (number | string)[]): ProductRow[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM products WHERE active = 1 AND ${where} ${ORDER}`)
    .all(...params) as ProductRow[];
}

export const PER_PAGE = 12;

/** One page of the popular products, Laravel's paginator shape. */
export function productPage(db: DB, page: number, path: string): Record<string, unknown> {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM products WHERE active = 1').get() as { n: number }).n;
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM products WHERE active = 1 ${ORDER} LIMIT ? OFFSET ?`)
    .all(PER_PAGE, (page - 1) * PER_PAGE) as ProductRow[];
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  const url = (n: number): string => `${path}?page=${n}`;
  return {
    current_page: page,
    data: rows.map(productRecord),
    first_page_url: url(1),
    from: rows.length ? (page - 1) * PER_PAGE + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: PER_PAGE,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: rows.length ? (page - 1) * PER_PAGE + rows.length : null,
    total,
  };
}

export interface CategoryRow {
  id: number;
  name: string;
  image: string;
}
export interface ShopRow {
  id: number;
  name: string;
  avatar: string;
  address: string;
}

export const categories = (db: DB): CategoryRow[] =>
  db.prepare('SELECT id, name, image FROM categories ORDER BY position, id').all() as CategoryRow[];
export const shops = (db: DB): ShopRow[] =>
  db.prepare('SELECT id, name, avatar, address FROM shops ORDER BY position, id').all() as ShopRow[];

/** A whole-number id from a path piece, else null. */
export function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The home's banners, in their order. */
export const sliders = (db: DB): unknown[] =>
  db.prepare('SELECT id, title, image FROM sliders ORDER BY position, id').all();

/** The category of an id as typed in a path, if there is one. */
export function findCategory(db: DB, raw: string): CategoryRow | undefined {
  const id = idOf(raw);
  return id === null
    ? undefined
    : (db.prepare('SELECT id, name, image FROM categories WHERE id = ?').get(id) as CategoryRow | undefined);
}

/** The shop of an id as typed in a path, if there is one. */
export function findShop(db: DB, raw: string): ShopRow | undefined {
  const id = idOf(raw);
  return id === null
    ? undefined
    : (db.prepare('SELECT id, name, avatar, address FROM shops WHERE id = ?').get(id) as ShopRow | undefined);
}

export interface ShippingMethodRow {
  id: number;
  name: string;
  charge_paisa: number;
}

/** The delivery methods with their charges, by id (1 inside Dhaka, 2 outside). */
export const shippingMethods = (db: DB): ShippingMethodRow[] =>
  db.prepare('SELECT id, name, charge_paisa FROM shipping_methods ORDER BY id').all() as ShippingMethodRow[];

/** The charge of one delivery method, in paisa. */
export const shippingCharge = (db: DB, id: number): number =>
  (db.prepare('SELECT charge_paisa FROM shipping_methods WHERE id = ?').get(id) as { charge_paisa: number })
    .charge_paisa;

/** A catalogue picture as stored: what it shows, and its drawn bytes once they are kept. */
export function storedPicture(db: DB, path: string): (PictureSpec & { data: Buffer | null }) | undefined {
  return db.prepare('SELECT title, subtitle, hue, shape, data FROM images WHERE path = ?').get(path) as
    (PictureSpec & { data: Buffer | null }) | undefined;
}

/** The longest name a development rename takes. */
export const MAX_RENAME_LENGTH = 1000;

/**
 * Gives a product or a shop another name (a development aid, for trying long names on every screen);
 * the name it had before, or null when there is no such entry.
 */
export function renameEntry(db: DB, table: 'products' | 'shops', id: number, name: string): string | null {
  const row = db.prepare(`SELECT name FROM ${table} WHERE id = ?`).get(id) as { name: string } | undefined;
  if (!row) return null;
  db.prepare(`UPDATE ${table} SET name = ? WHERE id = ?`).run(name, id);
  return row.name;
}
