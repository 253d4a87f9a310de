import { expect, test } from '@playwright/test';
import { liveScreen } from './support';

declare global {
  interface Window {
    homeTops?: number[];
  }
}

test('the home screen enters by sliding up from the bottom edge', async ({ page }) => {
  // Every frame, note where the first home screen's top edge is, from its first appearance on.
  await page.addInitScript(() => {
    window.homeTops = [];
    const sample = () => {
      const home = document.querySelector('[data-testid="home-screen"]');
      if (home) window.homeTops!.push(Math.round(home.getBoundingClientRect().top));
      if (window.homeTops!.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(liveScreen(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await page.evaluate(() => window.homeTops ?? [])).at(-1)).toBe(0);
  const tops = await page.evaluate(() => window.homeTops ?? []);
  const height = page.viewportSize()!.height;
  // It starts at the bottom edge and moves up, never down, to rest at the top (a busy first frame may hide
  // the frames in between: the slide lasts only 200 ms).
  expect(tops[0]).toBeGreaterThan(height / 2);
  for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeLessThanOrEqual(tops[i - 1]);
});
