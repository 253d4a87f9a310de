import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { splashGone, splashUp } from './handover';
import { useLive } from './useLive';

// The user's last input is when the test says.
const mockInput = { at: -Infinity };
jest.mock('../../ui/userInput', () => ({ msSincePress: () => Date.now() - mockInput.at }));

function Part() {
  return <Text testID="part">{useLive() ? 'carousel' : 'first frame'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockInput.at = -Infinity;
});
afterEach(() => jest.useRealTimers());

/** Shows the part under the splash, lets the splash go, and returns the time it went. */
function partUnderSplash(): number {
  splashUp(Date.now() + 1000, true);
  render(<Part />);
  act(() => splashGone());
  return Date.now();
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  // no input: the swap comes half a second after the splash has gone
  [null, 500],
  // a touch 450 ms after the splash has gone: none until 400 ms after it
  [450, 850],
  // a touch long before the swap is due changes nothing
  [50, 500],
])('with the last input at %p ms after the splash, the part swaps at %p ms', (input, swap) => {
  const gone = partUnderSplash();
  if (input !== null) {
    advance(input);
    mockInput.at = Date.now();
  }
  advance(swap - 1 - (input ?? 0));
  expect(screen.getByTestId('part')).toHaveTextContent('first frame');
  advance(2);
  expect(screen.getByTestId('part')).toHaveTextContent('carousel');
  expect(Date.now() - gone).toBeLessThanOrEqual(swap + 1);
});
