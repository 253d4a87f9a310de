/*
 * Tests order placement over real HTTP, from the multipart form to the stored rows. `order` posts
 * a list of name and value pairs built from `billing` and `lines`, and the tests then compare the
 * answer with the database or the dev order list. The backend and its orders are shared by all
 * tests here, so later tests find the rows that earlier ones stored.
 */
import type { AddressInfo } from 'node:net';
import type { Backend } from '../app';
import { issueToken } from '../domain/auth';
import { firstErrorPattern, testBackend } from '../testing/testKit';

let b: Backend;
let base: string;
let token: string;

beforeAll(async () => {
  b = await testBackend();
  // Port 0 lets the system pick a free port, which is then read back for `base`. A listening
  // server is needed because `order` uses `fetch`.
  await b.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(b.app.server.address() as AddressInfo).port}`;
  const id = (b.db.prepare("SELECT id FROM members WHERE phone = '01700000003'").get() as { id: number }).id;
  token = issueToken(b.db, id);
});
afterAll(async () => b.app.close());

type Fields = [string, string][];
/**
 * The order of the entries matters: tests use `slice(0, 3)` to drop the shipping method and
 * `slice(1)` to drop the name.
 */
const billing: Fields = [
  ['name', 'Nasrin Akter'],
  ['phone', '01911223344'],
  ['address', 'House 7, Road 2, Mirpur, Dhaka'],
  ['shipping_method', '2'],
];
/**
 * `lines([3, 2])` gives products[0][product_id] = "3" and products[0][quantity] = "2". Numbering
 * starts at 0 on each call, so one form should take its lines from a single call.
 */
const lines = (...l: [number, number][]): Fields =>
  l.flatMap(([id, q], i): Fields => [
    [`products[${i}][product_id]`, String(id)],
    [`products[${i}][quantity]`, String(q)],
  ]);

/**
 * Passing null leaves the Authorization header out. The default is worked out at each call, after
 * `beforeAll` has set the token. No content type is set, since `fetch` adds the multipart one with
 * its boundary.
 */
async function order(fields: Fields, auth: string | null = `Bearer ${token}`) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (auth !== null) headers.authorization = auth;
  const res = await fetch(`${base}/api/order`, { method: 'POST', body, headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const price = (id: number) =>
  (b.db.prepare('SELECT mrp_paisa FROM products WHERE id = ?').get(id) as { mrp_paisa: number }).mrp_paisa;

describe('placing an order', () => {
  it('stores the order with its lines, priced from the products and the chosen delivery', async () => {
    const res = await order([...billing, ...lines([3, 2], [9, 1], [20, 4])]);
    expect(res.status).toBe(200);
    expect(res.body.message).toBe('Your order has been placed successfully.');

    // Looked up by the member's own phone, not the billing phone. The length of 1 holds only while
    // no earlier test has ordered for this member.
    const dev = await (await fetch(`${base}/api/dev/orders?phone=01700000003`)).json();
    expect(dev).toHaveLength(1);
    expect(dev[0]).toMatchObject({
      name: 'Nasrin Akter',
      phone: '01911223344',
      shipping_method: '2',
      delivery_charge: 120,
    });
    expect(dev[0].lines.map((l: { product_id: number; quantity: number }) => [l.product_id, l.quantity])).toEqual([
      [3, 2],
      [9, 1],
      [20, 4],
    ]);
    // Prices are in paisa and the answer is in taka: the delivery charge of 120 taka is added as
    // 12000 paisa before dividing by 100.
    const subtotal = 2 * price(3) + price(9) + 4 * price(20);
    expect(dev[0].total).toBe((subtotal + 12000) / 100);
  });

  it('charges inside Dhaka for shipping method "1" and merges repeated products', async () => {
    // Product 5 is sent twice, with quantities 1 and 2, and must end up as one line of 3.
    const res = await order([...billing.slice(0, 3), ['shipping_method', '1'], ...lines([5, 1], [5, 2])]);
    expect(res.status).toBe(200);
    // Takes the newest row, because the table also holds orders from earlier tests.
    const row = b.db
      .prepare('SELECT id, delivery_charge_paisa, subtotal_paisa FROM orders ORDER BY id DESC LIMIT 1')
      .get() as {
      id: number;
      delivery_charge_paisa: number;
      subtotal_paisa: number;
    };
    expect(row.delivery_charge_paisa).toBe(6000);
    expect(row.subtotal_paisa).toBe(3 * price(5));
    expect(b.db.prepare('SELECT product_id, quantity FROM order_lines WHERE order_id = ?').all(row.id)).toEqual([
      { product_id: 5, quantity: 3 },
    ]);
  });

  it.each([[null], ['Bearer 0000'], ['Bearer null']])(
    'answers 401 Unauthenticated to authorization %j and stores nothing',
    async (auth) => {
      // Compares counts before and after rather than expecting zero, since earlier tests leave
      // orders behind.
      const before = b.db.prepare('SELECT COUNT(*) AS n FROM orders').get();
      const res = await order([...billing, ...lines([1, 1])], auth);
      expect(res).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
      expect(b.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual(before);
    },
  );

  it.each<[string, Fields, string]>([
    ['no lines', billing, 'products'],
    ['an unknown product', [...billing, ...lines([999, 1])], 'products.0.product_id'],
    ['a zero quantity', [...billing, ...lines([1, 0])], 'products.0.quantity'],
    [
      'a quantity of letters',
      [...billing, ...lines([1, 1]), ['products[1][product_id]', '2'], ['products[1][quantity]', 'two']],
      'products.1.quantity',
    ],
    [
      'an unknown shipping method',
      [...billing.slice(0, 3), ['shipping_method', '7'], ...lines([1, 1])],
      'shipping_method',
    ],
    ['an empty name', [['name', ' '], ...billing.slice(1), ...lines([1, 1])], 'name'],
    ['an empty address', [...billing.filter(([k]) => k !== 'address'), ...lines([1, 1])], 'address'],
  ])('answers 422 to %s', async (_name, fields, field) => {
    const res = await order(fields);
    expect(res.status).toBe(422);
    expect(res.body.message).toMatch(firstErrorPattern(res.body.errors as Record<string, string[]>));
    // Only requires the named field to be among the errors; others may be reported too.
    expect(Object.keys(res.body.errors as object)).toContain(field);
  });

  it('takes bracketed names as plain text, never as object paths', async () => {
    const res = await order([
      ...billing,
      ['__proto__[polluted]', 'yes'],
      ['products[0][__proto__]', 'x'],
      ...lines([1, 1]),
    ]);
    expect(res.status).toBe(200);
    // If a field name were followed as an object path, "polluted" would land on the shared
    // prototype and show up on this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
