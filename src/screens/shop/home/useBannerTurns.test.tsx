/*
 * Checks when a carousel is asked to advance, using fake timers and a mock handle in place of a
 * real carousel. Banner runs the hook and passes its callbacks out through `held`, so a test can
 * play the carousel's part: the mock `next` moves nothing, and the test itself reports the end of
 * a move with `settled`.
 */
import { useEffect, useRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { BANNER_QUIET_MS, useBannerTurns, type BannerTurns } from './useBannerTurns';
import { BANNER_DWELL_MS } from './bannerMotion';

let now = 0;
/**
 * Minus infinity makes sinceInput() return Infinity: no input has happened yet.
 */
let lastInput = -Infinity;
const sinceInput = () => now - lastInput;
const next = jest.fn();
const held: { parts?: BannerTurns } = {};
/**
 * Usable only after a render, whose effect fills `held`.
 */
const parts = () => held.parts as BannerTurns;
const keep = (p: BannerTurns) => {
  held.parts = p;
};

function Banner({ on }: { on: boolean }) {
  const ref = useRef<CarouselRef | null>({ next, prev: jest.fn(), getCurrentIndex: () => 0, scrollTo: jest.fn() });
  const turns = useBannerTurns(ref, on, sinceInput);
  useEffect(() => keep(turns), [turns]);
  return null;
}

/** Moves the fake clock and the timers on together. */
const pass = (ms: number) =>
  act(() => {
    // The clock moves before the timers in each step, so a callback fired in that step reads the
    // time already advanced. A length that is not a multiple of 100 is rounded up.
    for (let i = 0; i < ms; i += 100) {
      now += 100;
      jest.advanceTimersByTime(100);
    }
  });

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  lastInput = -Infinity;
  next.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('banner turns', () => {
  test('a move comes after each rest, but never within a quiet moment of the last input', () => {
    render(<Banner on />);
    pass(BANNER_DWELL_MS);
    expect(next).toHaveBeenCalledTimes(1);
    act(() => parts().settled()); // the move has ended

    // The user touches the screen just before the next move falls due: it waits for the quiet moment.
    pass(BANNER_DWELL_MS - 200);
    // The rest is 3200 ms, so this input falls at 6200 and the next move is due at 6400. The quiet
    // second lasts until 7200: one move is still expected at 7100, two at 7400.
    lastInput = now;
    pass(200);
    expect(next).toHaveBeenCalledTimes(1);
    pass(BANNER_QUIET_MS - 300);
    expect(next).toHaveBeenCalledTimes(1);
    pass(300);
    expect(next).toHaveBeenCalledTimes(2);
  });

  test('no move while off (the screen covered) or while the user drags; a swipe ending starts the rest again', () => {
    const view = render(<Banner on={false} />);
    pass(3 * BANNER_DWELL_MS);
    expect(next).not.toHaveBeenCalled();

    view.rerender(<Banner on />);
    pass(BANNER_DWELL_MS - 100);
    // This comes 100 ms before the rest would end and clears its timer, so the 6400 ms that follow
    // bring no move. Only `settled` starts a new, full rest.
    act(() => parts().dragged());
    pass(2 * BANNER_DWELL_MS);
    expect(next).not.toHaveBeenCalled();
    act(() => parts().settled()); // the swipe has ended
    pass(BANNER_DWELL_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
