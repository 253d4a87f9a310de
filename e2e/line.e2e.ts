import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { openApp } from './support';
import { onTop } from './shopSteps';

test('a dropped line shows "No connection" under the top bar until it is back', async ({ page, context }) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId('home-products')).toBeVisible();
  await expect(home.getByTestId('chrome-offline')).toHaveCount(0);

  await context.setOffline(true);
  await expect(home.getByTestId('chrome-offline')).toHaveText('No connection');
  await expectNoSeriousA11yViolations(page);

  await context.setOffline(false);
  await expect(home.getByTestId('chrome-offline')).toHaveCount(0);
});
