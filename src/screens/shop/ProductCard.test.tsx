/*
 * Checks the product card and the product screen by pressing through a real navigation stack and
 * reading the cart holder and the route names afterwards. Two records drive the cases: one that
 * can be added to the cart and one whose price is no number. Both screens share the login token in
 * DeviceStore, which is cleared after each test.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceStore } from '../../storage/DeviceStore';
import { productView } from '../../lib/views/catalogue';
import { product, renderStack, standIn } from '../../testing/chromeKit';
import { ProductsSlider } from './ProductsSlider';
import { SingleProduct } from './SingleProduct';

/**
 * Id 7, price 150 and 25 points; the expected texts and testIDs below are built from these
 * numbers.
 */
const soap = product(7, 'Soap', 150, 25);
/**
 * The price cannot be read as a number, so adding this product must be refused.
 */
const broken = product(8, 'Broken', 'n/a');

/**
 * Wraps the slider as a route, so that a test can set title and header through the route params.
 */
function Grid({ route }: { route: { params?: { title?: string; header?: boolean } } }) {
  // Opened without params, the grid gets an empty title and no header.
  const { title = '', header = false } = route.params ?? {};
  return <ProductsSlider products={[soap, broken].map(productView)} title={title} showHeader={header} />;
}
const screens = {
  Grid: Grid as never,
  SingleProduct,
  CheckOutScreen: standIn('checkout-screen'),
};

const openGrid = (params?: object) => renderStack({ screens, initial: 'Grid', initialParams: params });
const openProduct = (record: Record<string, unknown> = soap) =>
  renderStack({ screens, initial: 'SingleProduct', initialParams: { product: record } });

// The store outlives a single test, so a token left behind would make points appear in later ones.
afterEach(() => DeviceStore.write('api_token', null));

describe('points line', () => {
  test.each([
    [null, false],
    ['', false],
    ['tok-1', true],
  ])('token %j: points shown %s, on the card and on the product screen', (token, shown) => {
    // Written before drawing, because the card asks pointsVisible() while it draws.
    DeviceStore.write('api_token', token);
    openGrid();
    // When points are due, getByText throws if the text is missing, so the comparison cannot pass
    // with null on both sides.
    expect(screen.queryByText('Points : 25')).toBe(shown ? screen.getByText('Points : 25') : null);
    // The grid has to go before the second stack is drawn, so that the next queries see the
    // product screen alone.
    screen.unmount();
    openProduct();
    expect(screen.queryByText('Product Point: 25')).toBe(shown ? screen.getByText('Product Point: 25') : null);
  });
});

describe('product card', () => {
  test('shows name and the price twice', () => {
    openGrid();
    expect(screen.getByText('Soap')).toBeTruthy();
    expect(screen.getByText('৳ 150')).toBeTruthy();
    // A string matches the full text of an element, so '150' finds the struck price and not '৳
    // 150'.
    expect(screen.getByText('150')).toBeTruthy();
  });

  test('its picture is cropped to fill, the sign drawn in the Bengali typeface', () => {
    openGrid();
    expect(screen.getByTestId('product-card-picture-7-image').props.contentFit).toBe('cover');
    // Both cards draw the sign, hence getAllByText and the first match.
    expect(StyleSheet.flatten(screen.getAllByText('৳')[0].props.style).fontFamily).toMatch(/^NotoSansBengali_/);
  });

  test.each([
    [{ header: true }, 'Popular Product'],
    [{ header: true, title: 'Fresh' }, 'Fresh'],
  ])('header %j reads %s; "View All" opens the shop tab', (params, title) => {
    const r = openGrid(params);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-view-all'));
    expect(r.stack()).toEqual(['Grid', 'ShopPage']);
  });

  test('no header row when it is off', () => {
    openGrid();
    expect(screen.queryByText('Popular Product')).toBeNull();
  });

  test('"Add to cart" three times gives one line of quantity 3 and the message', () => {
    const r = openGrid();
    // Each press adds 1, so the three presses must merge into one line: 1 + 1 + 1 = 3.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('product-card-add-7'));
    expect(r.holders.cart.cartItems).toHaveLength(1);
    expect(r.holders.cart.cartItems[0]).toMatchObject({
      productId: 7,
      productName: 'Soap',
      price: 150,
      adjustedPrice: 350,
      quantity: 3,
    });
    // The search is limited to the message bar because the buttons on the cards carry the same
    // words.
    expect(within(screen.getByTestId('message-bar')).getByText('Add to cart')).toBeTruthy();
  });

  test('a product whose price is not a number is not added', () => {
    const r = openGrid();
    fireEvent.press(screen.getByTestId('product-card-add-8'));
    expect(r.holders.cart.cartItems).toHaveLength(0);
  });

  test('tapping the card opens the product screen with that record', () => {
    const r = openGrid();
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(r.stack()).toEqual(['Grid', 'SingleProduct']);
    // The route receives the raw record, not the view made by productView.
    expect(r.nav.getCurrentRoute()?.params).toEqual({ product: soap });
  });
});

describe('product screen', () => {
  test('shows its own title bar and the record', () => {
    openProduct();
    expect(screen.getByTestId('product-title')).toHaveTextContent('Soap');
    expect(screen.getByText('Product Code: P-7')).toBeTruthy();
    expect(screen.queryByTestId('topbar-menu')).toBeNull();
    expect(screen.getByTestId('tab-product')).toBeTruthy();
  });

  test('minus stops at 1; plus twice then "Add to cart" adds a line of quantity 3', () => {
    const r = openProduct();
    fireEvent.press(screen.getByTestId('product-minus'));
    // The quantity starts at 1 and the press on minus leaves it there; two presses on plus then
    // give 3.
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('product-plus'));
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('product-add'));
    expect(r.holders.cart.cartItems.map((l) => l.quantity)).toEqual([3]);
    // "Add to cart" stays on the product screen, unlike "Buy now".
    expect(r.stack()).toEqual(['SingleProduct']);
  });

  test('"Buy now" on a product already in the cart raises it by one and opens the checkout', () => {
    const r = openProduct();
    fireEvent.press(screen.getByTestId('product-add'));
    fireEvent.press(screen.getByTestId('product-buy-now'));
    // 1 from "Add to cart" and 1 from "Buy now" make 2 in a single line.
    expect(r.holders.cart.cartItems.map((l) => l.quantity)).toEqual([2]);
    expect(r.stack()).toEqual(['SingleProduct', 'CheckOutScreen']);
  });

  test('"Buy now" with a product that cannot be added stays on the screen', () => {
    const r = openProduct(broken);
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(r.holders.cart.cartItems).toHaveLength(0);
    // The checkout opens after a successful add, so a refused product leaves the stack as it was.
    expect(r.stack()).toEqual(['SingleProduct']);
  });
});
