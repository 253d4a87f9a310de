import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CardContent } from './stackCardContent';

// The stack's card content in the browser build: whether a card fills the page is checked once it has been
// painted, and a later card of the same size starts from what that check found.

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

// jsdom lays nothing out: the body measures 0 × 0, so a stack of that size covers it.
const bodySize = { width: 0, height: 0 };
const card = (id: string, layout = bodySize) => (
  <CardContent key={id} enabled layout={layout} testID={id}>
    {null}
  </CardContent>
);
const fills = (id: string) => getComputedStyle(host.querySelector(`[data-testid="${id}"]`)!).minHeight === '100%';

test('the first card fills the page once it has been painted; a later one of that size at once', () => {
  act(() => root.render(card('first')));
  expect(fills('first')).toBe(false);
  act(() => jest.runAllTimers());
  expect(fills('first')).toBe(true);

  act(() => root.render([card('first'), card('second')]));
  expect(fills('second')).toBe(true);
});

test('a card of another size waits for its own check', () => {
  act(() => root.render(card('first')));
  act(() => jest.runAllTimers());
  act(() => root.render(card('other', { width: 400, height: 800 })));
  expect(fills('other')).toBe(false);
  act(() => jest.runAllTimers());
  expect(fills('other')).toBe(false);
});
