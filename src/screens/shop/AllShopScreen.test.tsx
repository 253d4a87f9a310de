/*
 * Tests the shop and Express directories in a navigation stack, with a fake backend and a fake
 * clock. The shop cases follow a tap: the requests go out at once, and the shop's page is pushed
 * after a delay that the tests step through by hand. The remaining cases cover tiles that do not
 * react and a directory without items.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../testing/chromeKit';
import { AllExpress } from './AllExpress';
import { AllShopScreen } from './AllShopScreen';
import { ShopWiseProductScreen } from './ShopWiseProductScreen';
import { FakeBackend, sample } from '../../testing/fakeBackend';

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  // Silences logging during a test; restoreAllMocks puts console.log back afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = new FakeBackend().install();
});

afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const screens = { AllShopScreen, AllExpress, ShopWiseProductScreen };

describe('directories', () => {
  test('a shop tile asks for its products and the categories at once and opens the shop 200 ms later', async () => {
    backend.on('/api/website?segment=categories', { json: [sample.category(3, 'Grocery')] });
    const { stack } = renderStack({
      screens,
      initial: 'AllShopScreen',
      initialParams: { shops: [sample.shop(5, 'Dhaka Mart'), sample.shop(6, 'Gadget Hub')] },
    });
    expect(screen.getByText('All Shop')).toBeTruthy();
    expect(screen.getByText('Gadget Hub')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shop-6')));
    const asked = ['/api/website/shop/6', '/api/website?segment=categories'];
    // Checked before the clock moves, which shows that the requests do not wait for the 200 ms.
    expect(backend.requests).toEqual(asked);
    // One millisecond short of the delay: the directory must still be on top, and the step to 200
    // below opens the shop.
    await act(async () => jest.advanceTimersByTime(199));
    expect(stack()).toEqual(['AllShopScreen']);
    // the page draws the categories the tap brought, without waiting for its own read of them
    backend.hold('/api/website?segment=categories');
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['AllShopScreen', 'ShopWiseProductScreen']);
    expect(screen.getByTestId('shopproducts-categories')).toBeTruthy();
  });

  test('a shop tapped just before its directory closes still opens', async () => {
    const { nav, stack } = renderStack({ screens, initial: 'AppHomePage' });
    await act(async () => nav.navigate('AllShopScreen', { shops: [sample.shop(6, 'Gadget Hub')] }));
    await act(async () => fireEvent.press(screen.getByTestId('shop-6')));
    await act(async () => nav.goBack());
    // The directory is gone before the delay has run out, so the opening must not depend on it
    // still being mounted.
    expect(stack()).toEqual(['AppHomePage']);
    await act(async () => jest.advanceTimersByTime(200));
    expect(stack()).toEqual(['AppHomePage', 'ShopWiseProductScreen']);
  });

  test('an Express tile does nothing when tapped', async () => {
    const { stack } = renderStack({
      screens,
      initial: 'AllExpress',
      initialParams: { items: [sample.express(9, 'Fresh Fish')] },
    });
    expect(screen.getByText('Express')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('express-0')));
    // Far longer than the delay of a shop tile, so a late opening would show up too.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(stack()).toEqual(['AllExpress']);
    expect(backend.requests).toEqual([]);
  });

  test('an empty directory shows its title bar over an empty grid', () => {
    renderStack({ screens, initial: 'AllShopScreen', initialParams: { shops: [] } });
    expect(screen.getByText('All Shop')).toBeTruthy();
    expect(screen.queryAllByTestId(/^shop-\d+$/)).toEqual([]);
  });
});
