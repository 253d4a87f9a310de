import { act } from 'react';
import { domPage } from '../testing/domPage';
import { CardContent } from './stackCardContent';

// The stack's card content in the browser build: whether a card fills the page is checked once it has been
// painted, and a later card of the same size starts from what that check found.

const page = domPage();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// jsdom lays nothing out: the body measures 0 × 0, so a stack of that size covers it.
const bodySize = { width: 0, height: 0 };
const card = (id: string, layout = bodySize) => (
  <CardContent key={id} enabled layout={layout} testID={id}>
    {null}
  </CardContent>
);
const fills = (id: string) => getComputedStyle(page.host.querySelector(`[data-testid="${id}"]`)!).minHeight === '100%';

test('the first card fills the page once it has been painted; a later one of that size at once', () => {
  page.render(card('first'));
  expect(fills('first')).toBe(false);
  act(() => jest.runAllTimers());
  expect(fills('first')).toBe(true);

  page.render([card('first'), card('second')]);
  expect(fills('second')).toBe(true);
});

test('a card of another size waits for its own check', () => {
  page.render(card('first'));
  act(() => jest.runAllTimers());
  page.render(card('other', { width: 400, height: 800 }));
  expect(fills('other')).toBe(false);
  act(() => jest.runAllTimers());
  expect(fills('other')).toBe(false);
});
