/*
 * Renders the search screen in a small navigation stack and checks which product cards appear for
 * a query. Products reach the screen by two routes: lists set on the catalogue holder followed by
 * its notification, and lists written to the shared query cache. Both are filled after the first
 * render, so the tests also show that the screen redraws when products come late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { product, renderStack } from '../../testing/chromeKit';
import { queryClient } from '../../api/queryClient';
import { categoryProductsQuery, shopProductsQuery } from '../../api/shopReads';
import { productView } from '../../lib/views/catalogue';
import { SearchResults } from './SearchResults';

function openResults(query: string) {
  const r = renderStack({ screens: { SearchResults }, initial: 'SearchResults', initialParams: { query } });
  // The notification comes last, so the redraw it causes sees both lists.
  act(() => {
    r.holders.catalogue.productList = [product(1, 'Rose Soap', 80), product(2, 'Mustard Oil', 200)];
    // Upper-case SOAP tests the case rule; product 1 is held twice to test the merging.
    r.holders.catalogue.categoryProductList = [product(3, 'SOAP bar', 40), product(1, 'Rose Soap', 80)];
    r.holders.catalogue.notifyListeners();
  });
  return r;
}

test('lists the held products whose name contains the text, ignoring case, once each', () => {
  openResults('soap');
  expect(screen.getByTestId('product-card-1')).toBeTruthy();
  expect(screen.getByTestId('product-card-3')).toBeTruthy();
  expect(screen.queryByTestId('product-card-2')).toBeNull();
  expect(screen.getAllByText('Rose Soap')).toHaveLength(1);
});

test('"Have No Product" when nothing matches', () => {
  openResults('rice');
  expect(screen.getByText('Have No Product')).toBeTruthy();
});

test('a result card adds to the cart like any product card', () => {
  const r = openResults('oil');
  fireEvent.press(screen.getByTestId('product-card-add-2'));
  expect(r.holders.cart.cartItems.map((l) => l.productId)).toEqual([2]);
});

test('also finds the products of the categories and shops that were opened', () => {
  renderStack({ screens: { SearchResults }, initial: 'SearchResults', initialParams: { query: 'soap' } });
  act(() => {
    // The cached lists hold views, not raw products, because the screen reads each entry's record.
    queryClient.setQueryData(categoryProductsQuery('3').queryKey, [productView(product(4, 'Neem Soap', 60))]);
    queryClient.setQueryData(shopProductsQuery('shop', '5').queryKey, [productView(product(5, 'Soap dish', 90))]);
  });
  expect(screen.getByTestId('product-card-4')).toBeTruthy();
  expect(screen.getByTestId('product-card-5')).toBeTruthy();
});
