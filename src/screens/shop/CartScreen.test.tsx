/*
 * Opens the cart screen over a cart with known lines, presses its buttons and checks the texts,
 * the badges and the cart holder itself. The cart is the real holder, so a press runs through the
 * screen into the cart and back into what is drawn. The expected sums rest on an adjusted price
 * that lies 200 above the mrp passed in: 150 gives 350, 100 gives 300 and 50 gives 250.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cartLine, product, renderStack, standIn } from '../../testing/chromeKit';
import { CartScreen } from './CartScreen';

const screens = { CartScreen, CheckOutScreen: standIn('checkout-screen') };

/** The cart screen over a cart holding the given [id, mrp, quantity] lines. */
function openCart(lines: [number, number, number][]) {
  const r = renderStack({ screens, initial: 'CartScreen' });
  // The lines are added after rendering, inside act, so the screen is redrawn with them before the
  // test goes on.
  act(() => {
    for (const [id, mrp, quantity] of lines)
      r.holders.cart.addProduct(cartLine(product(id, 'Item ' + id, mrp), quantity));
  });
  return r;
}
const quantity = (id: number) => screen.getByTestId('cart-quantity-' + id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('an empty cart shows only "No items available"', () => {
  openCart([]);
  expect(screen.getByText('No items available')).toBeTruthy();
  expect(screen.queryByText('Cart Items')).toBeNull();
  expect(screen.getByTestId('topbar-title')).toHaveTextContent('Check out');
});

test('a line shows its adjusted price and the total as decimals', () => {
  openCart([[1, 150, 3]]);
  expect(screen.getByText('Item 1')).toBeTruthy();
  expect(screen.getByText('350.0')).toBeTruthy();
  // 350 × 3 = 1050, whereas the line above shows the price of one piece.
  expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ৳1050.0');
});

describe('quantities', () => {
  test('minus goes down to 0 and no further; the line stays and adds nothing', () => {
    const r = openCart([
      [1, 100, 1],
      [2, 50, 1],
    ]);
    press('cart-minus-1');
    expect(quantity(1)).toHaveTextContent('0');
    press('cart-minus-1');
    expect(quantity(1)).toHaveTextContent('0');
    // At 0 the line is kept, so both lines are still there; only the second counts towards the
    // total: 300 × 0 + 250 × 1 = 250.
    expect(r.holders.cart.cartItems).toHaveLength(2);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ৳250.0');
    // The badge counts lines, not pieces: the quantities are 0 and 1, yet it reads 2.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  test('plus raises the quantity, also from 0', () => {
    openCart([[1, 100, 1]]);
    press('cart-minus-1');
    press('cart-plus-1');
    press('cart-plus-1');
    expect(quantity(1)).toHaveTextContent('2');
    // From 1 down to 0, then up twice to 2: 300 × 2 = 600.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Total: ৳600.0');
  });
});

describe('removing', () => {
  test('the red cross removes the line; removing the last shows the empty message', () => {
    openCart([
      [1, 100, 2],
      [2, 50, 1],
    ]);
    press('cart-remove-1');
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    // The removed line had two pieces, but the badge falls by one line.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    press('cart-remove-2');
    expect(screen.getByText('No items available')).toBeTruthy();
  });

  test('"Remove All" empties the cart and the badges show 0', () => {
    const r = openCart([
      [1, 100, 1],
      [2, 50, 1],
      [3, 10, 4],
    ]);
    press('cart-remove-all');
    expect(r.holders.cart.cartItems).toHaveLength(0);
    expect(screen.getByText('No items available')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // The tab bar and the top bar each have a badge, and both must follow the cart.
    expect(screen.getByTestId('topbar-cart-badge')).toHaveTextContent('0');
  });
});

test('"Check Out" pushes the checkout', () => {
  const r = openCart([[1, 100, 1]]);
  press('cart-checkout');
  // The cart stays beneath the checkout, so going back returns to it.
  expect(r.stack()).toEqual(['CartScreen', 'CheckOutScreen']);
});
