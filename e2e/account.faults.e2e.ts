/*
 * Checks what the account, registration and login screens do when the backend fails, answers
 * slowly or refuses. setFaults names the paths to disturb and how, as in "/api/user=500", with
 * commas between several. The faults are set through the request fixture and not in the page, so
 * they are reset after each test. Where a fault or token is set matters: before the app opens if
 * its start should meet it, or later, just ahead of the request concerned.
 */
import { expect, test } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, loginToken, openApp, setFaults, storeToken } from './support';
import { expectMessage, onTop } from './shopSteps';
import { areas, choose, logIn, offered, openLogin } from './accountSteps';

// Runs after a failed test too, so its fault doesn't spill over into the next one.
test.afterEach(async ({ request }) => setFaults(request, ''));

// Makes one test for each kind of failure: "drop", for instance, sets the fault "/api/user=drop".
for (const fault of ['500', 'html', 'drop']) {
  test(`with the user endpoint failing (${fault}) the dashboard shows its error view and recovers on retry`, async ({
    page,
    request,
  }) => {
    // The token is fetched while the backend still answers normally, and stored before the app
    // opens so that it starts with a login.
    await storeToken(page, await loginToken(request));
    await setFaults(request, `/api/user=${fault}`);
    await openApp(page);
    await onTop(page, 'home-screen').getByTestId('tab-menu').click();
    const account = onTop(page, 'account-screen');
    // The wait is long because the error view may come only after the app has given up on loading
    // the user.
    await expect(account.getByTestId('account-retry-view')).toBeVisible({ timeout: 40_000 });

    await setFaults(request, '');
    await account.getByTestId('account-retry').click();
    await expect(account.getByTestId('account-name')).toBeVisible();
  });
}

test('with the area endpoints slow, choosing another division shows only its districts', async ({ page, request }) => {
  const [first, second] = [3, 6];
  // Read before the delays are set. Both sides are sorted, so the check is about which districts
  // are offered, not their order.
  const wanted = (await areas(request, `/api/geo/districts?division_id=${second}`)).map((d) => d.name).sort();
  await openApp(page);
  await openLogin(page);
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  await expect(onTop(page, 'register-screen').getByTestId('register-division')).toBeVisible();
  await setFaults(request, '/api/geo/districts=slow:3000,/api/geo/upazilla=slow:1500');

  // Tells the two divisions' requests apart by their query: districtsOf(3) matches division_id=3
  // and not division_id=6.
  const districtsOf = (id: number) => (url: URL) =>
    url.pathname === '/api/geo/districts' && url.searchParams.get('division_id') === String(id);
  // The wait starts before the choice is made; started afterwards, it could miss the request.
  const firstAsked = page.waitForRequest((req) => districtsOf(first)(new URL(req.url())));
  await choose(page, 'register-division', first);
  const firstRequest = await firstAsked; // the first division's district request is on its way
  await choose(page, 'register-division', second);
  const form = onTop(page, 'register-screen');
  await expect(form.getByTestId('register-district-loading')).toBeVisible();
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0, { timeout: 15_000 });
  expect((await offered(page, 'register-district')).sort()).toEqual(wanted);
  // response() gives null for a request that failed or was cancelled, so the test goes on in that
  // case as well.
  await firstRequest.response(); // the first division's slower answer has come in too (or was given up)
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0);
  // Checked a second time because a late answer for division 3 must not replace the districts of
  // division 6.
  expect((await offered(page, 'register-district')).sort()).toEqual(wanted);
});

test('a stored token the backend no longer knows: the session has ended, "Login First" logs out', async ({ page }) => {
  await storeToken(page, 'a-token-the-backend-never-issued');
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  const account = onTop(page, 'account-screen');
  await expect(account.getByText('Your session has ended. Please log in again.')).toBeVisible();
  await account.getByTestId('account-login-first').click();
  await expect(onTop(page, 'login-screen').getByTestId('login-submit')).toBeVisible();
});

test("a login refused by the attempt limit shows the backend's wait and keeps the phone", async ({ page, request }) => {
  await openApp(page);
  await openLogin(page);
  // The refusal comes from the fault, so a single attempt is enough to meet the limit.
  await setFaults(request, '/api/login=429');
  await logIn(page, DEMO.active, 'not-the-password');
  const login = onTop(page, 'login-screen');
  await expectMessage(page, 'Too many attempts. Please try again in 15 minutes.');
  // A wrong password empties this field as well; a refusal by the limit must leave the phone in
  // place.
  await expect(login.getByTestId('login-phone')).toHaveValue(DEMO.active);
  await expect(login.getByTestId('login-password')).toHaveValue('');

  // once the limit has passed, the kept phone logs in with the password alone
  await setFaults(request, '');
  await login.getByTestId('login-password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-submit').click();
  await expect(onTop(page, 'account-screen').getByTestId('account-dashboard')).toBeVisible();
});
