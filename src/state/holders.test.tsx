/*
 * Checks the set of state holders and the hooks through which components reach them. The first
 * group pins the empty state that createHolders hands out; the second renders small components
 * under HoldersProvider to tell a watching read from a one-time read and to show that components
 * share one instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AddToCartProvider } from './AddToCartProvider';
import { createHolders, HoldersProvider, useHolder, useWatch } from './holders';

describe('the three holders', () => {
  test('start in their initial state', () => {
    const { cart, catalogue, account } = createHolders();
    expect(cart.cartItems).toEqual([]);
    expect(cart.totalAmount).toBe(0);
    for (const list of [
      catalogue.productList,
      catalogue.expressList,
      catalogue.shopProductList,
      catalogue.categoryList,
      catalogue.shopCategoryProductList,
      catalogue.categoryProductList,
    ]) {
      expect(list).toEqual([]);
    }
    expect(account.ownedCards).toBeNull();
    expect(account.cardOffer).toBeNull();
    const lists = [
      account.voucherList,
      account.dashboardCards,
      account.transactionList,
      account.referList,
      account.rechargeOperators,
      account.withdrawAgents,
      account.winnerList,
      account.divisionList,
      account.districtList,
      account.thanaList,
      account.unionList,
    ];
    // Matched by count as well as content: a list added to the array above needs the 11 raised
    // with it.
    expect(lists).toEqual(Array(11).fill([]));
  });
});

describe('useHolder and useWatch', () => {
  function Watcher() {
    return <Text testID="watched">{String(useWatch(AddToCartProvider).cartItems.length)}</Text>;
  }
  // Draws the same number as Watcher but subscribes to nothing, so a notify alone does not redraw
  // it.
  function Reader() {
    return <Text testID="read">{String(useHolder(AddToCartProvider).cartItems.length)}</Text>;
  }

  test('a watcher redraws when its holder notifies; a one-time reader does not', () => {
    const holders = createHolders();
    render(
      <HoldersProvider holders={holders}>
        <Watcher />
        <Reader />
      </HoldersProvider>,
    );
    act(() => {
      // Set by hand, as only the length matters here. The assignment by itself redraws nothing;
      // notifyListeners raises the revision that useWatch compares.
      holders.cart.cartItems = [{} as never];
      holders.cart.notifyListeners();
    });
    expect(screen.getByTestId('watched')).toHaveTextContent('1');
    // Still 0 although the cart holds one line: the context value is the same object, so nothing
    // rendered Reader again.
    expect(screen.getByTestId('read')).toHaveTextContent('0');
  });

  test('every screen reaches the same holder', () => {
    const holders = createHolders();
    const seen: AddToCartProvider[] = [];
    function Grab() {
      seen.push(useHolder(AddToCartProvider));
      return null;
    }
    render(
      <HoldersProvider holders={holders}>
        <Grab />
        <Grab />
      </HoldersProvider>,
    );
    // Compared by identity, since two separate empty carts would also be equal in content.
    expect(seen[0]).toBe(holders.cart);
    expect(seen[1]).toBe(holders.cart);
  });
});
