/*
 * Opens a member's dashboard with Bangla kept as the language and visits its tiles in three
 * journeys. Most stops go through scanWith, which ties the scan to words the screen must show;
 * tileScan wraps it with opening the tile and coming back, for screens where nothing else is
 * tapped. The language is kept before the dashboard opens, and each visit returns to the dashboard
 * before the next tile is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDashboard, openTile, scanSiteScreens, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, atRest, backFrom } from './support';
import { keepBangla } from './walletSteps';

/*
 * The wallet, membership and media screens in Bangla: each shows its Bangla words once its content is in,
 * and passes its accessibility scan (contrast included) with them.
 */

/** Waits for the screen on top to show `text` and to come to rest, then scans it. */
async function scanWith(page: Page, rootId: string, text: string): Promise<void> {
  // Part of a text is enough for a match, so the start of a line will do, and first() keeps
  // several matches from failing the locator. A screen still in English would time out here.
  await expect(onTop(page, rootId).getByText(text).first()).toBeVisible();
  await atRest(page, rootId);
  await scanTop(page, rootId);
}

/** From the dashboard: opens a tile, scans its screen once it shows `text`, and comes back once it has slid away. */
async function tileScan(page: Page, tile: string, rootId: string, text: string): Promise<void> {
  await openTile(page, tile);
  await scanWith(page, rootId, text);
  await backFrom(page, rootId);
}

test('the wallet screens in Bangla', async ({ page, request }) => {
  await keepBangla(page);
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-withdraw');
  await scanWith(page, 'withdraw-screen', 'ধরন বেছে নিন *');
  await onTop(page, 'withdraw-screen').getByTestId('withdraw-agent-box').click();
  // The list counts as ready once its first agent shows with the Bangla label; a list without
  // agents fails here.
  await expect(page.getByTestId('withdraw-agent-0')).toContainText('জেলা : ');
  await atRest(page, 'withdraw-agents');
  await scanTop(page, 'withdraw-agents');
  await page.getByTestId('withdraw-agent-0').click();
  // Choosing an agent closes the list, which has to be gone before the form beneath it is left.
  await expect(page.getByTestId('withdraw-agents')).toBeHidden();
  await backFrom(page, 'withdraw-screen');
  await tileScan(page, 'tile-transaction', 'statements-screen', 'পরিমাণ');
  await tileScan(page, 'tile-convert', 'convert-screen', 'কনভার্ট করুন');

  await openTile(page, 'tile-recharge');
  await scanWith(page, 'recharge-screen', 'বর্তমান ব্যালেন্স');
  await onTop(page, 'recharge-screen').getByTestId('recharge-operator-gp').click();
  await scanWith(page, 'recharge-form', 'প্রিপেইড');
  // The form was opened from the operator screen, so getting back to the dashboard takes two
  // steps, the form first.
  await backFrom(page, 'recharge-form');
  await backFrom(page, 'recharge-screen');

  await openTile(page, 'tile-addfund');
  // Readiness is judged by a tile here instead of by words; the Bangla is checked in the dialog
  // that the tile opens.
  await expect(onTop(page, 'addfund-screen').getByTestId('addfund-tile-bkash')).toBeVisible();
  await scanTop(page, 'addfund-screen');
  await onTop(page, 'addfund-screen').getByTestId('addfund-tile-bkash').click();
  await expect(page.getByTestId('addfund-merchant')).toContainText('bKash মার্চেন্ট নম্বর : ');
  // Saving with no amount typed in is meant to be refused, so that the error line is part of the
  // dialog when it is scanned.
  await page.getByTestId('addfund-save').click();
  await expect(page.getByTestId('addfund-amount-error')).toHaveText('টাকার পরিমাণ দিন');
  await atRest(page, 'addfund-dialog');
  await scanTop(page, 'addfund-dialog');
});

test('the membership screens in Bangla', async ({ page, request }) => {
  await keepBangla(page);
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-profile');
  await scanWith(page, 'profile-screen', 'নমিনি');
  await onTop(page, 'profile-screen').getByTestId('profile-update').click();
  await scanWith(page, 'update-profile-screen', 'প্রোফাইল আপডেট করুন');
  // The update and nominee screens both open from the profile, so the first is left before the
  // second one's button is tapped.
  await backFrom(page, 'update-profile-screen');
  await onTop(page, 'profile-screen').getByTestId('profile-nominee-update').click();
  await scanWith(page, 'nominee-screen', 'আপডেট');
  await backFrom(page, 'nominee-screen');
  await backFrom(page, 'profile-screen');

  await openTile(page, 'tile-card');
  await scanWith(page, 'card-screen', 'নতুন Tarvelo কার্ড কিনুন');
  await onTop(page, 'card-screen').getByTestId('card-buy').click();
  // Buying changes what the card screen shows without changing its test id, so the screen is
  // scanned a second time and left with a single step back.
  await scanWith(page, 'card-screen', 'সর্বোচ্চ সংখ্যার চেয়ে কম লিখুন');
  await backFrom(page, 'card-screen');

  await tileScan(page, 'tile-career', 'career-screen', 'কার্ড কিনুন');
  await tileScan(page, 'tile-refer', 'refer-screen', 'শেয়ার');
  await tileScan(page, 'tile-affiliate', 'affiliate-screen', 'সক্রিয়');
  await tileScan(page, 'tile-winner', 'winner-screen', 'আয় : ');
  await tileScan(page, 'tile-create-user', 'usercreate-screen', 'সেভ করুন');
});

test('the media screens in Bangla', async ({ page, request }) => {
  await keepBangla(page);
  await openDashboard(page, request, DEMO.active);
  await tileScan(page, 'tile-news', 'newspaper-screen', 'সব সেবা');
  // Answers requests to this site with a one-letter page, so the journey doesn't depend on the
  // real one. Set on the context, the route also covers new tabs, and it has to be in place before
  // the tile is tapped.
  await page.context().route('https://www.netflix.com/**', (r) => r.fulfill({ contentType: 'text/html', body: 'N' }));
  await openTile(page, 'tile-media');
  await scanWith(page, 'services-screen', 'সব সেবা');
  // This tile's name must announce in Bangla that it opens a new tab; the name is checked, but the
  // tile isn't tapped.
  await expect(onTop(page, 'services-screen').getByTestId('media-tile-youtube')).toHaveAccessibleName(
    'YouTube, নতুন ট্যাবে খুলবে',
  );
  await onTop(page, 'services-screen').getByTestId('media-tile-netflix').click();
  // What is scanned is the app's own line saying that the site can't be opened inside another app.
  await scanWith(page, 'netflix-screen', 'Netflix অন্য অ্যাপের ভেতরে খোলা যায় না');
  await backFrom(page, 'netflix-screen');
  // Called with the services screen still open, not from the dashboard.
  await scanSiteScreens(page, request);
});
