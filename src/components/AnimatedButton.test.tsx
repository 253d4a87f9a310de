/*
 * Checks that the hold-to-confirm button runs its action once for a long press inside the dome and
 * not at all for one in the corner above the curve. The helper lays the button out before it plays
 * the gesture, and the last test reaches the action without any gesture.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { AnimatedButton } from './AnimatedButton';

/** A long press at (x, y) on a button 400 wide (166.7 high). */
function holdAt(x: number, y: number) {
  // The layout event must come first: until it gives a width, the dome that touches are tested
  // against has no size.
  fireEvent(screen.getByTestId('hold'), 'layout', { nativeEvent: { layout: { width: 400, height: 166 } } });
  fireGestureHandler(getByGestureTestId('hold-gesture'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

test.each([
  ['the middle of the dome', 200, 120, 1],
  ['a top corner above the curve', 3, 4, 0],
])('a completed hold in %s fires %i time(s)', async (_l, x, y, times) => {
  const confirmed = jest.fn();
  render(<AnimatedButton onConfirmed={confirmed} testID="hold" />);
  holdAt(x, y);
  // The pause matters for the zero case, where waitFor would pass at once, before a wrong call
  // could arrive.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(confirmed).toHaveBeenCalledTimes(times);
});

test('has an accessible name, and the assistive long-press action confirms', async () => {
  const confirmed = jest.fn();
  render(<AnimatedButton onConfirmed={confirmed} testID="hold" />);
  const button = screen.getByRole('button', { name: 'Tap and hold to confirm' });
  // This action calls the confirm code directly, with no hold and no dome check.
  fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  await waitFor(() => expect(confirmed).toHaveBeenCalledTimes(1));
});
