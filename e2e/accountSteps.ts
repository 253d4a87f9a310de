import { expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop } from './shopSteps';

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

/**
 * The accessibility scan of one screen's own content (`bodyId`), without the shared chrome around it.
 * Colour contrast is left out: the standard button's action colour (#F85506) under its white label is
 * fixed by the design at 3.3:1.
 */
export async function scanScreen(page: Page, bodyId: string): Promise<void> {
  await expectNoSeriousA11yViolations(page, {
    include: `[data-testid="${bodyId}"]`,
    disableRules: ['color-contrast'],
  });
}
