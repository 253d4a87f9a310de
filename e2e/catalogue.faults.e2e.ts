/*
 * Checks that the home screen offers a retry when its content fails to load, and shows the banner
 * and the categories once the backend answers again. The fault is set before the app opens, so
 * that the first load meets it, and lifted before the retry is tapped.
 */
import { expect, test } from '@playwright/test';
import { openApp, setFaults } from './support';
import { onTop } from './shopSteps';

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so its fault does not reach the next one.
  await setFaults(request, '');
});

// The home content failing as an error status, as a page that is not JSON, and as a dropped connection.
test.describe('home with the catalogue failing', () => {
  for (const fault of ['500', 'html', 'drop']) {
    test(`offers a retry (${fault}) that recovers once the catalogue answers again`, async ({ page, request }) => {
      await setFaults(request, `/api/website=${fault}`);
      await openApp(page);
      const home = onTop(page, 'home-screen');
      await expect(home.getByTestId('home-retry')).toBeVisible();
      await expect(home.getByTestId('home-banner')).toHaveCount(0);

      await setFaults(request, '');
      await home.getByTestId('home-retry').click();
      await expect(onTop(page, 'home-screen').getByTestId('home-banner')).toBeVisible();
      await expect(onTop(page, 'home-screen').getByTestId('category-1')).toBeVisible();
      await expect(page.getByTestId('home-retry')).toHaveCount(0);
    });
  }
});
