/*
 * Runs requests through the whole app to pin how text fields with control or invisible characters
 * are answered: a 422 naming the field, or a 200 where the characters belong to ordinary text. One
 * backend and one member, built before the first test, serve every case, and requests go in
 * through inject with that member's token. Urlencoded forms and query values are judged by a
 * preValidation hook, while multipart fields are judged by the route that reads them, so both
 * paths have a case.
 */
import type { Backend } from '../app';
import { addMember, formPost, testBackend, type TestMember } from '../testing/testKit';

let b: Backend;
let m: TestMember;
beforeAll(async () => {
  b = await testBackend({ geoDir: null });
  m = addMember(b.db);
});
afterAll(() => b.app.close());

/**
 * Only the address varies between orders, so a 422 or a 200 turns on its characters alone.
 */
const order = (address: string) => ({
  name: 'Rahim',
  phone: '01711111111',
  address,
  shipping_method: '1',
  'products[0][product_id]': '3',
  'products[0][quantity]': '1',
});

describe('control characters in text fields', () => {
  it.each([
    ['a name of one NUL', '/api/register', { name: '\u0000', phone: '01812345670' }, 'name'],
    ['an order address', '/api/order', order('Road\u00001'), 'address'],
    ['a nominee name', '/api/nominee', { nominee_name: 'Ka\u001bim', nominee_phone: '01711111111' }, 'nominee_name'],
    [
      'a transaction id',
      '/api/add-fund',
      { amount: '500', phone: '017', tx_id: 'TX\u007f', tranction_type: 'bkash' },
      'tx_id',
    ],
    ['a query value', '/api/vouchers?quantity=1%00', {}, 'quantity'],
  ])('refuses %s with a 422 naming the field', async (_name, url, fields, field) => {
    // The hook runs before any handler, so values a route might refuse for other reasons, such as
    // the phone "017", don't get in the way. The %00 case has an empty form: its NUL arrives
    // decoded in the query.
    const res = await b.app.inject(formPost(url, m.token, fields));
    expect(res.statusCode).toBe(422);
    // Messages show the field with spaces, so tx_id is expected as "The tx id must not contain
    // control characters."
    expect(res.json().errors[field]).toEqual([`The ${field.replace(/_/g, ' ')} must not contain control characters.`]);
  });

  it('takes tabs and line ends as text', async () => {
    const res = await b.app.inject(formPost('/api/order', m.token, order('House 4,\r\nRoad\t1')));
    expect(res.statusCode).toBe(200);
  });

  it('refuses them in a multipart order too', async () => {
    const boundary = 'b0undary';
    // The hook skips multipart bodies, so this form is built by hand to reach the order route's
    // own check: one part per field, then the closing boundary.
    const payload = Object.entries(order('Road\u00011'))
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('');
    const res = await b.app.inject({
      method: 'POST',
      url: '/api/order',
      payload: `${payload}--${boundary}--\r\n`,
      headers: { authorization: `Bearer ${m.token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.address).toEqual(['The address must not contain control characters.']);
  });
});

describe('invisible characters in fields of one line', () => {
  const nominee = (name: string) => ({
    nominee_name: name,
    nominee_phone: '01711111111',
    nominee_address: 'Road 1',
    nominee_relation: 'Brother',
  });

  it.each([
    ['next line U+0085', '\u0085'],
    ['control sequence introducer U+009B', '\u009b'],
    ['right-to-left override U+202E', '\u202e'],
    ['right-to-left mark U+200F', '\u200f'],
    ['first strong isolate U+2068', '\u2068'],
    ['zero-width space U+200B', '\u200b'],
    ['word joiner U+2060', '\u2060'],
    ['byte order mark U+FEFF', '\ufeff'],
  ])('refuses the %s with the 422 that names the field', async (_name, char) => {
    // The character sits inside a name, at the end of a name and among the digits of a phone, so
    // neither trimming nor the kind of field may let it through.
    for (const [url, fields, field] of [
      ['/api/nominee', nominee(`Karim${char}Ali`), 'nominee_name'],
      ['/api/register', { name: `Sumaiya${char}`, phone: '01812345670' }, 'name'],
      ['/api/transfer', { amount: '1', target: `0171${char}1111111` }, 'target'],
    ] as const) {
      const res = await b.app.inject(formPost(url, m.token, fields));
      expect(res.statusCode).toBe(422);
      expect(res.json().errors[field]).toEqual([
        `The ${field.replace(/_/g, ' ')} must not contain control characters.`,
      ]);
    }
  });

  it('keeps the zero-width non-joiner and joiner that Bangla is written with', async () => {
    // U+200C and U+200D are zero-width too, but they shape Bangla conjuncts. The name must come
    // back unchanged, not merely be accepted with them stripped.
    const name = 'র\u200c্যাব \u0995\u09cd\u200d\u09b7';
    const res = await b.app.inject(formPost('/api/nominee', m.token, nominee(name)));
    expect(res.statusCode).toBe(200);
    expect(res.json().nominee.name).toBe(name);
  });

  it('refuses the C1 controls in the order address of several lines too', async () => {
    // The line end in this address is allowed, as the earlier order shows, so the refusal comes
    // from U+0085.
    const res = await b.app.inject(formPost('/api/order', m.token, order('House 4,\r\nRoad\u00851')));
    expect(res.json().errors.address).toEqual(['The address must not contain control characters.']);
  });
});
