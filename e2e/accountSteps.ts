import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop } from './shopSteps';
import { DIALOG_SHADE, atRest } from './support';

/** Opens the login screen from the home screen's Menu tab and its "Login First". */
export async function openLogin(page: Page): Promise<void> {
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('account-login-first').click();
  await expect(onTop(page, 'login-screen').getByTestId('login-phone')).toBeVisible();
}

/** Types the phone and password into the login screen on top and taps "Login". */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  const login = onTop(page, 'login-screen');
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** Counts the requests the page sends to one API path. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) n += 1;
  });
  return () => n;
}

export interface Area {
  id: number;
  name: string;
}

/** One area list as the backend answers it. */
export async function areas(request: APIRequestContext, path: string): Promise<Area[]> {
  const res = await request.get(path);
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Area[];
}

/** Opens one drop-down of the registration cascade and picks the entry with this id. */
export async function choose(page: Page, dropdown: string, id: number): Promise<void> {
  await onTop(page, 'register-screen').getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-option-${id}`).click();
}

/**
 * The entries a drop-down of the cascade offers right now: it is opened, its list read once it shows (its
 * first entry, or the line that says there is none), and it is closed again by a tap on the shade around it.
 */
export async function offered(page: Page, dropdown: string): Promise<string[]> {
  await onTop(page, 'register-screen').getByTestId(dropdown).click();
  const list = page.getByTestId(`${dropdown}-options`);
  const options = list.locator(`[data-testid^="${dropdown}-option-"]`);
  await expect(options.first().or(list.getByText('Nothing to choose'))).toBeVisible();
  const names = await options.allInnerTexts();
  // The shade's own corner: the click is refused (and tried again) while anything else lies on that spot.
  await page
    .getByRole('button', { name: DIALOG_SHADE })
    .last()
    .click({ position: { x: 4, y: 4 } });
  await expect(list).toHaveCount(0);
  return names;
}

/**
 * Opens a drop-down of the cascade, scans the page once its entries show and the list is at rest, and closes it
 * by choosing its first entry.
 */
export async function scanDropDown(page: Page, dropdown: string): Promise<void> {
  await onTop(page, 'register-screen').getByTestId(dropdown).click();
  const first = page.getByTestId(`${dropdown}-options`).locator(`[data-testid^="${dropdown}-option-"]`).first();
  await expect(first).toBeVisible();
  await atRest(page, `${dropdown}-options`);
  await expectNoSeriousA11yViolations(page);
  await first.click();
  await expect(page.getByTestId(`${dropdown}-options`)).toHaveCount(0);
}

/** The banner at the top of the screen shows this title. */
export async function expectBanner(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('banner')).toContainText(title);
}
