import { expect, test } from '@playwright/test';

test('the app opens on the splash, then the home screen replaces it', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // the splash shows its logo for the fade plus the hold before handing over
  expect(Date.now() - started).toBeGreaterThan(3000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Tarvelo');
});
