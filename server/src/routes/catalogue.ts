/*
 * Serves the public catalogue: home content, paged products, products by category or shop, and
 * delivery charges. The handlers look up the category or shop named in the path first and answer
 * 404 if there is none, then query products with the id of the row found and pass each one through
 * `productRecord`. Nothing is written, and no member is needed.
 */
import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import {
  categories,
  findCategory,
  findShop,
  idOf,
  productPage,
  productRecord,
  productsWhere,
  shippingCharge,
  shippingMethods,
  shops,
  sliders,
} from '../domain/catalogue';
import { taka } from '../domain/money';

const notFound = (what: string) => ({ message: `${what} not found.` });

export function catalogueRoutes(app: FastifyInstance, db: DB): void {
  app.get('/api/website', async (req) => {
    // Any value other than the two below, or none, gives the full home content.
    const segment = (req.query as Record<string, unknown>).segment;
    if (segment === 'categories') return categories(db);
    if (segment === 'express') return productsWhere(db, 'express = 1').map(productRecord);
    return { sliders: sliders(db), categories: categories(db), shops: shops(db) };
  });

  app.get('/api/product', async (req) => {
    const raw = (req.query as Record<string, unknown>).page;
    // A parameter given twice arrives as an array, not a string, and so counts as no page.
    const n = typeof raw === 'string' ? idOf(raw) : null;
    // Null, zero and negative numbers all become page 1.
    return productPage(db, n && n > 0 ? n : 1, '/api/product');
  });

  app.get<{ Params: { category: string } }>('/api/products/:category', async (req, reply) => {
    const category = findCategory(db, req.params.category);
    if (!category) return reply.code(404).send(notFound('Category'));
    return { category, data: productsWhere(db, 'category_id = ?', category.id).map(productRecord) };
  });

  app.get<{ Params: { shop: string } }>('/api/website/shop/:shop', async (req, reply) => {
    const shop = findShop(db, req.params.shop);
    if (!shop) return reply.code(404).send(notFound('Shop'));
    const list = productsWhere(db, 'shop_id = ?', shop.id).map(productRecord);
    // The whole list goes out as one page in the paged shape, so `total` equals the length of
    // `data`.
    return { shop, categories: categories(db), products: { current_page: 1, data: list, total: list.length } };
  });

  app.get<{ Params: { shop: string; category: string } }>('/api/website/shop/:shop/:category', async (req, reply) => {
    const shop = findShop(db, req.params.shop);
    const category = findCategory(db, req.params.category);
    // The shop is checked first, so when both are unknown the answer names the shop.
    if (!shop) return reply.code(404).send(notFound('Shop'));
    if (!category) return reply.code(404).send(notFound('Category'));
    const list = productsWhere(db, 'shop_id = ? AND category_id = ?', shop.id, category.id).map(productRecord);
    return { shop, category, products: { current_page: 1, data: list, total: list.length } };
  });

  app.get('/api/website/shipping-methods', async () => {
    return {
      delivery_charge_inside_dhaka: taka(shippingCharge(db, 1)),
      delivery_charge_outside_dhaka: taka(shippingCharge(db, 2)),
      shipping_methods: shippingMethods(db).map((m) => ({ id: m.id, name: m.name, charge: taka(m.charge_paisa) })),
    };
  });
}
