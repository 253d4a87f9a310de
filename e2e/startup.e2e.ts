import { expect, test } from '@playwright/test';
import { liveScreen } from './support';

test('the app opens on the splash, then the home screen replaces it', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Built beneath the splash, the home screen is in the page from the start, but out of use until it slides in.
  await expect(liveScreen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  // the splash shows its logo for the fade plus the hold before handing over
  expect(Date.now() - started).toBeGreaterThan(3000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Tarvelo');
});

test('while the splash is up, the home screen beneath it cannot be reached by the keyboard', async ({ page }) => {
  await page.goto('/');
  // The home is built beneath the splash, below the window.
  await expect(page.getByTestId('topbar-search-button')).toHaveCount(1, { timeout: 3000 });
  await expect(page.getByTestId('splash')).toBeVisible();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  const reached = await page.evaluate(() => ({
    inRoot: document.getElementById('root')?.contains(document.activeElement) ?? false,
    scrolled: document.scrollingElement?.scrollTop ?? 0,
  }));
  expect(reached).toEqual({ inRoot: false, scrolled: 0 });
  await expect(page.getByTestId('splash')).toBeVisible();
  // Once the splash has gone, the keyboard reaches the home.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.getElementById('root')?.contains(document.activeElement))).toBe(true);
});

test("the app's scripts hold none of the bench's hooks (they come with a bench build only)", async ({ page }) => {
  await page.goto('/');
  await expect(liveScreen(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    expect(code, url).not.toContain('blank-screen');
    expect(code, url).not.toContain('__benchNav');
  }
  expect(await page.evaluate(() => '__benchNav' in window)).toBe(false);
});

test("on a line too slow for the app's code, the splash says it is still connecting, and the home comes once the code has", async ({
  page,
}) => {
  // The app's scripts are held back, as a bad line would hold them, until the splash has said both things.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/**', (route) => {
    if (holding) held.push(() => route.continue());
    else void route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const progress = page.getByTestId('splash-progress');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(progress.getByText('Connecting…')).toBeHidden();
  await expect(progress.getByText('Connecting…')).toBeVisible({ timeout: 15_000 });
  await expect(progress.getByText('Slow connection, still trying…')).toBeHidden();
  await expect(progress.getByText('Slow connection, still trying…')).toBeVisible({ timeout: 20_000 });
  await expect(progress.getByText('Connecting…')).toBeHidden();
  await expect(page.getByRole('status')).toHaveText(/Slow connection, still trying…/);

  holding = false;
  for (const release of held.splice(0)) await release();
  await expect(liveScreen(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
