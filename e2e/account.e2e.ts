import { expect, test } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, atRest, openApp } from './support';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop, expectMessage } from './shopSteps';
import { countRequests, logIn, openLogin } from './accountSteps';

test('a member logs in after a wrong password, sees the dashboard and logs out from the drawer', async ({
  page,
  request,
}) => {
  const logins = countRequests(page, '/api/login');
  await openApp(page);
  await openLogin(page);
  await expectNoSeriousA11yViolations(page);

  // A wrong password: the message, both fields emptied, still on the login screen
  await logIn(page, DEMO.active, 'not-the-password');
  await expectMessage(page, 'Incorrect phone or password');
  const login = onTop(page, 'login-screen');
  await expect(login.getByTestId('login-phone')).toHaveValue('');
  await expect(login.getByTestId('login-password')).toHaveValue('');
  expect(logins()).toBe(1);

  // The right one, tapped twice quickly: one request, then the dashboard
  await login.getByTestId('login-phone').fill(DEMO.active);
  await login.getByTestId('login-password').fill(DEMO_PASSWORD);
  const answered = page.waitForResponse((res) => res.url().endsWith('/api/login') && res.status() === 200);
  await login.getByTestId('login-submit').dblclick();
  const token = ((await (await answered).json()) as { api_token: string }).api_token;
  const account = onTop(page, 'account-screen');
  await expect(account.getByTestId('account-name')).toBeVisible();
  expect(logins()).toBe(2);
  await expect(account.getByTestId('topbar-title')).toHaveText('Profile');
  await expect(account.getByTestId('account-rank')).toBeVisible();
  await expect(account.getByTestId('account-figure-0')).toBeVisible();
  await expect(account.getByTestId('account-notice')).toBeVisible();
  await expect(account.getByTestId('account-tiles').getByRole('button')).toHaveCount(16);
  // the scan reads colours: not while the dashboard still slides in
  await atRest(page, 'account-screen');
  await expectNoSeriousA11yViolations(page);

  // Log out from the drawer: the login screen, and the backend has ended the token
  await account.getByTestId('topbar-menu').click();
  await expect(page.getByTestId('drawer-login').last()).toContainText('Logout');
  const loggedOut = page.waitForResponse((res) => res.url().endsWith('/api/logout'));
  await page.getByTestId('drawer-login').last().click();
  await expect(onTop(page, 'login-screen').getByTestId('login-submit')).toBeVisible();
  expect((await loggedOut).status()).toBe(200);
  expect((await request.get('/api/user', { params: { api_token: token } })).status()).toBe(401);
});

test('back after logging in shows the dashboard of the member, not an ended session, also after a reload', async ({
  page,
}) => {
  await openApp(page);
  await openLogin(page);
  await logIn(page, DEMO.active, DEMO_PASSWORD);
  await expect(onTop(page, 'account-screen').getByTestId('account-name')).toBeVisible();
  // One is the account screen opened while logged out, now covered, and the other is the dashboard
  // opened by the login.
  await expect(page.getByTestId('account-screen')).toHaveCount(2);

  // The browser's Back: the account screen opened while logged out comes back on top
  await page.goBack();
  await expect(page.getByTestId('account-screen')).toHaveCount(1);
  const account = onTop(page, 'account-screen');
  await expect(account.getByTestId('account-name')).toBeVisible();
  await expect(account.getByTestId('account-figure-0')).toBeVisible();
  await expect(account.getByTestId('topbar-title')).toHaveText('Profile');
  // Counted over the whole page, so the message may not stand on a covered screen either.
  await expect(page.getByText('Your session has ended. Please log in again.')).toHaveCount(0);
  await expect(account.getByTestId('account-login-first')).toHaveCount(0);

  // Still logged in after a reload, and the drawer offers the logout
  await page.reload();
  // A reload loads the whole app again, hence the longer wait, and it starts at the home screen
  // rather than the account screen.
  await expect(page.getByTestId('home-screen').last()).toBeVisible({ timeout: 20_000 });
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await expect(onTop(page, 'account-screen').getByTestId('account-name')).toBeVisible();
});
