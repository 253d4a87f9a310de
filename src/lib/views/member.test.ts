/*
 * Fixes what the member and area views give for full, partial and unusable records. Most absent
 * values read as the text "null", but some fields use a real null or an empty label instead, and
 * the cases here mark which field follows which rule.
 */
import { areaView } from './area';
import { cardOfferView, dashboardFigureView, nomineeView, userRecordView } from './member';

describe('the user record view', () => {
  test('reads the keys the screens show, a missing one as "null"', () => {
    const view = userRecordView({
      name: 'Rahim',
      phone: '017',
      status: 1,
      rank: 0,
      renk_text: 'None',
      cash_wallet: 12.5,
    });
    // toMatchObject compares only the listed keys, so other fields of the view can change without
    // failing here.
    expect(view).toMatchObject({ name: 'Rahim', email: 'null', active: true, rank: '0', cashWallet: '12.5' });
    // These two are a real null when absent, not the text "null", so a caller can test for them
    // directly.
    expect([view.bloodGroup, view.withdrawInfo]).toEqual([null, null]);
  });

  // Only the number 1 counts as active here; the text '1' does not, so the type of the status
  // matters.
  test.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('status %j is active: %j', (status, active) => {
    expect(userRecordView({ status }).active).toBe(active);
  });

  test('anything but a record reads as a record with no keys', () => {
    expect(userRecordView('<html>').name).toBe('null');
  });

  test('blood group and withdrawal accounts when present', () => {
    const view = userRecordView({ blood_group: 'O+', withdraw_info: { bkash: '019', rocket: '' } });
    // An account sent as '' stays '' and is not turned into null.
    expect([view.bloodGroup, view.withdrawInfo]).toEqual(['O+', { bkash: '019', rocket: '' }]);
  });
});

test('a nominee is null unless one is cached', () => {
  expect(nomineeView(null)).toBeNull();
  // Once there is a record, its missing keys read as "null" text; null for the whole view is kept
  // for no nominee at all.
  expect(nomineeView({ name: 'K', phone: '01' })).toEqual({
    name: 'K',
    phone: '01',
    relation: 'null',
    address: 'null',
  });
});

test('the card offer keeps prices as the offer writes them and an absent balance as null', () => {
  // The entry 'x' is not a record, yet it keeps its place in the list as a card with "null"
  // fields.
  expect(cardOfferView({ cards: [{ price: 500, available: 3 }, 'x'] })).toEqual({
    balance: null,
    cards: [
      { price: '500', available: '3' },
      { price: 'null', available: 'null' },
    ],
  });
});

// The id stays text, so '07' keeps its leading zero. A null name gives an empty label, while a
// missing id reads as "null".
test.each([
  [
    { id: 7, name: 'Dhaka' },
    { id: '7', name: 'Dhaka' },
  ],
  [
    { id: '07', name: null },
    { id: '07', name: '' },
  ],
  [{ name: 'x' }, { id: 'null', name: 'x' }],
])('area %j reads as %j', (record, view) => {
  expect(areaView(record)).toEqual(view);
});

test('a dashboard figure: the title as it is, a numeric value in the money form, any other value as sent', () => {
  // '4400.00' loses its zero decimals and gains a comma, 450.5 gains a second decimal, and 'Gold'
  // comes through as it is. A figure with no value shows "null".
  expect(
    [
      { title: 'Tarvelo Points', value: '4400.00' },
      { title: 'Reward', value: 450.5 },
      { title: 'Affiliates', value: '3' },
      { title: 'Rank', value: 'Gold' },
      { title: 'Nothing' },
    ].map(dashboardFigureView),
  ).toEqual([
    { title: 'Tarvelo Points', value: '4,400' },
    { title: 'Reward', value: '450.50' },
    { title: 'Affiliates', value: '3' },
    { title: 'Rank', value: 'Gold' },
    { title: 'Nothing', value: 'null' },
  ]);
});
