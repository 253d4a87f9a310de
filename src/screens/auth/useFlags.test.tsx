/*
 * Checks through a small component that useFlags loads again after a failure once the connection
 * returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { onlineManager } from '@tanstack/react-query';
import { loadFlags } from './countryFlags';
import { useFlags } from './useFlags';

jest.mock('./countryFlags', () => ({ loadFlags: jest.fn() }));
const load = loadFlags as jest.MockedFunction<typeof loadFlags>;

function Flags() {
  const flags = useFlags();
  return <Text testID="flags">{flags ? Object.keys(flags).join(',') : 'none'}</Text>;
}

test('flags that could not be fetched (no line) are asked for again when the line is back', async () => {
  // The first call fails and later ones succeed, so the flags can only come from a second call.
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ BD: '<svg/>' });
  render(<Flags />);
  await act(async () => {});
  expect(screen.getByTestId('flags')).toHaveTextContent('none');
  await act(async () => {
    // onlineManager tells its listeners only about changes, hence offline first.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  expect(screen.getByTestId('flags')).toHaveTextContent('BD');
  expect(load).toHaveBeenCalledTimes(2);
});
