/*
 * Follows a forgotten password from the login screen to a new one: phone, code by SMS, new
 * password, then a login with it. The member is registered through the API, and the code is read
 * from the backend's stored messages, so no real phone is needed. Each screen is reached from the
 * one before, and on the phone and password screens a refused input is tried before the valid one.
 * Both requests are sent with a double tap.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { DEMO, DEMO_PASSWORD } from './support';
import { onTop, uniquePhone } from './shopSteps';
import { expectBar, nextCode, smsTexts, scanScreen } from './walletSteps';

/** The first area of each level, as the registration cascade would offer it. */
async function firstAreas(request: APIRequestContext): Promise<Record<string, string>> {
  // An empty list fails here, when the id of a missing entry is read. The ids become strings
  // because they go into the next query and the form.
  const first = async (path: string) => String(((await (await request.get(path)).json()) as { id: number }[])[0].id);
  const division = await first('/api/geo/divisions');
  const district = await first('/api/geo/districts?division_id=' + division);
  const upazilla = await first('/api/geo/upazilla?district_id=' + district);
  const union = await first('/api/geo/union?upazilla_id=' + upazilla);
  return { division_id: division, district_id: district, upazilla_id: upazilla, union_id: union };
}

/** A new member of its own, so that changing its password touches no other journey. */
async function newMember(request: APIRequestContext): Promise<string> {
  const phone = uniquePhone();
  const res = await request.post('/api/register', {
    headers: { accept: 'application/json' },
    form: {
      name: 'Recovery Journey',
      phone,
      email: phone + '@example.com',
      referrer: DEMO.active,
      phone_code: '+88',
      ...(await firstAreas(request)),
      address: 'Road 1, Dhaka',
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    },
  });
  // The body of the answer is the failure message, so a refused registration shows its reason.
  expect(res.status(), await res.text()).toBe(200);
  return phone;
}

test('forgotten password: the code from the outbox, a new password, then logged in with it', async ({
  page,
  request,
}) => {
  const phone = await newMember(request);
  // The time makes the password differ from run to run and from the demo password, and at 24
  // characters it is far longer than the refused "short".
  const newPassword = 'fresh-pass-' + Date.now();
  // Counted before a code is requested, so that nextCode can tell the new message from earlier
  // ones.
  const smsBefore = (await smsTexts(request, phone)).length;

  await page.goto('/');
  await expect(onTop(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('account-login-first').click();
  await onTop(page, 'login-screen').getByTestId('login-forget').click();

  const forget = onTop(page, 'forget-screen');
  await expect(forget).toContainText('Forgot Password');
  await scanScreen(page, 'forget-screen');
  // Sent with the phone still empty: the app must answer with a message and stay on this screen,
  // where the phone is filled in next.
  await forget.getByTestId('forget-send').click();
  await expectBar(page, 'fill all the field');
  await forget.getByTestId('forget-phone').fill(phone);
  await forget.getByTestId('forget-send').dblclick();
  const codeScreen = onTop(page, 'otp-screen');
  await expect(codeScreen).toBeVisible();
  const code = await nextCode(request, phone, smsBefore);
  // The double tap may send only one message: with none before, exactly one now.
  expect(await smsTexts(request, phone)).toHaveLength(smsBefore + 1);

  await codeScreen.getByTestId('otp-code').fill(code);
  await codeScreen.getByTestId('otp-send').click();
  await expectBar(page, 'Otp matched Successful');
  const confirm = onTop(page, 'confirm-password-screen');
  await expect(confirm).toBeVisible();
  await scanScreen(page, 'confirm-password-screen');
  // Both fields get the same short text, so the refusal is about strength and not about a
  // mismatch.
  await confirm.getByTestId('confirm-password').fill('short');
  await confirm.getByTestId('confirm-password-again').fill('short');
  await confirm.getByTestId('confirm-password-send').click();
  await expectBar(page, 'Enter Strong Password');
  await confirm.getByTestId('confirm-password').fill(newPassword);
  await confirm.getByTestId('confirm-password-again').fill(newPassword);
  await confirm.getByTestId('confirm-password-send').dblclick();
  await expectBar(page, 'Update Password Successful');
  await expect(onTop(page, 'account-screen')).toBeVisible();

  // The new password logs in; the old one no longer does
  const withNew = await request.post('/api/login', { form: { phone, password: newPassword } });
  expect(withNew.status()).toBe(200);
  const withOld = await request.post('/api/login', { form: { phone, password: DEMO_PASSWORD } });
  // Any status other than 200 counts as a refusal; the exact code is left open.
  expect(withOld.status()).not.toBe(200);
});
