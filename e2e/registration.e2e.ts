/*
 * Walks one new member through registration, from the login screen to the dashboard, then out and
 * in again with the same phone and password. The expected districts, upazila and union are read
 * from the geo endpoints first, so the form's cascade is checked against what the backend sends.
 * Two submits are meant to be refused before the third succeeds; the form stays filled between
 * them, so each retry changes just the fields it needs.
 */
import { expect, test } from '@playwright/test';
import { DEMO, openApp } from './support';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop, uniquePhone } from './shopSteps';
import { areas, choose, expectBanner, logIn, offered, openLogin } from './accountSteps';

/**
 * Sent as division_id to the districts endpoint and picked in the form, so both sides speak of the
 * same division.
 */
const DHAKA = 6;

test('a new member registers through the area cascade and can log in again', async ({ page, request }) => {
  const districts = await areas(request, `/api/geo/districts?division_id=${DHAKA}`);
  const district = districts[0];
  // Each level is asked with the id of the level above and its first entry is taken, so every area
  // on this path needs at least one child.
  const upazila = (await areas(request, `/api/geo/upazilla?district_id=${district.id}`))[0];
  const union = (await areas(request, `/api/geo/union?upazilla_id=${upazila.id}`))[0];
  const phone = uniquePhone();
  const password = 'journey-pass-1';

  await openApp(page);
  await openLogin(page);
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  const form = onTop(page, 'register-screen');
  await expect(form.getByTestId('register-division')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await form.getByTestId('register-name').fill('Journey Member');
  await form.getByTestId('register-phone').fill(phone);
  await form.getByTestId('register-email').fill(`journey${phone}@gmail.com`);
  await form.getByTestId('register-referrer').fill(DEMO.active);
  await form.getByTestId('register-address').fill('House 9, Road 4');

  // The country code through the picker's search
  await expect(form.getByTestId('register-phone-code')).toHaveText('+88');
  await form.getByTestId('register-phone-code').click();
  await page.getByPlaceholder('Start typing to search').fill('Bangla');
  await page.getByText('Bangladesh').click();
  await expect(form.getByTestId('register-phone-code')).toHaveText('+880');

  // Division → district (only the chosen division's) → upazila → union
  await choose(page, 'register-division', DHAKA);
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0);
  // Both lists are sorted, so the order on screen does not matter; a district missing, added or
  // listed twice still fails.
  expect((await offered(page, 'register-district')).sort()).toEqual(districts.map((d) => d.name).sort());
  await choose(page, 'register-district', district.id);
  await expect(form.getByTestId('register-thana-loading')).toHaveCount(0);
  await choose(page, 'register-thana', upazila.id);
  await expect(form.getByTestId('register-union-loading')).toHaveCount(0);
  await choose(page, 'register-union', union.id);
  await expect(form.getByTestId('register-union')).toContainText(union.name);

  // Mismatched passwords are refused on the phone
  await form.getByTestId('register-password').fill(password);
  await form.getByTestId('register-confirmation').fill(password + 'x');
  await form.getByTestId('register-submit').click();
  await expectBanner(page, 'Password does not matched');

  // A phone already taken: the backend's 422 message
  await form.getByTestId('register-confirmation').fill(password);
  // With the passwords now equal, the submit gets past the mismatch check, and the taken phone is
  // what gets refused.
  await form.getByTestId('register-phone').fill(DEMO.second);
  await form.getByTestId('register-submit').click();
  await expectBanner(page, 'The phone has already been taken.');

  // Success lands on the dashboard
  await form.getByTestId('register-phone').fill(phone);
  await form.getByTestId('register-submit').click();
  await expectBanner(page, 'Registration Successful');
  const account = onTop(page, 'account-screen');
  await expect(account.getByTestId('account-name')).toHaveText('Journey Member');
  await expect(account.getByTestId('account-phone')).toHaveText(phone);

  // Log out, then in again with the new phone and password
  await account.getByTestId('topbar-menu').click();
  // last() takes the drawer entry latest in the page, as covered screens stay in the page and may
  // hold one too.
  await page.getByTestId('drawer-login').last().click();
  await logIn(page, phone, password);
  await expect(onTop(page, 'account-screen').getByTestId('account-name')).toHaveText('Journey Member');
});
