import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { appTheme } from '../../ui/theme';
// The linter resolves both files to the web one; jest takes the phone's form for the first.
// eslint-disable-next-line import/no-duplicates
import { InAppWebView } from './InAppWebView';
// eslint-disable-next-line import/no-duplicates
import { InAppWebView as InAppFrame } from './InAppWebView.web';
import { PAGE_TIME_LIMIT_MS, type InAppWebViewProps } from './webPageProps';

const props: InAppWebViewProps = { address: 'https://www.jagobd.com/', name: 'Jagobd', framed: true, testID: 'page' };
const draw = (p: Partial<InAppWebViewProps> = {}, View = InAppWebView) => (
  <PaperProvider theme={appTheme}>
    <View {...props} {...p} />
  </PaperProvider>
);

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
    expect(frame().props.source).toBe(first);
  });

  test('a progress bar follows the load and goes once the page is in', () => {
    render(draw());
    expect(screen.getByTestId('page-progress')).toBeTruthy();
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
    expect(frame().props.source).toEqual({ uri: 'https://www.jagobd.com/' });
    expect(screen.getByTestId('page-progress')).toBeTruthy();
  });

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
    await act(async () => {
      allowed = frame().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    });
    expect(allowed).toBe(inside);
    expect(open.mock.calls).toEqual(handed ? [[url]] : []);
  });
});

describe('the in-app web page in the browser', () => {
  const realFetch = globalThis.fetch;
  // the page's own look at whether the site answers: here it always does, unless a test says otherwise
  let probe: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    probe = jest.fn(() => Promise.resolve(new Response(null)));
    globalThis.fetch = probe;
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });
  const iframe = () => screen.UNSAFE_getByType('iframe' as never);

  test('a page that cannot be reached shows the error view with Retry and Open in browser, though the frame "loaded"', async () => {
    const open = jest.fn(() => ({ opener: {} }));
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(draw({}, InAppFrame));
    act(() => iframe().props.onLoad());
    await act(async () => {});
    expect(screen.getByText('The page could not be loaded.')).toBeTruthy();
    expect(probe).toHaveBeenCalledWith('https://www.jagobd.com/', expect.objectContaining({ mode: 'no-cors' }));

    fireEvent.press(screen.getByTestId('page-browser'));
    expect(open).toHaveBeenCalledWith('https://www.jagobd.com/', '_blank');

    fireEvent.press(screen.getByTestId('page-retry'));
    await act(async () => {});
    expect(iframe().props.src).toBe('https://www.jagobd.com/');
    expect(screen.queryByText('The page could not be loaded.')).toBeNull();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  test('an iframe of the address, named for the site, sandboxed; a progress bar until it has loaded', () => {
    const { rerender } = render(draw({}, InAppFrame));
    expect(iframe().props).toMatchObject({ src: 'https://www.jagobd.com/', title: 'Jagobd' });
    expect(iframe().props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    act(() => iframe().props.onLoad());
    expect(screen.queryByTestId('page-progress')).toBeNull();
    rerender(draw({ address: 'https://elsewhere.example/' }, InAppFrame));
    expect(iframe().props.src).toBe('https://www.jagobd.com/');
    act(() => jest.advanceTimersByTime(PAGE_TIME_LIMIT_MS * 2));
    expect(screen.queryByText('The page could not be loaded.')).toBeNull();
  });

  test('a page that does not load in time shows an error view with retry', () => {
    render(draw({}, InAppFrame));
    act(() => jest.advanceTimersByTime(PAGE_TIME_LIMIT_MS));
    expect(screen.getByText('The page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(iframe().props.src).toBe('https://www.jagobd.com/');
    expect(screen.getByTestId('page-progress')).toBeTruthy();
  });

  test('a site that refuses frames opens once in a new tab, with a line that says so', () => {
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    const { rerender } = render(
      draw({ framed: false, name: 'Netflix', address: 'https://www.netflix.com/bd/' }, InAppFrame),
    );
    rerender(draw({ framed: false, name: 'Netflix', address: 'https://www.netflix.com/bd/' }, InAppFrame));
    expect(open.mock.calls).toEqual([['https://www.netflix.com/bd/', '_blank']]);
    expect(tab.opener).toBeNull();
    expect(screen.getByTestId('page-elsewhere-line')).toHaveTextContent(
      'Netflix does not allow other apps to show it, so it opened in a new tab.',
    );
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toEqual([]);
    open.mockReturnValueOnce(null as never);
    fireEvent.press(screen.getByTestId('page-newtab'));
    expect(screen.getByTestId('page-elsewhere-line')).toHaveTextContent(
      'Netflix does not allow other apps to show it. Open it in a new tab:',
    );
  });
});
