/*
 * Turns the raw name/value pairs of an order form into a stored, priced order. Pairs are gathered
 * one at a time into a form held in maps, which readOrder checks against the database, giving
 * either errors or a typed input. placeOrder takes that input and writes the order and its lines
 * in one transaction, reading prices and the charge itself, since the input carries none. It
 * relies on the ids having been checked first. The last two functions read stored orders back.
 */
import type { DB } from '../db';
import { Errors, controlMessage, hasControlCharacters, hasInvisibleCharacters, required } from './validation';

export const MAX_LINES = 100;
export const MAX_QUANTITY = 1000;

/**
 * The pattern lets through indexes up to 999; addField then drops those from MAX_LINES up, so
 * products[99][quantity] is kept and products[100][quantity] is ignored.
 */
const LINE_FIELD = /^products\[(\d{1,3})\]\[(product_id|quantity)\]$/;
const PLAIN = new Set(['name', 'phone', 'address', 'shipping_method']);

/** The fields of an order form, collected from plain name/value pairs without building objects from names. */
export interface OrderForm {
  plain: Map<string, string>;
  lines: Map<number, { product_id?: string; quantity?: string }>;
}

export function emptyForm(): OrderForm {
  return { plain: new Map(), lines: new Map() };
}

/** Takes one field; names other than the known ones are ignored. */
export function addField(form: OrderForm, name: string, value: string): void {
  if (PLAIN.has(name)) {
    form.plain.set(name, value);
    return;
  }
  const m = LINE_FIELD.exec(name);
  if (!m) return;
  const index = Number(m[1]);
  if (index >= MAX_LINES) return;
  // The two halves of a line arrive as separate fields in either order, so the entry is created by
  // whichever comes first. A half that never comes stays undefined and readOrder reports it as
  // required.
  const line = form.lines.get(index) ?? {};
  if (m[2] === 'product_id') line.product_id = value;
  else line.quantity = value;
  form.lines.set(index, line);
}

export interface OrderInput {
  name: string;
  phone: string;
  address: string;
  shippingMethod: number;
  lines: { productId: number; quantity: number }[];
}

/** Checks the form; errors are keyed the way Laravel names nested fields ("products.0.quantity"). */
export function readOrder(db: DB, form: OrderForm): { errors: Errors; input?: OrderInput } {
  const errors = new Errors();
  const text = (n: string): string => (form.plain.get(n) ?? '').trim();
  // Gives the trimmed text back even when it has added an error; that value goes no further,
  // because readOrder returns no input once there are errors.
  const limit = (n: string, max: number, lines: 'one line' | 'lines' = 'one line'): string => {
    const v = text(n);
    if (!v) errors.add(n, required(n));
    else if (lines === 'lines' ? hasControlCharacters(v) : hasInvisibleCharacters(v)) errors.add(n, controlMessage(n));
    else if (v.length > max) errors.add(n, `The ${n} may not be greater than ${max} characters.`);
    return v;
  };
  const name = limit('name', 255);
  const phone = limit('phone', 20);
  const address = limit('address', 500, 'lines');
  const method = text('shipping_method');
  if (!method) errors.add('shipping_method', required('shipping_method'));
  else if (
    !/^\d{1,3}$/.test(method) ||
    !db.prepare('SELECT 1 FROM shipping_methods WHERE id = ?').get(Number(method))
  ) {
    errors.add('shipping_method', 'The selected shipping method is invalid.');
  }
  if (form.lines.size === 0) errors.add('products', required('products'));
  const merged = new Map<number, number>();
  // A Map keeps insertion order, so the indexes are sorted to make errors and merged lines follow
  // the form's numbering, not the order the fields came in.
  for (const index of [...form.lines.keys()].sort((a, b) => a - b)) {
    const line = form.lines.get(index)!;
    const pid = (line.product_id ?? '').trim();
    const qty = (line.quantity ?? '').trim();
    const pField = `products.${index}.product_id`;
    const qField = `products.${index}.quantity`;
    // Stays 0 unless the id passes; together with a quantity of 0 it keeps a faulty line out of
    // the merge.
    let productId = 0;
    if (!pid) errors.add(pField, `The ${pField} field is required.`);
    else if (
      !/^\d{1,9}$/.test(pid) ||
      !db.prepare('SELECT 1 FROM products WHERE id = ? AND active = 1').get(Number(pid))
    ) {
      errors.add(pField, `The selected ${pField} is invalid.`);
    } else productId = Number(pid);
    // The digits test comes first, so "1.5" and "-2" are told to be integers, "0" fails the
    // minimum and "1001" the maximum.
    let quantity = 0;
    if (!qty) errors.add(qField, `The ${qField} field is required.`);
    else if (!/^\d{1,6}$/.test(qty)) errors.add(qField, `The ${qField} must be an integer.`);
    else if (Number(qty) < 1) errors.add(qField, `The ${qField} must be at least 1.`);
    else if (Number(qty) > MAX_QUANTITY) errors.add(qField, `The ${qField} may not be greater than ${MAX_QUANTITY}.`);
    else quantity = Number(qty);
    if (productId && quantity) merged.set(productId, (merged.get(productId) ?? 0) + quantity);
  }
  // Lines of 600 and 500 for the same product each pass on their own, but their sum of 1100 is
  // refused here.
  if ([...merged.values()].some((q) => q > MAX_QUANTITY)) {
    errors.add('products', `The quantity of one product may not be greater than ${MAX_QUANTITY}.`);
  }
  if (errors.has()) return { errors };
  const lines = [...merged].map(([productId, quantity]) => ({ productId, quantity }));
  return { errors, input: { name, phone, address, shippingMethod: Number(method), lines } };
}

export interface PlacedOrder {
  id: number;
  subtotal_paisa: number;
  delivery_charge_paisa: number;
  total_paisa: number;
  total_point: number;
}

/** Stores the order with its lines, priced from the current product prices and the delivery charge. */
export function placeOrder(db: DB, memberId: number, o: OrderInput): PlacedOrder {
  return db.transaction((): PlacedOrder => {
    // An id without a row makes this property read throw, which rolls the transaction back.
    const charge = (
      db.prepare('SELECT charge_paisa FROM shipping_methods WHERE id = ?').get(o.shippingMethod) as {
        charge_paisa: number;
      }
    ).charge_paisa;
    const priced = o.lines.map((l) => {
      const p = db.prepare('SELECT mrp_paisa, point FROM products WHERE id = ?').get(l.productId) as {
        mrp_paisa: number;
        point: number;
      };
      // Everything stays in whole paisa: 3 pieces at 12550 give a line total of 37650.
      return { ...l, unit: p.mrp_paisa, point: p.point, total: p.mrp_paisa * l.quantity };
    });
    const subtotal = priced.reduce((s, l) => s + l.total, 0);
    const points = priced.reduce((s, l) => s + l.point * l.quantity, 0);
    const info = db
      .prepare(
        `INSERT INTO orders (member_id, name, phone, address, shipping_method_id, delivery_charge_paisa, subtotal_paisa,
           total_paisa, total_point, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        memberId,
        o.name,
        o.phone,
        o.address,
        o.shippingMethod,
        charge,
        subtotal,
        subtotal + charge,
        points,
        new Date().toISOString(),
      );
    const id = Number(info.lastInsertRowid);
    const line = db.prepare(
      'INSERT INTO order_lines (order_id, product_id, quantity, unit_price_paisa, unit_point, line_total_paisa) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Price and points are copied into each line, so later product changes leave the order as it
    // was. Rows go in following the input's order, which orderLines gets back by sorting on id.
    for (const l of priced) line.run(id, l.productId, l.quantity, l.unit, l.point, l.total);
    return {
      id,
      subtotal_paisa: subtotal,
      delivery_charge_paisa: charge,
      total_paisa: subtotal + charge,
      total_point: points,
    };
  })();
}

/** The orders a phone placed or received, newest first, as stored (for the development aids). */
export function ordersByPhone(db: DB, phone: string): Record<string, number | string>[] {
  // One OR condition covers both phones, so an order where member and recipient share a number is
  // listed once.
  return db
    .prepare(
      `SELECT o.id, m.phone AS member_phone, o.name, o.phone, o.address, o.shipping_method_id, o.delivery_charge_paisa,
         o.subtotal_paisa, o.total_paisa, o.total_point, o.status, o.created_at
       FROM orders o JOIN members m ON m.id = o.member_id WHERE m.phone = ? OR o.phone = ? ORDER BY o.id DESC`,
    )
    .all(phone, phone) as Record<string, number | string>[];
}

/** The lines of one order, in their order. */
export function orderLines(db: DB, orderId: number): Record<string, number>[] {
  return db
    .prepare(
      'SELECT product_id, quantity, unit_price_paisa, line_total_paisa FROM order_lines WHERE order_id = ? ORDER BY id',
    )
    .all(orderId) as Record<string, number>[];
}
