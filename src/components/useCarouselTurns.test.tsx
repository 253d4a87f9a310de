/*
 * Drives the carousel timer hook on a fake clock, with a stub carousel whose `next` only counts
 * calls. A component that draws nothing runs the hook and hands its callbacks out through `held`,
 * so a test can play the carousel's part and report a move's start or end.
 */
import { useEffect, useRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { useCarouselTurns, type CarouselTurns } from './useCarouselTurns';

const DWELL_MS = 3200;
const MOVE_MS = 800;

// The user's last input of any kind (a pointer moving, a scroll) and their last press: neither holds a turn.
const mockInput = { at: -Infinity, pressAt: -Infinity };
jest.mock('../ui/userInput', () => ({
  msSinceInput: () => Date.now() - mockInput.at,
  msSincePress: () => Date.now() - mockInput.pressAt,
}));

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
  // Also drops the implementation that the last test gives `next`, which a plain clear would keep.
  next.mockReset();
  mockInput.at = -Infinity;
  mockInput.pressAt = -Infinity;
});
afterEach(() => jest.useRealTimers());

describe('carousel turns', () => {
  test('a move comes after each rest, the next rest starting when the move has ended', () => {
    render(<Turning on />);
    pass(DWELL_MS - 1);
    expect(next).not.toHaveBeenCalled();
    pass(1);
    expect(next).toHaveBeenCalledTimes(1);
    // The turn itself has set a fallback rest of 6400 ms; this replaces it with 3200 ms, so the
    // second move comes at 6400 ms, not 9600.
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
    act(() => parts().dragged());
    // The drag at 3100 ms put the next turn 6400 ms away, so this stops 1 ms short of it.
    pass(2 * DWELL_MS - 1);
    expect(next).not.toHaveBeenCalled();
    act(() => parts().settled()); // the swipe has ended
    pass(DWELL_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a swipe that never says it ended holds the turns for a longer rest only', () => {
    render(<Turning on />);
    // The drag replaces the turn due at 3200 ms with one at 6500 ms, exactly where the next wait
    // ends.
    pass(100);
    act(() => parts().dragged());
    pass(2 * DWELL_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a pointer moving or pressing every 0.5 s (hovering, scrolling, taps) holds no turn: one every period', () => {
    // Each move ends 800 ms after it starts, making the period 4000 ms; a fourth turn would come
    // at 15.2 s, past the loop's 15 s.
    next.mockImplementation(() => setTimeout(() => parts().settled(), MOVE_MS));
    render(<Turning on />);
    for (let t = 0; t < 15_000; t += 500) {
      mockInput.at = Date.now();
      if (t % 1000 === 0) mockInput.pressAt = Date.now();
      pass(500);
    }
    // turns start at 3.2 s, 7.2 s and 11.2 s
    expect(next).toHaveBeenCalledTimes(3);
  });
});
