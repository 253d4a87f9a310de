/*
 * Covers the signed-in member's routes: the user record, dashboard, nominee, cards, vouchers,
 * activation and network lists. Tests fund a member, send requests, and compare both the answer
 * and the stored balances. One backend serves the whole file, so tests create their own members,
 * and those that depend on card stock read or set it first. Balances are kept in hundredths while
 * most answers use whole units, which is why 500_00 in a wallet pairs with price=500 in a URL.
 */
import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { balanceOf, ledgerSum, WALLETS } from '../domain/ledger';
import { addMember, bearer, formPost, fund, getAs, testBackend, type TestMember } from '../testing/testKit';

let b: Backend;
beforeAll(async () => {
  b = await testBackend();
});
afterAll(() => b.app.close());

const send = (opts: InjectOptions) => b.app.inject(opts);
const postAs = (url: string, m: TestMember) => send({ method: 'POST', url, headers: bearer(m.token) });
/**
 * For every wallet the stored balance must equal the sum of its ledger entries, so a change made
 * to one without the other shows up here.
 */
const books = (m: TestMember) =>
  WALLETS.forEach((w) => expect(ledgerSum(b.db, m.id, w)).toBe(balanceOf(b.db, m.id, w)));

describe('the user record', () => {
  test('carries every field the app reads, from the token in the query', async () => {
    const m = addMember(b.db, { rank: 2 });
    // An amount with hundredths shows that the conversion keeps them: 499_99 must come out as the
    // number 499.99.
    fund(b.db, m.id, 'cash', 499_99);
    fund(b.db, m.id, 'purchase', 20_00);
    const res = await send({ method: 'GET', url: `/api/user?api_token=${m.token}` });
    expect(res.statusCode).toBe(200);
    const u = res.json();
    expect(u).toMatchObject({
      phone: m.phone,
      status: 1,
      rank: 2,
      renk_text: 'Executive',
      cash_wallet: 499.99,
      purchase_wallet: 20,
    });
    expect(typeof u.name).toBe('string');
    expect(typeof u.email).toBe('string');
    expect(u.avatar).toMatch(/^\//);
    // The phone has to be encoded inside the link, since it is put into a URL.
    expect(u.refer_link).toContain(encodeURIComponent(m.phone));
    // A payout number that is not set is an empty text as long as another one is present.
    expect(u.withdraw_info).toEqual({ bkash: m.phone, rocket: '' });
    expect(u).not.toHaveProperty('blood_group');
    // The password hash must not leave the server in any answer that carries the user record.
    expect(u).not.toHaveProperty('password_hash');
  });

  test('leaves withdraw_info out when no payout number is set', async () => {
    // With no payout number at all the key is left out, rather than sent with empty texts.
    const m = addMember(b.db, { bkash: null });
    expect((await send({ method: 'GET', url: `/api/user?api_token=${m.token}` })).json()).not.toHaveProperty(
      'withdraw_info',
    );
  });

  test('dashboard figures are title and value texts', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'reward', 12_50);
    const cards = (await send({ method: 'GET', url: `/api/dashboard?api_token=${m.token}` })).json().cards;
    // Dashboard amounts are texts with two decimals, unlike the numbers in the user record.
    expect(cards).toContainEqual({ title: 'Reward', value: '12.50' });
    for (const c of cards) expect([typeof c.title, typeof c.value]).toEqual(['string', 'string']);
  });
});

describe('tokens', () => {
  // The literal text null and an empty value are among the query tokens, to show that neither is
  // taken for a signed-in member.
  const endpoints: [string, string][] = [
    ['GET', '/api/user?api_token=null'],
    ['GET', '/api/dashboard?api_token='],
    ['GET', '/api/nominee'],
    ['POST', '/api/nominee'],
    ['GET', '/api/tarvelo-card'],
    ['GET', '/api/tarvelo-card/create'],
    ['POST', '/api/tarvelo-card?price=500&quantity=1'],
    ['GET', '/api/vouchers?api_token=null'],
    ['POST', '/api/vouchers?quantity=1'],
    ['POST', '/api/activate'],
    ['GET', '/api/refer-list'],
    ['GET', '/api/website/winners'],
  ];
  test.each(endpoints)('%s %s answers 401 without a valid token', async (method, url) => {
    // Each endpoint is tried with no header and with a bearer token reading null. The answer must
    // be the same 401 in both cases, whatever else the request lacks.
    for (const headers of [{}, { authorization: 'Bearer null' }]) {
      const res = await send({ method: method, url, headers });
      expect([res.statusCode, res.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
  });
});

describe("one member never reaches another's data", () => {
  // Each request is made with B's token and names A wherever a request could; every answer is B's own.
  const cases: [
    string,
    (a: TestMember, bb: TestMember) => Promise<unknown>,
    (body: unknown, a: TestMember, bb: TestMember) => void,
  ][] = [
    [
      'user record',
      (a, bb) =>
        send({ method: 'GET', url: `/api/user?api_token=${bb.token}&id=${a.id}&phone=${a.phone}` }).then((r) =>
          r.json(),
        ),
      (u, _a, bb) => expect((u as { phone: string }).phone).toBe(bb.phone),
    ],
    [
      'statements',
      (a, bb) => send(getAs(`/api/transactions?wallet=2&member_id=${a.id}`, bb.token)).then((r) => r.json()),
      (s) => expect((s as { data: unknown[] }).data).toEqual([]),
    ],
    [
      'vouchers',
      (a, bb) =>
        send({ method: 'GET', url: `/api/vouchers?api_token=${bb.token}&member_id=${a.id}` }).then((r) => r.json()),
      (v) => expect(v).toEqual([]),
    ],
    [
      'nominee',
      (a, bb) => send(getAs(`/api/nominee?member_id=${a.id}`, bb.token)).then((r) => r.json()),
      (n) => expect(n).toEqual({ nominee: null }),
    ],
    [
      'card offer balance',
      (a, bb) => send(getAs(`/api/tarvelo-card/create?member_id=${a.id}`, bb.token)).then((r) => r.json()),
      (o) => expect((o as { balance: number }).balance).toBe(0),
    ],
    [
      'transfer names A only as target',
      (a, bb) =>
        send(formPost('/api/transfer', bb.token, { amount: '100', target: a.phone, from: a.phone })).then(
          (r) => r.statusCode,
        ),
      (status) => expect(status).toBe(400),
    ],
    [
      'card purchase',
      (a, bb) =>
        send({
          method: 'POST',
          url: `/api/tarvelo-card?price=500&quantity=1&member_id=${a.id}`,
          headers: bearer(bb.token),
        }).then((r) => r.statusCode),
      (status) => expect(status).toBe(400),
    ],
  ];
  // Each case pairs a request with a check on its result. The second member is new and has no
  // money or records, so empty lists, a null nominee, a zero balance and a 400 are the right
  // answers. Data from the first member would show up at once.
  test.each(cases)('%s', async (_name, ask, check) => {
    const a = addMember(b.db);
    const other = addMember(b.db);
    fund(b.db, a.id, 'purchase', 5000_00);
    // Gives the first member a nominee, so the null expected in the nominee case means something.
    b.db
      .prepare(
        "INSERT INTO nominees (member_id, name, phone, relation, address, updated_at) VALUES (?, 'N', '0171', 'R', 'A', 0)",
      )
      .run(a.id);
    // The first member also owns a voucher, which costs 1000 and leaves 4000 of the 5000.
    await send({ method: 'POST', url: '/api/vouchers?quantity=1', headers: bearer(a.token) });
    check(await ask(a, other), a, other);
    // Still 4000 after the other member's request, so naming someone in a transfer or purchase
    // does not spend that person's money.
    expect(balanceOf(b.db, a.id, 'purchase')).toBe(4000_00);
  });
});

describe('nominee', () => {
  test('is absent, then saved and read back', async () => {
    const m = addMember(b.db);
    expect((await send(getAs('/api/nominee', m.token))).json()).toEqual({ nominee: null });
    // The form fields carry a nominee_ prefix, and the record read back does not.
    const fields = {
      nominee_name: 'Ayesha',
      nominee_phone: '01712345678',
      nominee_address: 'Dhaka',
      nominee_relation: 'Sister',
    };
    expect((await send(formPost('/api/nominee', m.token, fields))).statusCode).toBe(200);
    expect((await send(getAs('/api/nominee', m.token))).json().nominee).toEqual({
      name: 'Ayesha',
      phone: '01712345678',
      relation: 'Sister',
      address: 'Dhaka',
    });
  });

  test('four empty fields answer 422 with four complaints', async () => {
    const m = addMember(b.db);
    const res = await send(
      formPost('/api/nominee', m.token, {
        nominee_name: '',
        nominee_phone: '',
        nominee_address: '',
        nominee_relation: '',
      }),
    );
    expect(res.statusCode).toBe(422);
    // The keys are sorted, so the test does not depend on the order in which the fields are
    // validated.
    expect(Object.keys(res.json().errors).sort()).toEqual([
      'nominee_address',
      'nominee_name',
      'nominee_phone',
      'nominee_relation',
    ]);
  });
});

describe('Tarvelo Cards', () => {
  test('the offer shows the purchase balance and cards with price and available', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'purchase', 1234_50);
    const offer = (await send(getAs('/api/tarvelo-card/create', m.token))).json();
    // 1234_50 hundredths come out as the number 1234.5, not as a text with two decimals.
    expect(offer.balance).toBe(1234.5);
    expect(offer.cards[0]).toEqual({
      id: expect.any(Number),
      price: expect.any(Number),
      available: expect.any(Number),
    });
  });

  test('a purchase spends the purchase wallet, takes stock and lists the new cards', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'purchase', 1200_00);
    const stock = () =>
      (b.db.prepare('SELECT available FROM card_offers WHERE price = 50000').get() as { available: number }).available;
    // The stock is shared with other tests in this file, so the check uses the difference and not
    // a fixed number.
    const before = stock();
    const res = await postAs('/api/tarvelo-card?price=500&quantity=2', m);
    expect(res.statusCode).toBe(200);
    expect(stock()).toBe(before - 2);
    // 1200 - 2 × 500 = 200.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(200_00);
    const owned = (await send(getAs('/api/tarvelo-card', m.token))).json().cards;
    expect(owned).toHaveLength(2);
    expect(owned[0]).toEqual({
      code: expect.stringMatching(/^TC/),
      owner: expect.any(String),
      price: 500,
      created_at: expect.any(String),
    });
    books(m);
  });

  // Three cards cost 1500 against a balance of 1000. Eleven cards at 5000 are also beyond the
  // balance, but the expected 409 means that the stock is checked before the money.
  test.each([
    ['beyond the balance', 1, '/api/tarvelo-card?price=500&quantity=3', 400],
    ['without a rank', 0, '/api/tarvelo-card?price=500&quantity=1', 403],
    ['at a price not on offer', 1, '/api/tarvelo-card?price=499&quantity=1', 422],
    ['of letters', 1, '/api/tarvelo-card?price=500&quantity=abc', 422],
    ['beyond the stock', 1, '/api/tarvelo-card?price=5000&quantity=11', 409],
  ])('a purchase %s is refused', async (_name, rank, url, status) => {
    const m = addMember(b.db, { rank });
    fund(b.db, m.id, 'purchase', 1000_00);
    // Sets the stock of the 5000 card to ten, so that a quantity of 11 is one too many.
    b.db.prepare('UPDATE card_offers SET available = 10 WHERE price = 500000').run();
    expect((await postAs(url, m)).statusCode).toBe(status);
    // A refusal at any of these checks must leave the wallet untouched.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(1000_00);
  });
});

describe('vouchers', () => {
  test('a purchase adds vouchers with total and paid to the list', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'purchase', 2500_00);
    expect((await postAs('/api/vouchers?quantity=2', m)).statusCode).toBe(200);
    const list = (await send({ method: 'GET', url: `/api/vouchers?api_token=${m.token}` })).json();
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ code: expect.stringMatching(/^CB/), total: 1000, paid: 0 });
    // Two vouchers at 1000 leave 500 of the 2500, so the third purchase below cannot be paid for
    // and answers 400.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(500_00);
    expect((await postAs('/api/vouchers?quantity=1', m)).statusCode).toBe(400);
  });

  // The inactive member has enough money and asks for a valid quantity, so the 403 is due to
  // status alone.
  test.each([
    ['an inactive member', 0, '/api/vouchers?quantity=1', 403],
    ['a quantity of letters', 1, '/api/vouchers?quantity=ab', 422],
    ['a quantity of zero', 1, '/api/vouchers?quantity=0', 422],
  ])('%s cannot buy', async (_name, status, url, code) => {
    const m = addMember(b.db, { status });
    fund(b.db, m.id, 'purchase', 5000_00);
    expect((await postAs(url, m)).statusCode).toBe(code);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(5000_00);
  });
});

describe('activation', () => {
  test('answers "Activated successfully" once, charges the fee and rewards the referrer', async () => {
    const referrer = addMember(b.db);
    // The member starts inactive with a referrer, so that one activation touches both wallets.
    const m = addMember(b.db, { status: 0, referrerId: referrer.id });
    fund(b.db, m.id, 'purchase', 800_00);
    const first = await postAs('/api/activate', m);
    expect(first.json().message).toBe('Activated successfully');
    const again = await postAs('/api/activate', m);
    // The repeat must give some other text; its exact wording is left open.
    expect(again.json().message).not.toBe('Activated successfully');
    expect(typeof again.json().message).toBe('string');
    expect((await send({ method: 'GET', url: `/api/user?api_token=${m.token}` })).json().status).toBe(1);
    // The fee is 500, so 800 becomes 300.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(300_00);
    // The referrer has 50 after two calls, so the reward is paid once.
    expect(balanceOf(b.db, referrer.id, 'reward')).toBe(50_00);
  });

  test('without the fee in the purchase wallet it says so and changes nothing', async () => {
    const m = addMember(b.db, { status: 0 });
    const res = await postAs('/api/activate', m);
    expect(res.json().message).toMatch(/Insufficient/);
    // The status is read from the table, because the message alone would not show that the member
    // stayed inactive.
    expect((b.db.prepare('SELECT status FROM members WHERE id = ?').get(m.id) as { status: number }).status).toBe(0);
  });
});

describe('network lists', () => {
  test('the refer list holds the referred members with rank_text and status', async () => {
    const m = addMember(b.db);
    // The referred member is inactive on purpose: the list must include such members and report
    // status 0.
    const child = addMember(b.db, { referrerId: m.id, status: 0 });
    const data = (await send(getAs('/api/refer-list', m.token))).json().data;
    expect(data).toEqual([
      expect.objectContaining({
        name: expect.any(String),
        phone: child.phone,
        email: expect.any(String),
        rank_text: 'Executive',
        status: 0,
      }),
    ]);
  });

  test('the winners are a list with avatar paths, name, rank_text and earned', async () => {
    const m = addMember(b.db);
    // The database is shared with the tests above, so the amount is large enough to put this
    // member at the top of the list, where the check looks.
    fund(b.db, m.id, 'reward', 99999_00);
    const list = (await send(getAs('/api/website/winners', m.token))).json();
    expect(list[0]).toEqual({
      avatar: expect.stringMatching(/^\//),
      name: expect.any(String),
      rank_text: expect.any(String),
      earned: 99999,
    });
  });
});

describe('concurrent purchases from one purchase wallet', () => {
  test.each([
    ['Tarvelo Cards', '/api/tarvelo-card?price=500&quantity=1'],
    ['vouchers', '/api/vouchers?quantity=1'],
  ])('20 %s at once never overdraw', async (_name, url) => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'purchase', 3000_00);
    // With 100 cards in stock the wallet is the only thing that can run out.
    b.db.prepare('UPDATE card_offers SET available = 100 WHERE price = 50000').run();
    // The requests are started together without waiting for each other, so a balance check
    // separated from its deduction could let too many through.
    const res = await Promise.all(Array.from({ length: 20 }, () => postAs(url, m)));
    const ok = res.filter((r) => r.statusCode === 200).length;
    const each = url.includes('voucher') ? 1000_00 : 500_00;
    // 3000 pays for six cards at 500 or three vouchers at 1000. The successes must match that
    // number exactly, which also rules out refusing purchases that could be paid for.
    expect(ok).toBe(3000_00 / each);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(0);
    books(m);
  });

  test('20 activations at once charge the fee once', async () => {
    const m = addMember(b.db, { status: 0 });
    // The wallet could pay the fee ten times, so a lack of money cannot hide a double charge. The
    // change of status has to stop the repeats, leaving 5000 - 500 = 4500.
    fund(b.db, m.id, 'purchase', 5000_00);
    const res = await Promise.all(Array.from({ length: 20 }, () => postAs('/api/activate', m)));
    expect(res.filter((r) => r.json().message === 'Activated successfully')).toHaveLength(1);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(4500_00);
  });
});
