/*
 * Checks the order in which `CoverImage` tries its addresses: the picture, then the default, then
 * nothing. Load errors are simulated by firing the image's error event, and a return of the
 * connection by switching React Query's `onlineManager`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { setBaseUrl } from '../../../config/settings';
import { CoverImage } from './CoverImage';

const ORIGIN = 'https://api.tarvelo.test';

// Must run before the first render, since the component builds both addresses from the base URL
// while rendering.
beforeAll(() => setBaseUrl(ORIGIN));

/**
 * `act` flushes the state update that the error causes, so the next query sees the following
 * candidate.
 */
const fail = (testID: string) =>
  act(() => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: '404' } }));
const uriOf = (testID: string) => screen.getByTestId(testID).props.source[0].uri;

describe('CoverImage (Express items, shops, directory tiles)', () => {
  test('a picture that fails gives way to the default picture; a failing default leaves the grey box', () => {
    render(<CoverImage path="/images/express/gone.jpg" fit="fill" testID="pic" />);
    expect(uriOf('pic-image')).toBe(ORIGIN + '/images/express/gone.jpg');

    fail('pic-image');
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(uriOf('pic-fallback')).toBe(ORIGIN + '/images/default.jpg');

    fail('pic-fallback');
    expect(screen.queryByTestId('pic-fallback')).toBeNull();
    // The outer box stays mounted even with no picture left to show.
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  test('a picture that failed while the line was down is asked for again when it is back', () => {
    render(<CoverImage path="/images/shops/mart.jpg" testID="pic" />);
    fail('pic-image');
    fail('pic-fallback');
    expect(screen.queryByTestId('pic-image')).toBeNull();
    // `onlineManager` notifies its listeners only on a change, so it has to go offline before
    // going online counts.
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(uriOf('pic-image')).toBe(ORIGIN + '/images/shops/mart.jpg');
  });
});
