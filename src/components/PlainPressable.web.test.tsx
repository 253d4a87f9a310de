/*
 * Draws the pressable into a real DOM page and drives it with clicks and keyboard events, counting
 * how often its handler runs. Each test draws its own target with a fresh mock, so counts start at
 * zero. The key table pins the split between Enter, which acts on the way down, and Space, which
 * acts on release and only for a button.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { domPage } from '../testing/domPage';
import { PlainPressable } from './PlainPressable';

// The browser build's light press target: what the mouse, a tap and the keyboard do with it.

const page = domPage();

function draw(role?: 'button') {
  const onPress = jest.fn();
  page.render(
    <PlainPressable onPress={onPress} accessibilityRole={role} accessibilityLabel="Add to cart: Soap" testID="target">
      <Text>Add to cart</Text>
    </PlainPressable>,
  );
  const el = page.host.querySelector('[data-testid="target"]') as HTMLElement;
  return { el, onPress };
}

const key = (el: HTMLElement, type: 'keydown' | 'keyup', k: string) => {
  // React hears these events at its root, so they must bubble; without cancelable,
  // defaultPrevented would stay false whatever the handler did.
  const e = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true });
  act(() => void el.dispatchEvent(e));
  return e;
};

test('a click presses it; it takes the keyboard focus, with its role and name', () => {
  const { el, onPress } = draw('button');
  act(() => el.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(el.tabIndex).toBe(0);
  expect(el.getAttribute('role')).toBe('button');
  expect(el.getAttribute('aria-label')).toBe('Add to cart: Soap');
  el.focus();
  expect(document.activeElement).toBe(el);
});

test.each([
  // [role, key, presses on keydown, presses on keyup, keydown's default prevented]
  ['button', 'Enter', 1, 0, false],
  ['button', ' ', 0, 1, true],
  [undefined, 'Enter', 1, 0, false],
  [undefined, ' ', 0, 0, false],
  ['button', 'a', 0, 0, false],
] as const)('role %s, key %j: %i on keydown, %i on keyup', (role, k, down, up, prevented) => {
  const { el, onPress } = draw(role);
  const e = key(el, 'keydown', k);
  expect(onPress).toHaveBeenCalledTimes(down);
  expect(e.defaultPrevented).toBe(prevented);
  key(el, 'keyup', k);
  // The mock is not cleared between the two events, so this is the running total: Space on a
  // button gives 0, then 0 + 1.
  expect(onPress).toHaveBeenCalledTimes(down + up);
});
