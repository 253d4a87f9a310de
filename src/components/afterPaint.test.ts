import { afterPaint } from './afterPaint';

// Work put off until the next frame has been painted: not in the frame's own callbacks, and not at all once
// cancelled.

let frames: (FrameRequestCallback | null)[];
/** The next frame: its animation-frame callbacks run (the paint follows them). */
const frame = () => frames.splice(0).forEach((f) => f?.(0));

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void (frames[(id ?? 0) - 1] = null));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('runs in the task after the next frame, neither before it nor in it', () => {
  const run = jest.fn();
  afterPaint(run);
  jest.runAllTimers();
  expect(run).not.toHaveBeenCalled();
  frame();
  expect(run).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(run).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the frame', () => {}],
  ['after the frame, before its task', frame],
])('cancelled %s: never runs', (_when, until) => {
  const run = jest.fn();
  const cancel = afterPaint(run);
  until();
  cancel();
  frame();
  jest.runAllTimers();
  expect(run).not.toHaveBeenCalled();
});
