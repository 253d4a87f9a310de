/*
 * Draws the web form of the in-app page into a DOM and checks what a member sees while it loads,
 * fails, is retried or goes to a new tab. Before each draw, fetch and window.open are replaced and
 * the clock is faked, so the test decides whether the site answers, whether a tab opens and when
 * the time limit passes. Fetch answers arrive as promises, so a test that depends on one lets it
 * settle in an empty async act before it looks.
 */
import { act } from 'react';
import { PaperProvider } from 'react-native-paper';
import { domPage } from '../../testing/domPage';
import { appTheme } from '../../ui/theme';
import { InAppWebView } from './InAppWebView';
import { PAGE_TIME_LIMIT_MS, type InAppWebViewProps } from './webPageProps';

// The in-app web page as the browser build draws it (react-native-web in react-dom): an iframe, or a new tab.

const props: InAppWebViewProps = { address: 'https://www.jagobd.com/', name: 'Jagobd', framed: true, testID: 'page' };

const page = domPage();
// the page's own look at whether the site answers: here it always does, unless a test says otherwise
let probe: jest.Mock;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  probe = jest.fn(() => Promise.resolve({ ok: true }));
  globalThis.fetch = probe;
  open = jest.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as Window);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function draw(p: Partial<InAppWebViewProps> = {}) {
  page.render(
    <PaperProvider theme={appTheme}>
      <InAppWebView {...props} {...p} />
    </PaperProvider>,
  );
}
const byId = (id: string) => page.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const iframe = () => page.host.querySelector('iframe');
const press = (id: string) => act(() => byId(id)!.click());
const errorShown = () => page.host.textContent.includes('The page could not be loaded.');
/**
 * Sends the load event by hand, which runs onLoad and so ends the loading state and its timer.
 */
const loaded = () => act(() => void iframe()!.dispatchEvent(new Event('load')));

test('an iframe of the address, named for the site, sandboxed; a progress bar until it has loaded', async () => {
  draw();
  expect([iframe()?.getAttribute('src'), iframe()?.getAttribute('title')]).toEqual([
    'https://www.jagobd.com/',
    'Jagobd',
  ]);
  expect(iframe()!.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  expect(byId('page-progress')).not.toBeNull();
  loaded();
  await act(async () => {});
  expect(byId('page-progress')).toBeNull();
  // The frame keeps the address of its first draw in state, so a new address prop does not reload
  // it.
  draw({ address: 'https://elsewhere.example/' });
  expect(iframe()!.getAttribute('src')).toBe('https://www.jagobd.com/');
  // 60,000 ms is twice the limit; the load event has already cleared the timer, so no error may
  // follow.
  act(() => jest.advanceTimersByTime(PAGE_TIME_LIMIT_MS * 2));
  expect(errorShown()).toBe(false);
});

test('a page that cannot be reached shows the error view with Retry and Open in browser, though the frame "loaded"', async () => {
  // Rejects the first request only; the one made by the retry gets the usual answer and succeeds.
  probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  draw();
  loaded();
  await act(async () => {});
  expect(errorShown()).toBe(true);
  expect(probe).toHaveBeenCalledWith('https://www.jagobd.com/', expect.objectContaining({ mode: 'no-cors' }));
  press('page-browser');
  expect(open).toHaveBeenCalledWith('https://www.jagobd.com/', '_blank');
  press('page-retry');
  await act(async () => {});
  expect(iframe()!.getAttribute('src')).toBe('https://www.jagobd.com/');
  expect(errorShown()).toBe(false);
  // One request for the first draw and one for the retry, which raises the attempt number.
  expect(probe).toHaveBeenCalledTimes(2);
});

test('a page that does not load in time shows an error view with retry', () => {
  draw();
  // No load event was sent, so the timer fires at exactly 30,000 ms although the site was never
  // reported unreachable.
  act(() => jest.advanceTimersByTime(PAGE_TIME_LIMIT_MS));
  expect(errorShown()).toBe(true);
  press('page-retry');
  expect(iframe()!.getAttribute('src')).toBe('https://www.jagobd.com/');
  expect(byId('page-progress')).not.toBeNull();
});

test('a site that refuses frames opens once in a new tab, with a line that says so', () => {
  const tab = { opener: {} as unknown };
  open.mockImplementation(() => tab as Window);
  const netflix = { framed: false, name: 'Netflix', address: 'https://www.netflix.com/bd/' };
  draw(netflix);
  // Drawing again with the same address must not open a second tab.
  draw(netflix);
  expect(open.mock.calls).toEqual([['https://www.netflix.com/bd/', '_blank']]);
  expect(tab.opener).toBeNull();
  expect(byId('page-elsewhere-line')!.textContent).toBe(
    'Netflix does not allow other apps to show it, so it opened in a new tab.',
  );
  expect(iframe()).toBeNull();
  // A null return plays a browser that blocks the tab; the button's press stores that result and
  // the line changes.
  open.mockImplementationOnce(() => null);
  press('page-newtab');
  expect(byId('page-elsewhere-line')!.textContent).toBe(
    'Netflix does not allow other apps to show it. Open it in a new tab:',
  );
});
