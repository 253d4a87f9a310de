/*
 * Tests the phone's web page component by calling the handlers it gives to its WebView, so no page
 * is really loaded. The draw helper renders it inside the Paper provider with default props that a
 * test can override. The cases cover the fixed source, the progress bar, the error view and the
 * sorting of links by scheme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { appTheme } from '../../ui/theme';
import { InAppWebView } from './InAppWebView';
import type { InAppWebViewProps } from './webPageProps';

const props: InAppWebViewProps = { address: 'https://www.jagobd.com/', name: 'Jagobd', framed: true, testID: 'page' };
const draw = (p: Partial<InAppWebViewProps> = {}) => (
  <PaperProvider theme={appTheme}>
    <InAppWebView {...props} {...p} />
  </PaperProvider>
);

// Restoring puts the real Linking.openURL back even when a test fails before its own clean-up.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the in-app web page on the phone', () => {
  const frame = () => screen.getByTestId('page-frame');

  test('loads its address once: a redraw, even with another address, keeps the page', () => {
    const { rerender } = render(draw());
    const first = frame().props.source;
    expect(first).toEqual({ uri: 'https://www.jagobd.com/' });
    expect(frame().props.javaScriptEnabled).toBe(true);
    rerender(draw({ address: 'https://elsewhere.example/' }));
    // Compared by identity: an equal but newly made source object would fail here.
    expect(frame().props.source).toBe(first);
  });

  test('a progress bar follows the load and goes once the page is in', () => {
    render(draw());
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    // Half loaded, the bar is still due; it is the end of the load that removes it, not the
    // progress value.
    act(() => frame().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    act(() => frame().props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('page-progress')).toBeNull();
  });

  test('a page that cannot load shows an error view; retry loads it again', () => {
    render(draw());
    act(() => frame().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.getByText('The page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('page-frame')).toBeNull();
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('page-browser'));
    expect(outside).toHaveBeenCalledWith('https://www.jagobd.com/');
    outside.mockRestore();
    fireEvent.press(screen.getByTestId('page-retry'));
    // The error view replaces only the WebView, so the component's state lives on and retry starts
    // from the same address, with the progress bar back.
    expect(frame().props.source).toEqual({ uri: 'https://www.jagobd.com/' });
    expect(screen.getByTestId('page-progress')).toBeTruthy();
  });

  // The two flags are never both true: web pages open inside, mail goes to the system, and the
  // last three are dropped without being handed on.
  test.each([
    ['https://www.jagobd.com/live', true, false],
    ['http://news.example/a', true, false],
    ['mailto:desk@jagobd.com', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/hosts', false, false],
    ['intent://x#Intent;end', false, false],
  ])('a link to %s: inside %s, handed to the system %s', async (url, inside, handed) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(draw());
    let allowed: boolean | undefined;
    // Awaited so that the promise from the mocked openURL settles before the calls are counted.
    await act(async () => {
      allowed = frame().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    });
    expect(allowed).toBe(inside);
    expect(open.mock.calls).toEqual(handed ? [[url]] : []);
  });
});
