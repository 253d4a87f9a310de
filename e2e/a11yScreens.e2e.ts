import { expect, test, type Page } from '@playwright/test';
import { scanDropDown } from './accountSteps';
import { expectNoSeriousA11yViolations } from './axe';
import { openDashboard, openTile, scanSiteScreens, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, atRest, backFrom, openApp } from './support';

/*
 * The screens no other journey scans, and the wallet screens with their colours' contrast (the other
 * journeys leave contrast out there): each waits for its content, then is scanned on its own.
 */

async function scanOnTop(page: Page, rootId: string, ready: string): Promise<void> {
  const top = onTop(page, rootId);
  await expect(ready === rootId ? top : top.getByTestId(ready).first()).toBeVisible();
  // scanned once its slide has ended: in the middle of it the scan reads blended colours
  await atRest(page, rootId);
  await scanTop(page, rootId);
}

test('a guest: the splash, the logged-out account screen, the Express directory, registration, an area list and the country list', async ({
  page,
}) => {
  // the page's own splash, while the bundle loads and the home waits beneath it
  await page.goto('/');
  await expect(page.locator('#static-splash')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('home-express-all').click();
  await scanOnTop(page, 'allexpress-screen', 'allexpress-screen');

  await backFrom(page, 'allexpress-screen');
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await scanOnTop(page, 'account-screen', 'account-login-first');

  await onTop(page, 'account-screen').getByTestId('account-login-first').click();
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  await scanOnTop(page, 'register-screen', 'register-phone-code');
  await scanDropDown(page, 'register-division');
  await onTop(page, 'register-screen').getByTestId('register-phone-code').click();
  await expect(page.getByTestId('country-flag-BD').locator('svg')).toBeVisible();
  await atRest(page, 'country-sheet');
  await scanTop(page, 'country-sheet');
  // the sheet's dialog itself, which lies outside the sheet's column
  await expect(page.getByRole('dialog', { name: 'Choose a country' })).toBeVisible();
});

test('a member: profile update, nominee, the card form and the site screens', async ({ page, request }) => {
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-profile');
  await onTop(page, 'profile-screen').getByTestId('profile-update').click();
  await scanOnTop(page, 'update-profile-screen', 'update-profile-submit');
  await backFrom(page, 'update-profile-screen');
  await onTop(page, 'profile-screen').getByTestId('profile-nominee-update').click();
  await scanOnTop(page, 'nominee-screen', 'nominee-submit');
  await backFrom(page, 'nominee-screen');
  await backFrom(page, 'profile-screen');

  await openTile(page, 'tile-card');
  await onTop(page, 'card-screen').getByTestId('card-buy').click();
  await scanOnTop(page, 'card-screen', 'card-offer-0');
  await backFrom(page, 'card-screen');

  await page.context().route('https://www.netflix.com/**', (r) => r.fulfill({ contentType: 'text/html', body: 'N' }));
  await openTile(page, 'tile-media');
  await onTop(page, 'services-screen').getByTestId('media-tile-netflix').click();
  await scanOnTop(page, 'netflix-screen', 'webpage-elsewhere-line');
  await backFrom(page, 'netflix-screen');
  await scanSiteScreens(page, request);
});

test('the wallet screens and the agent list, their contrast included', async ({ page, request }) => {
  await openDashboard(page, request, DEMO.active);
  for (const [tile, root, ready] of [
    ['tile-withdraw', 'withdraw-screen', 'withdraw-screen'],
    ['tile-recharge', 'recharge-screen', 'recharge-screen'],
    ['tile-transaction', 'statements-screen', 'statements-screen'],
    ['tile-addfund', 'addfund-screen', 'addfund-screen'],
    ['tile-convert', 'convert-screen', 'convert-screen'],
    ['tile-transfer', 'transfer-screen', 'transfer-screen'],
  ] as const) {
    await openTile(page, tile);
    await scanOnTop(page, root, ready);
    // the next tile is tapped once this screen has slid away, as a member does
    await backFrom(page, root);
  }
  // the withdrawal's agent list, open over its form
  await openTile(page, 'tile-withdraw');
  await onTop(page, 'withdraw-screen').getByTestId('withdraw-agent-box').click();
  await expect(page.getByTestId('withdraw-agent-0')).toContainText('District :');
  await atRest(page, 'withdraw-agents');
  await scanTop(page, 'withdraw-agents');
});
