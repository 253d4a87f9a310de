/*
 * Drives the hook through a small component with fake timers and a stubbed carousel whose next()
 * only counts calls. Nothing reports the end of a move by itself, so the tests call settled and
 * dragged where a carousel would. The clock and the time of the last input are both under the
 * tests' control.
 */
import { useEffect, useRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { TURN_QUIET_MS, useCarouselTurns, type CarouselTurns } from './useCarouselTurns';

const DWELL_MS = 3200;

/**
 * Minus infinity makes the time since input infinite, so no move is held back until a test sets a
 * time. Jest lets a mock factory use an outside variable only if its name starts with "mock".
 */
const mockInput = { at: -Infinity };
jest.mock('../ui/userInput', () => ({ msSinceInput: () => Date.now() - mockInput.at }));

const next = jest.fn();
const held: { parts?: CarouselTurns } = {};
const parts = () => held.parts as CarouselTurns;
const keep = (p: CarouselTurns) => {
  held.parts = p;
};

function Turning({ on }: { on: boolean }) {
  const ref = useRef<CarouselRef | null>({ next, prev: jest.fn(), getCurrentIndex: () => 0, scrollTo: jest.fn() });
  const turns = useCarouselTurns(ref, on, DWELL_MS);
  useEffect(() => keep(turns), [turns]);
  return null;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  next.mockClear();
  mockInput.at = -Infinity;
});
afterEach(() => jest.useRealTimers());

describe('carousel turns', () => {
  test('a move comes after each rest, the next rest starting when the move has ended', () => {
    render(<Turning on />);
    pass(DWELL_MS - 1);
    expect(next).not.toHaveBeenCalled();
    pass(1);
    expect(next).toHaveBeenCalledTimes(1);
    // Without this call the fallback rest of 2 × 3200 = 6400 ms would still be running and the
    // second move would not come after 3200 ms.
    act(() => parts().settled()); // the move has ended
    pass(DWELL_MS - 1);
    expect(next).toHaveBeenCalledTimes(1);
    pass(1);
    expect(next).toHaveBeenCalledTimes(2);
  });

  test('no move while off (the screen covered) or while the user drags; a swipe ending starts the rest again', () => {
    const view = render(<Turning on={false} />);
    pass(3 * DWELL_MS);
    expect(next).not.toHaveBeenCalled();

    view.rerender(<Turning on />);
    pass(DWELL_MS - 100);
    // Clears the timer with 100 ms left on it.
    act(() => parts().dragged());
    pass(2 * DWELL_MS);
    expect(next).not.toHaveBeenCalled();
    act(() => parts().settled()); // the swipe has ended
    pass(DWELL_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a move due just after the user touched the page waits until they have left it alone a while', () => {
    render(<Turning on />);
    pass(DWELL_MS - 200);
    // The tap is at 3000 ms. The move due at 3200 sees 200 ms of quiet and waits 800 more, until
    // 4000. The second tap at 3900 leaves 100 ms of quiet then, so it waits 900 more and runs at
    // 4900.
    mockInput.at = Date.now(); // a tap, 200 ms before the move is due
    pass(200);
    expect(next).not.toHaveBeenCalled();
    pass(TURN_QUIET_MS - 300);
    mockInput.at = Date.now(); // and another one
    pass(TURN_QUIET_MS - 1);
    expect(next).not.toHaveBeenCalled();
    pass(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
