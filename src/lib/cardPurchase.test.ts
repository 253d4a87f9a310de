/*
 * Runs the membership card form through its state steps: choose a card, type a quantity, read the
 * total, press BUY. Each step takes a form and returns the next, so the tests chain them on plain
 * values. Order matters, because only editing the quantity computes the total, from the unit price
 * that choosing a card has set. The helper for a filled form therefore chooses first and types
 * second.
 */
import {
  buyStep,
  canChoose,
  chooseCard,
  editQuantity,
  initialCardForm,
  roundedText,
  totalPriceText,
  type OfferForForm,
} from './cardPurchase';

const offer = (balance: string | null, ...prices: string[]): OfferForForm => ({ balance, prices });

/** The form after choosing card `index` of `o` and typing `quantity`, in that order. */
const filled = (o: OfferForForm, index: number, quantity: string) =>
  editQuantity(chooseCard({ ...initialCardForm, listMode: false }, o, index), quantity);

describe('choosing an offer card', () => {
  test('the maximum is the balance over the price, written as a decimal; the total waits for an edit', () => {
    // With no card chosen the unit price is 0, so typing 2 gives 0. Choosing the card sets the
    // price to 3 but leaves the total at 0 until the quantity is edited again, which gives 2 × 3 =
    // 6.
    const typed = editQuantity(initialCardForm, '2');
    expect(typed.totalPrice).toBe(0);
    const chosen = chooseCard(typed, offer('10', '3'), 0);
    expect(chosen).toMatchObject({ selectedIndex: 0, unitPrice: 3, maxQuantity: '3.3333333333333335', totalPrice: 0 });
    expect(editQuantity(chosen, '2').totalPrice).toBe(6);
  });

  test.each([
    ['500', '500.0', true],
    [' 250.5 ', '500.0', true],
    ['abc', '500.0', false],
    ['', '500.0', false],
    ['0', '500.0', false],
    ['NaN', '500.0', false],
    ['500', null, false],
    ['500', 'lots', false],
  ])('a card priced %p with balance %p can be chosen: %p', (price, balance, choosable) => {
    const o = offer(balance, price);
    expect(canChoose(o, 0)).toBe(choosable);
    // A refused card returns the form unchanged, so the selection stays null.
    const after = chooseCard(initialCardForm, o, 0);
    expect(after.selectedIndex).toBe(choosable ? 0 : null);
  });

  test('a position outside the offer cannot be chosen', () => {
    // Index 1 has no price in a one-card offer, and a missing price is treated like an unreadable
    // one.
    expect(canChoose(offer('100', '30'), 1)).toBe(false);
  });
});

describe('typing the quantity', () => {
  test.each([
    ['', 0],
    ['3', 90],
    ['2.5', 75],
    ['x', 60],
  ])('%p makes the total %p (a text that is no number keeps it)', (text, total) => {
    // Starts from a total of 2 × 30 = 60, so the 60 expected for "x" is the earlier total kept,
    // while the empty text resets it to 0.
    const two = filled(offer('100', '30'), 0, '2');
    expect(editQuantity(two, text).totalPrice).toBe(total);
  });
});

describe("the total, computed on the figures' digits", () => {
  // Each of these comes out wrong in doubles ("0.30000000000000004", "5e+22", lost digits).
  test.each([
    ['0.1', '3', '0.3', 0.3],
    ['19.99', '123456789123', '2467901214568.77', 2467901214568.77],
    ['500', '1e20', '50000000000000000000000.0', 5e22],
    ['299.99', '123456789012345', '37035802135813376.55', 37035802135813376.55],
  ])('a card of %p, %p of it: %p', (price, quantity, text, total) => {
    const form = filled(offer('1000', price), 0, quantity);
    // The text is written from the exact digits, and the number is the double nearest to them;
    // both must come from the same product.
    expect(totalPriceText(form)).toBe(text);
    expect(form.totalPrice).toBe(total);
  });

  test('a quantity typed as no finite figure shows its double, as before', () => {
    // An infinite quantity has no exact total, so the text falls back to the double. "x" leaves
    // the initial exact zero in place, which is written "0.0".
    expect(totalPriceText(filled(offer('1000', '30'), 0, 'Infinity'))).toBe('Infinity');
    expect(totalPriceText(filled(offer('1000', '30'), 0, 'x'))).toBe('0.0');
  });
});

describe('the BUY checks', () => {
  test.each([
    // balance 100, price 30: the hint shows 3, 3 passes and 4 is refused
    [offer('100', '30'), '3', { kind: 'buy', price: '30', quantity: 3 }],
    [offer('100', '30'), '4', { kind: 'tooMany' }],
    // balance 50, price 20: the hint shows 3 (2.5 rounded up), yet 3 is refused and 2 passes
    [offer('50', '20'), '3', { kind: 'tooMany' }],
    [offer('50', '20'), '2', { kind: 'buy', price: '20', quantity: 2 }],
    // a price above twice the balance rounds the maximum to 0
    [offer('10', '25'), '1', { kind: 'noBalance' }],
    // a maximum between one half and 1 passes that step and is refused for 1
    [offer('10', '15'), '1', { kind: 'tooMany' }],
    [offer('100', '30'), '', { kind: 'enterQuantity' }],
    [offer('100', '30'), '2.5', { kind: 'notWhole' }],
    [offer('100', '30'), '02', { kind: 'buy', price: '30', quantity: 2 }],
  ] as const)('%j with quantity %p: %j', (o, quantity, step) => {
    // The first failing check decides. An empty quantity makes the total 0 and stops there, before
    // the whole-number check; 2.5 gives 75, gets past that step and is refused as not whole. The
    // limit is compared unrounded: for balance 50 and price 20 it is 2.5, so 3 fails even though
    // 2.5 rounds to 3.
    expect(buyStep(filled(o, 0, quantity), o)).toEqual(step);
  });

  test('BUY before any card is chosen asks for a quantity, whatever was typed', () => {
    const o = offer('100', '30');
    // Without a card the unit price is 0, so the total is 0 whatever is typed, and the zero-total
    // check answers before the missing card is looked at.
    expect(buyStep(editQuantity({ ...initialCardForm, listMode: false }, '2'), o)).toEqual({ kind: 'enterQuantity' });
  });

  test('the price is sent as the offer gave it', () => {
    // The trailing zero matters: the number 250.5 would lose it, so the result must carry the
    // offer's own text.
    const o = offer('1000', '250.50');
    expect(buyStep(filled(o, 0, '1'), o)).toEqual({ kind: 'buy', price: '250.50', quantity: 1 });
  });

  test.each([
    ['2.5', '3'],
    ['3.3333333333333335', '3'],
    ['0.5', '1'],
    ['0.49', '0'],
    ['1', '1'],
  ])('%p rounds to %p', (text, rounded) => {
    // Rounding 0.49 to "0" is what makes BUY report no balance, while 0.5 becomes "1" and goes on
    // to the later checks.
    expect(roundedText(text)).toBe(rounded);
  });
});
