/*
 * Checks when a body built ahead may mount, through handover functions that keep one state for the
 * whole module. That state outlives a test, so each one ends by passing gone.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { splashGone, splashUp, uncover } from './handover';
import { useMountedInTime } from './useMountedInTime';

function Body() {
  return <Text testID="body">{useMountedInTime(true) ? 'mounted' : 'waiting'}</Text>;
}

afterEach(() => act(() => splashGone()));

// The limit is 250 ms: 400 left mounts at once, 200 waits, and -50, already past the handover,
// waits too.
test.each([
  // [ms from the content's coming to the handover, mounted at once]
  [2000, true],
  [400, true],
  [200, false],
  [100, false],
  [-50, false],
])('content %p ms before the handover: mounted at once, %p; else once the splash has gone', (left, atOnce) => {
  // Set before the render, because the hook decides in its state's initialiser, which runs only on
  // the first render.
  splashUp(performance.now() + left, true);
  render(<Body />);
  expect(screen.getByTestId('body')).toHaveTextContent(atOnce ? 'mounted' : 'waiting');
  act(() => uncover()); // the slide: still nothing new
  expect(screen.getByTestId('body')).toHaveTextContent(atOnce ? 'mounted' : 'waiting');
  act(() => splashGone());
  expect(screen.getByTestId('body')).toHaveTextContent('mounted');
});

test('once the splash has gone a body is mounted at once', () => {
  render(<Body />);
  expect(screen.getByTestId('body')).toHaveTextContent('mounted');
});
