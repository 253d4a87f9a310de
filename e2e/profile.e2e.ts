/*
 * Compares the profile screen with the member's record from the API, then changes the nominee
 * through the form and looks for the change on the screen and in the backend. It uses the second
 * demo member, whose nominee stays changed afterwards.
 */
import { expect, test } from '@playwright/test';
import { DEMO, loginToken, openApp, storeToken } from './support';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop } from './shopSteps';

test('the profile shows the record, and a nominee update reaches the backend and the profile', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, DEMO.second);
  const user = (await (await request.get('/api/user', { params: { api_token: token } })).json()) as {
    name: string;
    email: string;
    phone: string;
  };
  // The token has to be stored before the app opens, so that the app starts with the member logged
  // in.
  await storeToken(page, token);
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('tile-profile').click();

  const profile = onTop(page, 'profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText('Name : ' + user.name);
  await expect(profile.getByTestId('profile-email')).toHaveText('Email : ' + user.email);
  await expect(profile.getByTestId('profile-phone')).toHaveText('Phone : ' + user.phone);
  await expectNoSeriousA11yViolations(page);

  // A relation that varies by run shows that this update arrived, not one left by an earlier run.
  // A time ending in 456 milliseconds gives "Sister 456".
  const relation = 'Sister ' + String(Date.now() % 1000);
  await profile.getByTestId('profile-nominee-update').click();
  const form = onTop(page, 'nominee-screen');
  await form.getByTestId('nominee-name').fill('Nadia Islam');
  await form.getByTestId('nominee-phone').fill('01811000222');
  await form.getByTestId('nominee-relation').fill(relation);
  await form.getByTestId('nominee-address').fill('Road 5, Uttara');
  await form.getByTestId('nominee-submit').click();

  // Submitting leads back to the profile, which must show the new nominee without a reload.
  const updated = onTop(page, 'profile-screen');
  await expect(updated.getByTestId('profile-nominee-relation')).toHaveText('Relation : ' + relation);
  await expect(updated.getByTestId('profile-nominee-name')).toHaveText('Name : Nadia Islam');
  // Read from the backend as well, since the screen could be showing only what the app holds.
  const stored = await request.get('/api/nominee', { headers: { Authorization: 'Bearer ' + token } });
  expect(((await stored.json()) as { nominee: { relation: string } }).nominee.relation).toBe(relation);
});
