/*
 * Drives the network picture by firing the image view's events by hand and reading back the views'
 * props. Each step finds its view by a suffix on the test ID: `pic-image`, `pic-fallback` or
 * `pic-progress`. A view that is absent is as telling as one that is present, since the loader
 * mounts only what its current stage needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { setBaseUrl } from '../config/settings';
import { CustomNetworkImage } from './CustomNetworkImage';

const ORIGIN = 'https://api.tarvelo.test';

// The component reads the base URL while rendering, so it has to be set before the first render.
beforeAll(() => setBaseUrl(ORIGIN));

/** Drives the picture's native events the way expo-image reports them. */
const emit = (testID: string, event: 'progress' | 'error' | 'load', payload: object = {}) =>
  act(() => fireEvent(screen.getByTestId(testID), event, { nativeEvent: payload }));

/**
 * The rendered view carries its source as an array, hence the first entry.
 */
const uriOf = (testID: string) => screen.getByTestId(testID).props.source[0].uri;

describe('CustomNetworkImage', () => {
  test('loads baseUrl + path, stretched, with a spinner until the size is known, then the fraction', () => {
    render(<CustomNetworkImage image="/images/p1.jpg" testID="pic" />);
    expect(uriOf('pic-image')).toBe(ORIGIN + '/images/p1.jpg');
    expect(screen.getByTestId('pic-image').props.contentFit).toBe('fill');
    expect(screen.getByTestId('pic-progress').props.accessibilityValue).toBeUndefined();

    // 250 / 1000 gives the fraction 0.25, which the ring exposes as 25.
    emit('pic-image', 'progress', { loaded: 250, total: 1000 });
    expect(screen.getByTestId('pic-progress').props.accessibilityValue).toMatchObject({ now: 25 });

    emit('pic-image', 'load', { source: { url: '', width: 1, height: 1, mediaType: null }, cacheType: 'none' });
    expect(screen.queryByTestId('pic-progress')).toBeNull();
  });

  test('a server that sends no size keeps the spinner without a value', () => {
    render(<CustomNetworkImage image="/images/p1.jpg" testID="pic" />);
    // With a total of 0 the fraction stays null; dividing would give Infinity.
    emit('pic-image', 'progress', { loaded: 500, total: 0 });
    expect(screen.getByTestId('pic-progress').props.accessibilityValue).toBeUndefined();
  });

  test('a failure shows the default picture without progress; a second failure leaves the box empty', () => {
    render(<CustomNetworkImage image="/images/missing.jpg" testID="pic" />);
    emit('pic-image', 'error', { error: '404' });
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(uriOf('pic-fallback')).toBe(ORIGIN + '/images/default.jpg');
    expect(screen.queryByTestId('pic-progress')).toBeNull();

    // From the fallback stage an error leads to `none`, so no picture is mounted, while the outer
    // box lies outside the loader and remains.
    emit('pic-fallback', 'error', { error: '404' });
    expect(screen.queryByTestId('pic-fallback')).toBeNull();
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  test('a picture that failed while the line was down is asked for again when it is back', () => {
    render(<CustomNetworkImage image="/images/p1.jpg" testID="pic" />);
    emit('pic-image', 'error', { error: 'offline' });
    expect(screen.queryByTestId('pic-image')).toBeNull();
    act(() => {
      // Going offline first matters: the manager starts online and notifies its listeners only
      // when the value changes.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(uriOf('pic-image')).toBe(ORIGIN + '/images/p1.jpg');
    expect(screen.getByTestId('pic-progress')).toBeTruthy();
  });

  test('a path that names another host stays on the backend', () => {
    // A browser-style resolver would read the two leading slashes as the start of a host name;
    // here it becomes the first path segment.
    render(<CustomNetworkImage image="//evil.example/x.png" testID="pic" />);
    expect(uriOf('pic-image')).toBe(ORIGIN + '/evil.example/x.png');
  });

  test('a new path starts loading afresh', () => {
    const view = render(<CustomNetworkImage image="/a.jpg" testID="pic" />);
    emit('pic-image', 'error', { error: '404' });
    // The URL is the loader's key, so a new one remounts it; otherwise the fallback stage reached
    // by `/a.jpg` would carry over.
    view.rerender(<CustomNetworkImage image="/b.jpg" testID="pic" />);
    expect(uriOf('pic-image')).toBe(ORIGIN + '/b.jpg');
    expect(screen.getByTestId('pic-progress')).toBeTruthy();
  });
});
