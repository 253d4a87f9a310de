/*
 * Checks that only the first render's callback runs, by rendering again with callbacks that would
 * record a different name.
 */
import { renderHook } from '@testing-library/react-native';
import { useOnOpen } from './useOnOpen';

test('useOnOpen runs the first callback once, whatever later renders pass', () => {
  const calls: string[] = [];
  const { rerender } = renderHook(({ name }: { name: string }) => useOnOpen(() => calls.push(name)), {
    initialProps: { name: 'first' },
  });
  rerender({ name: 'second' });
  rerender({ name: 'third' });
  expect(calls).toEqual(['first']);
});
