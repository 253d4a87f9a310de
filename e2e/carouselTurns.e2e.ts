import { expect, test } from '@playwright/test';
import { liveScreen, openApp } from './support';

test('the home banners keep turning while the pointer moves over them every half second', async ({ page }) => {
  // the half seconds are the page's own, however busy the machine is
  await page.clock.install();
  await openApp(page);
  const banners = liveScreen(page, 'home-screen').getByTestId('home-banner');
  await expect(banners).toBeVisible();
  const box = await banners.boundingBox();
  if (!box) throw new Error('the banners have no box');
  /** The banner that stands in the carousel's window, if one is at rest there. */
  const front = () =>
    banners.evaluate((el) => {
      const left = el.getBoundingClientRect().x;
      const items = [...el.querySelectorAll('[data-testid^="home-banner-item-"]')];
      const at = items.find((item) => Math.abs(item.getBoundingClientRect().x - left) < 2);
      return at?.getAttribute('data-testid') ?? null;
    });
  const shown = new Set<string>();
  // a member's hand hovering and wandering over the banners for up to 15 s: a turn every 4 s
  for (let i = 0; i < 30 && shown.size < 3; i++) {
    await page.mouse.move(box.x + 20 + (i % 2) * 40, box.y + box.height / 2, { steps: 2 });
    const now = await front();
    if (now) shown.add(now);
    await page.clock.runFor(500);
  }
  expect([...shown]).toHaveLength(3);
});
