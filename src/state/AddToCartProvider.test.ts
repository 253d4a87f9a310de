/*
 * Drives the cart holder through its public operations and checks lines, totals, notifications and
 * what a restart finds. Most cases build a fresh cart with a counting listener, apply changes,
 * then compare product and quantity pairs and the total. The persistence cases instead share one
 * in-memory keeper between successive carts, so what one saves the next loads in its constructor.
 */
import { AddToCartProvider } from './AddToCartProvider';
import type { AddToCartModel } from '../lib/AddToCartModel';
import { plainText } from '../lib/decimal';

/**
 * The total uses adjustedPrice, which is mrp plus 200, so expected totals rest on that sum: mrp
 * 100 with quantity 2 gives 2 × 300 = 600.
 */
const line = (productId: number, mrp: number, quantity = 1): AddToCartModel => ({
  productId,
  productName: 'P' + productId,
  adjustedPrice: mrp + 200,
  price: mrp,
  quantity,
  imageUrl: 'http://127.0.0.1/p' + productId + '.jpg',
  point: 5,
});

function cart() {
  const c = new AddToCartProvider();
  const notified = jest.fn();
  c.addListener(notified);
  return { c, notified };
}

const quantities = (c: AddToCartProvider) => c.cartItems.map((l) => [l.productId, l.quantity]);

describe("the total, computed on the figures' digits", () => {
  // Each of these comes out wrong in doubles: the sum shows a rounding error or loses digits.
  test.each<[string, [adjusted: number, quantity: number][], string]>([
    ['a price with paisa, three times', [[200.1, 3]], '600.3'],
    [
      'an adjusted price whose double sum runs off',
      [
        [216.08, 1],
        [200.07, 1],
      ],
      '416.15',
    ],
    ['a large quantity', [[300.33, 123456789]], '37077777440.37'],
    ['past the 16 digits of a double', [[299.99, 123456789012345]], '37035802135813376.55'],
  ])('%s', (_label, lines, total) => {
    const { c } = cart();
    // Product ids count up from 1 so that no two lines merge. The adjusted price is set again
    // after the spread, so the cart gets the figure as written and not one rounded by subtracting
    // and adding 200.
    lines.forEach(([adjustedPrice, quantity], i) =>
      c.addProduct({ ...line(i + 1, adjustedPrice - 200, quantity), adjustedPrice }),
    );
    expect(plainText(c.exactTotal)).toBe(total);
    expect(c.totalAmount).toBe(Number(total));
  });
});

describe('addProduct', () => {
  // A merge ignores the incoming quantity: 4 and then 4 gives 5, hence 5 × 300 = 1500. In the last
  // row, 2 × 250 + 1 × 300 = 800.
  test.each([
    ['one product three times from its card', [line(1, 100), line(1, 100), line(1, 100)], [[1, 3]], 900],
    ['quantity 4 from the product screen', [line(1, 100, 4)], [[1, 4]], 1200],
    ['quantity 4, then 4 again: the merge adds one', [line(1, 100, 4), line(1, 100, 4)], [[1, 5]], 1500],
    [
      'two products keep the order they were first added',
      [line(2, 50), line(1, 100), line(2, 50)],
      [
        [2, 2],
        [1, 1],
      ],
      800,
    ],
  ])('%s', (_label, adds, expected, total) => {
    const { c, notified } = cart();
    for (const l of adds) c.addProduct(l);
    expect(quantities(c)).toEqual(expected);
    expect(c.totalAmount).toBe(total);
    // A merging add goes through updateProduct and returns, so it too notifies once, not twice.
    expect(notified).toHaveBeenCalledTimes(adds.length);
  });

  test('a merge keeps the stored line as it was made; only its quantity changes', () => {
    const { c } = cart();
    const first = line(1, 100);
    c.addProduct(first);
    c.addProduct({ ...line(1, 999), productName: 'other' });
    expect(c.cartItems).toEqual([{ ...first, quantity: 2 }]);
    // The cart holds the caller's own object, so the merge has changed the quantity of `first` as
    // well.
    expect(c.cartItems[0]).toBe(first);
  });

  test('one line of mrp 100 and quantity 2 totals 600', () => {
    const { c } = cart();
    c.addProduct(line(1, 100, 2));
    expect(c.totalAmount).toBe(600);
  });
});

describe('changing the cart', () => {
  const filled = () => {
    const made = cart();
    made.c.addProduct(line(1, 100));
    made.c.addProduct(line(2, 150, 3));
    // Forgets the two calls made by the adds, so a test counts only its own change. The starting
    // total is 300 + 3 × 350 = 1350.
    made.notified.mockClear();
    return made;
  };

  test.each([
    [
      'updateProduct to 5',
      (c: AddToCartProvider) => c.updateProduct(c.cartItems[0], 5),
      [
        [1, 5],
        [2, 3],
      ],
      5 * 300 + 3 * 350,
    ],
    [
      'updateProduct to 0 keeps the line',
      (c: AddToCartProvider) => c.updateProduct(c.cartItems[1], 0),
      [
        [1, 1],
        [2, 0],
      ],
      300,
    ],
    ['removeProduct takes every unit', (c: AddToCartProvider) => c.removeProduct(c.cartItems[1]), [[1, 1]], 300],
    ['clearCart empties it and its total', (c: AddToCartProvider) => c.clearCart(), [], 0],
  ])('%s, recomputes the total and notifies once', (_label, change, expected, total) => {
    const { c, notified } = filled();
    const before = c.cartItems;
    change(c);
    expect(quantities(c)).toEqual(expected);
    expect(c.totalAmount).toBe(total);
    expect(notified).toHaveBeenCalledTimes(1);
    // The array must be a new one, even where only a quantity changed, so that a comparison by
    // reference sees the change.
    expect(c.cartItems).not.toBe(before);
  });

  test('calculateTotal recomputes without notifying', () => {
    const { c, notified } = filled();
    // Writing to the line directly bypasses updateProduct, so the total stays at 1350 until it is
    // recomputed as 2250.
    c.cartItems[0].quantity = 4;
    c.calculateTotal();
    expect(c.totalAmount).toBe(4 * 300 + 3 * 350);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the cart kept on the device', () => {
  const device = () => {
    const kept = { value: null as unknown };
    // The keeper holds the saved value by reference, without serialising it; the copies made in
    // notifyListeners keep it apart from the live lines.
    return { kept, keeper: { load: () => kept.value, save: (l: unknown) => (kept.value = l) } };
  };

  test('a restart finds every line, its quantity and the total as they were', () => {
    const { keeper } = device();
    const before = new AddToCartProvider(keeper);
    before.addProduct(line(1, 100));
    before.addProduct(line(2, 50, 3));
    before.updateProduct(before.cartItems[0], 4);
    before.removeProduct(before.cartItems[1]);
    before.addProduct(line(3, 10));
    const after = new AddToCartProvider(keeper);
    expect(after.cartItems).toEqual([{ ...line(1, 100), quantity: 4 }, line(3, 10)]);
    expect(after.totalAmount).toBe(before.totalAmount);
    after.clearCart();
    expect(new AddToCartProvider(keeper).cartItems).toEqual([]);
  });

  test('what cannot be a line in the kept value is left out', () => {
    const { kept, keeper } = device();
    // Only the first entry survives: the others have a text price, are null, repeat product 1 or
    // lack fields. The repeat is dropped, not merged, so the quantity stays 1.
    kept.value = [line(1, 100), { ...line(2, 5), price: 'x' }, null, line(1, 100), { productId: 3 }];
    expect(new AddToCartProvider(keeper).cartItems).toEqual([line(1, 100)]);
    kept.value = { not: 'a list' };
    expect(new AddToCartProvider(keeper).cartItems).toEqual([]);
  });
});
