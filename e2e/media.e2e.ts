/*
 * Walks the two directories of outside sites, media services and newspapers, and covers the ways a
 * tile can end: framed in the app, opened in a new tab, or replaced by an error view. Each test
 * logs in as the active demo member through openDashboard, taps a dashboard tile and works on the
 * directory that comes up. A route for an outside address has to be registered before the tap that
 * requests it, or the request would go out to the real site.
 */
import { expect, test } from '@playwright/test';
import { openDashboard, openTile, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO } from './support';

// The outside sites are answered here by a plain page of the local backend, so no journey leaves the machine.
const TOFFEE = 'https://toffeelive.com/';
/**
 * The route pattern adds ** to this address, while the new tab's address is compared with it
 * exactly, so path and trailing slash both count.
 */
const NETFLIX = 'https://www.netflix.com/bd/';

test('the services directory opens a site in the app, and Back returns to the directory', async ({ page, request }) => {
  const sample = await (await request.get('/api/dev/page')).text();
  await page.route(TOFFEE + '**', (route) => route.fulfill({ contentType: 'text/html', body: sample }));

  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-media');
  const directory = onTop(page, 'services-screen');
  await expect(directory.getByText('All Services')).toBeVisible();
  // The pattern is anchored only at the start, so it counts tiles whatever name follows the
  // prefix.
  await expect(directory.getByTestId(/^media-tile-/)).toHaveCount(17);
  await scanTop(page, 'services-screen');

  await directory.getByTestId('media-tile-toffee').click();
  const inApp = onTop(page, 'toffee-screen');
  await expect(inApp.getByText('All in one')).toBeVisible();
  // Ordinary page locators do not reach into an iframe, hence the frame locator for the heading of
  // the sample page.
  const frame = page.frameLocator('[data-testid="webpage-frame"]');
  await expect(frame.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  await expect(inApp.getByTestId('webpage-progress')).toHaveCount(0);
  await scanTop(page, 'toffee-screen');

  await page.goBack();
  // Counted over the whole page: Back has to remove the site's screen, not merely cover it.
  await expect(page.getByTestId('toffee-screen')).toHaveCount(0);
  await expect(onTop(page, 'services-screen').getByTestId('media-tile-toffee')).toBeVisible();
});

test('a site that refuses to be framed opens in a new tab, and the page says so', async ({ page, request }) => {
  // Routed on the context because the site loads in a new tab, which is another page; a route on
  // this page would not apply there.
  await page
    .context()
    .route(NETFLIX + '**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>N</h1>' }));
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-media');
  // The wait starts before the click and is awaited after it, otherwise a tab that opens quickly
  // could be missed.
  const tab = page.context().waitForEvent('page');
  await onTop(page, 'services-screen').getByTestId('media-tile-netflix').click();
  expect((await tab).url()).toBe(NETFLIX);
  await expect(onTop(page, 'netflix-screen').getByTestId('webpage-elsewhere-line')).toHaveText(
    'Netflix does not allow other apps to show it, so it opened in a new tab.',
  );
});

test("a page that cannot be reached shows the app's error view; retry loads it, Open in browser opens a tab", async ({
  page,
  request,
}) => {
  const sample = await (await request.get('/api/dev/page')).text();
  // The route handler reads this flag at each request, so flipping it brings the site back without
  // a second route.
  let up = false;
  await page
    .context()
    .route(TOFFEE + '**', (route) =>
      up ? route.fulfill({ contentType: 'text/html', body: sample }) : route.abort('connectionrefused'),
    );
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-media');
  await onTop(page, 'services-screen').getByTestId('media-tile-toffee').click();
  const inApp = onTop(page, 'toffee-screen');
  await expect(inApp.getByText('The page could not be loaded.')).toBeVisible();
  await expect(inApp.getByTestId('webpage-frame')).toHaveCount(0);
  await scanTop(page, 'toffee-screen');

  // the site is back: the browser's own tab shows it, and so does the page after Retry
  up = true;
  // The tab comes first and Retry second, because Retry is part of the error view, which must
  // survive the opening of the tab.
  const tab = page.context().waitForEvent('page');
  await inApp.getByRole('button', { name: 'Open in browser' }).click();
  expect((await tab).url()).toBe(TOFFEE);
  await inApp.getByRole('button', { name: 'Retry' }).click();
  const frame = page.frameLocator('[data-testid="webpage-frame"]');
  await expect(frame.getByRole('heading', { name: 'Sample site' })).toBeVisible();
  await expect(inApp.getByText('The page could not be loaded.')).toHaveCount(0);
});

test('the tiles that open a new tab say so before the member taps them', async ({ page, request }) => {
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-media');
  const directory = onTop(page, 'services-screen');
  for (const name of ['LinkedIn', 'YouTube', 'Facebook', 'Netflix', 'BBC']) {
    // YouTube and Facebook are exposed as links and the other three as buttons, so the role is
    // chosen by name.
    await expect(
      directory.getByRole(name === 'YouTube' || name === 'Facebook' ? 'link' : 'button', {
        name: `${name}, opens in a new tab`,
      }),
    ).toBeVisible();
  }
  // Without exact the name would match as a substring, and a tile named "Toffee, opens in a new
  // tab" would pass too.
  await expect(directory.getByRole('button', { name: 'Toffee', exact: true })).toBeVisible();
});

test('the newspaper directory lists its sixteen papers', async ({ page, request }) => {
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-news');
  const directory = onTop(page, 'newspaper-screen');
  await expect(directory.getByTestId(/^media-tile-/)).toHaveCount(16);
  await expect(directory.getByRole('button', { name: 'Prothom Alo' })).toBeVisible();
  await scanTop(page, 'newspaper-screen');
});
