/*
 * Drives `watchLine` with a faked `navigator.onLine` and hand-sent window events, and compares the
 * reports in order.
 */
import { watchLine } from './line';

/**
 * `configurable` lets the next call define the property again.
 */
const setOnLine = (value: boolean) => Object.defineProperty(navigator, 'onLine', { value, configurable: true });

describe('the browser line', () => {
  afterEach(() => setOnLine(true));

  it('reports the line now and at each online/offline event, and stops when asked', () => {
    setOnLine(false);
    const seen: boolean[] = [];
    const stop = watchLine((online) => seen.push(online));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([false, true, false]);
  });
});
