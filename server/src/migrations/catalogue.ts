import type { Migration } from '../db';

/** Shops, categories, products, banners, generated pictures, delivery charges and orders. Money in paisa. */
export const catalogueMigrations: Migration[] = [
  {
    id: 20,
    name: 'catalogue',
    sql: `
CREATE TABLE images (
  path TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  hue INTEGER NOT NULL,
  shape TEXT NOT NULL DEFAULT 'product'
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  product_code TEXT NOT NULL UNIQUE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  mrp_paisa INTEGER NOT NULL CHECK (mrp_paisa > 0),
  point INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  express INTEGER NOT NULL DEFAULT 0,
  popularity INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX products_category ON products(category_id);
CREATE INDEX products_shop ON products(shop_id, category_id);
CREATE TABLE sliders (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE shipping_methods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  charge_paisa INTEGER NOT NULL CHECK (charge_paisa >= 0)
);
`,
  },
  {
    id: 21,
    name: 'orders',
    sql: `
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  shipping_method_id INTEGER NOT NULL REFERENCES shipping_methods(id),
  delivery_charge_paisa INTEGER NOT NULL,
  subtotal_paisa INTEGER NOT NULL,
  total_paisa INTEGER NOT NULL,
  total_point INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE INDEX orders_member ON orders(member_id, id);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  unit_price_paisa INTEGER NOT NULL,
  unit_point INTEGER NOT NULL,
  line_total_paisa INTEGER NOT NULL
);
CREATE INDEX order_lines_order ON order_lines(order_id);
`,
  },
];
