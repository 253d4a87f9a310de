/*
 * Checks that useLive counts its 500 ms from the handover's gone moment, not from the mount or
 * from uncovered. Time and handover moments are moved inside act, so the resulting state is
 * rendered before the text is read.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HandoverProvider, createHandover } from './handover';
import { useLive } from './useLive';

function Part() {
  return <Text testID="part">{useLive() ? 'carousel' : 'first frame'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shows = () => screen.getByTestId('part').props.children as string;

test('beneath the splash it stays a first frame, then becomes the carousel half a second after the splash has gone', () => {
  const handover = createHandover(true);
  render(
    <HandoverProvider value={handover}>
      <Part />
    </HandoverProvider>,
  );
  // Far more than 500 ms passes before gone, which shows that waiting alone starts nothing.
  advance(5000);
  act(() => handover.pass('uncovered')); // the slide
  advance(1000);
  expect(shows()).toBe('first frame');

  act(() => handover.pass('gone'));
  advance(499);
  expect(shows()).toBe('first frame');
  advance(1);
  expect(shows()).toBe('carousel');
});

test('on a home pushed later (no splash up) it becomes the carousel half a second after it is drawn', () => {
  // With no provider above it there is no splash to wait for, so the count starts at the mount.
  render(<Part />);
  expect(shows()).toBe('first frame');
  advance(500);
  expect(shows()).toBe('carousel');
});
