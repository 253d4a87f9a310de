/*
 * Checks when the notice ticker starts and stops as another screen covers its own and leaves
 * again. Calls to `withRepeat` count the starts, and calls to `cancelAnimation` show a halt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { renderStack, standIn } from '../../../testing/chromeKit';
import { COVERED_AFTER_MS } from '../../../components/useOnTop';
import { NoticeTicker } from './NoticeTicker';

function Bar() {
  return <NoticeTicker notice="Welcome to Tarvelo" />;
}

/** The bar and its text measured: the ticker can start. */
function layOut() {
  // The test renderer measures nothing, and the ticker waits while either width is 0, so both
  // layouts are sent by hand.
  fireEvent(screen.getByTestId('account-notice'), 'layout', { nativeEvent: { layout: { width: 412, height: 32 } } });
  fireEvent(screen.getByTestId('account-notice-text'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 20 } },
  });
}

test('the ticker runs while its screen is on top, stops while covered and runs again on return', async () => {
  const passes = jest.spyOn(Reanimated, 'withRepeat');
  const cancel = jest.spyOn(Reanimated, 'cancelAnimation');
  const r = renderStack({ screens: { Bar, Other: standIn('other-screen') }, initial: 'Bar' });
  layOut();
  expect(passes).toHaveBeenCalledTimes(1);

  await act(async () => r.nav.navigate('Other'));
  // halted with the push itself, and nothing more once the screen above has slid in
  expect(cancel).toHaveBeenCalled();
  // Waits in real time until the screen counts as covered; the count must stay at one.
  await act(() => new Promise((done) => setTimeout(done, COVERED_AFTER_MS + 50)));
  expect(passes).toHaveBeenCalledTimes(1);

  await act(async () => r.nav.goBack());
  // The effect had been torn down while covered, so this second start comes from its running
  // again.
  expect(passes).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

test('back on top at once (before the screen counts as covered), the ticker runs again', async () => {
  const passes = jest.spyOn(Reanimated, 'withRepeat');
  const r = renderStack({ screens: { Bar, Other: standIn('other-screen') }, initial: 'Bar' });
  layOut();
  await act(async () => r.nav.navigate('Other'));
  await act(async () => r.nav.goBack());
  // Here the screen never counted as covered, so the focus listener makes the second start.
  expect(passes).toHaveBeenCalledTimes(2);
  // Waiting past the delay shows that no late timer adds a third start.
  await act(() => new Promise((done) => setTimeout(done, COVERED_AFTER_MS + 50)));
  expect(passes).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

test('an empty notice leaves the bar empty', () => {
  renderStack({ screens: { Empty: () => <NoticeTicker notice="" /> }, initial: 'Empty' });
  expect(screen.queryByTestId('account-notice-text')).toBeNull();
});
