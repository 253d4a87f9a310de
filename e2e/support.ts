import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'tarvelo123';
export const DEMO = {
  active: '01700000001',
  inactive: '01700000002',
  rankZero: '01700000003',
  second: '01700000004',
} as const;

/** The shade behind a dialog or a list sheet, which closes it when pressed, as it is named in either language. */
export const DIALOG_SHADE = /^(Close dialog|ডায়ালগ বন্ধ করুন)$/;

/** Logs a demo member in through the backend and returns the token. */
export async function loginToken(request: APIRequestContext, phone: string = DEMO.active): Promise<string> {
  const res = await request.post('/api/login', { form: { phone, password: DEMO_PASSWORD } });
  const body = (await res.json()) as { api_token?: string };
  expect(body.api_token, 'login answer carries a token').toBeTruthy();
  return body.api_token as string;
}

/** Puts a token in the app's device store before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
}

/**
 * A CSS selector of the screens in use with this root test id: none inert nor inside an inert part. A covered
 * screen is inert, and so is the first home screen while it is built beneath the page's splash.
 */
export function liveSelector(rootId: string): string {
  return `[data-testid="${rootId}"]:not([inert], [inert] *)`;
}

/** The screen on top with this root test id: the last one in use (every push appends the new screen). */
export function liveScreen(page: Page, rootId: string): Locator {
  return page.locator(liveSelector(rootId)).last();
}

/** Opens the app and waits until the splash has handed over to the home screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(liveScreen(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  // The home screen slides up over the page's own splash, which goes once the slide has ended.
  await expect(page.locator('#static-splash')).toHaveCount(0);
}

/** Sets the backend's injected faults (development mode); an empty text lifts them all. */
export async function setFaults(request: APIRequestContext, faults: string): Promise<void> {
  const res = await request.post('/api/dev/faults', { form: { faults } });
  expect(res.ok()).toBeTruthy();
}

/**
 * Waits until the last element in the page with this test id is at rest: fully opaque (it and everything
 * around it), running no animation of the browser's own in it, and in the same place and with the same
 * opacity of everything in it for three frames running. A dialog fades in and a screen slides up; a scan
 * in the middle of that reads blended colours, and a press can land where the control no longer is.
 */
export async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const el = all[all.length - 1];
      const w = window as unknown as { __atRest?: { id: string; key: string; frames: number } };
      if (!el) return false;
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      // what fades inside it (a dialog's surface) is still changing from frame to frame
      const inside = [...el.querySelectorAll('*')].map((n) => getComputedStyle(n).opacity).join(' ');
      const r = el.getBoundingClientRect();
      const key = [r.x, r.y, r.width, r.height, opacity, inside].join(',');
      const seen = w.__atRest;
      const still = opacity === 1 && el.getAnimations({ subtree: true }).length === 0;
      const frames = seen && seen.id === id && seen.key === key && still ? seen.frames + 1 : 0;
      w.__atRest = { id, key, frames };
      return frames >= 3;
    },
    testId,
    { polling: 'raf' },
  );
}

/**
 * The browser's Back from the screen on top with this root test id, done once that screen has slid away: the
 * screen beneath takes no press while the one above still slides over it.
 */
export async function backFrom(page: Page, rootId: string): Promise<void> {
  const drawn = await page.getByTestId(rootId).count();
  await page.goBack();
  await expect(page.getByTestId(rootId)).toHaveCount(drawn - 1);
}

/** Waits until the page has painted two more frames: what it has just received is drawn by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}
