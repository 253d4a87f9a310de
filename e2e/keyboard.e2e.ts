/*
 * Works the login, recovery and country-search forms by keyboard, checking where the focus lands
 * and how many requests leave, then checks that a popped screen returns the focus and that the
 * focus ring can be seen. The focus is read from the page's active element, and polled where the
 * app may move it a moment after a key. Request counters are set up before the key presses they
 * count.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, openLogin } from './accountSteps';
import { onTop } from './shopSteps';
import { DEMO, DEMO_PASSWORD, openApp } from './support';

/** The test id of the element with the keyboard's focus. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** sRGB relative luminance of a computed `rgb(...)` colour. */
function luminance(rgb: string): number {
  // Only the first three numbers count, so an alpha value is ignored. Each channel is scaled to
  // 0–1 and made linear: 10 gives 0.0392 and takes the straight part, 11 gives 0.0431 and takes
  // the curve. Pure red ends at 0.2126.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * The lighter colour is sorted to the top of the fraction, so the order of the arguments does not
 * matter. White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

test('the login with the keyboard: the focus on its first field, Enter moves on, then logs in once', async ({
  page,
}) => {
  await openApp(page);
  await openLogin(page);
  const login = onTop(page, 'login-screen');
  await expect.poll(() => focusedId(page)).toBe('login-phone');

  // Enter in an empty form moves on, and in the password does what "Login" does: the same checks, nothing sent
  const logins = countRequests(page, '/api/login');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedId(page)).toBe('login-password');
  await page.keyboard.press('Enter');
  // Waiting for the error first means the form has handled the Enter by the time the counter is
  // read.
  await expect(login.getByTestId('login-phone-error')).toBeVisible();
  expect(logins()).toBe(0);

  await login.getByTestId('login-phone').fill(DEMO.active);
  await login.getByTestId('login-password').fill(DEMO_PASSWORD);
  // Two presses in a row stand for an impatient member: the second must not send another login, so
  // the count below has to stay at 1.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'account-screen').getByTestId('account-name')).toBeVisible({ timeout: 15_000 });
  expect(logins()).toBe(1);
});

test("one-field forms with the keyboard: the recovery phone's Enter sends once; the country search keeps the focus", async ({
  page,
}) => {
  await openApp(page);
  await openLogin(page);
  await onTop(page, 'login-screen').getByTestId('login-forget').click();
  const forget = onTop(page, 'forget-screen');
  const phone = forget.getByTestId('forget-phone');
  await phone.focus();
  const sent = countRequests(page, '/api/forgot-password');
  await page.keyboard.press('Enter');
  // The message proves that the empty form was handled before the zero is read.
  await expect(page.getByText('fill all the field').last()).toBeVisible();
  expect(sent()).toBe(0);
  await phone.fill(DEMO.active);
  await phone.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'otp-screen').getByTestId('otp-countdown')).toBeVisible({ timeout: 15_000 });
  expect(sent()).toBe(1);

  await openApp(page);
  await openLogin(page);
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  await onTop(page, 'register-screen').getByTestId('register-phone-code').click();
  const search = page.getByTestId('country-search');
  await search.fill('Bangla');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('country-BD')).toBeVisible();
  await expect.poll(() => focusedId(page)).toBe('country-search');
  // still typing where it was
  await page.keyboard.type('desh');
  // The keys go to whatever holds the focus, so the joined word shows that the field kept both its
  // focus and its text after Enter.
  await expect(search).toHaveValue('Bangladesh');
});

test('a popped screen gives the focus back to the control that opened it', async ({ page }) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await home.getByTestId('tab-menu').focus();
  await page.keyboard.press('Enter');
  const account = onTop(page, 'account-screen');
  await expect(account.getByTestId('account-login-first')).toBeVisible();
  // The focus must first have moved into the new screen. Had it stayed on the tab, the check after
  // going back would pass without anything being restored.
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? null)).toBe('Tarvelo');
  await page.goBack();
  await expect.poll(() => focusedId(page)).toBe('tab-menu');
});

test('the focus ring stands out from an orange button and from its ground', async ({ page }) => {
  await openApp(page);
  await openLogin(page);
  // The button is reached by Tab because browsers match :focus-visible for keyboard focus, and may
  // not for focus gained another way.
  await onTop(page, 'login-screen').getByTestId('login-password').focus();
  // Tab past the eye button and the recovery link to "Login"
  for (let i = 0; i < 6 && (await focusedId(page)) !== 'login-submit'; i++) await page.keyboard.press('Tab');
  // The loop also ends after six presses without finding the button, so its arrival is confirmed
  // before the ring is measured.
  expect(await focusedId(page)).toBe('login-submit');
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const own = getComputedStyle(el);
    let ground = el.parentElement;
    // Climbs past fully transparent ancestors to the first one that paints a background, which is
    // the colour seen around the button. If none does, white is used.
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)') ground = ground.parentElement;
    return {
      width: parseFloat(own.outlineWidth),
      style: own.outlineStyle,
      colour: own.outlineColor,
      control: own.backgroundColor,
      ground: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // The outline has a different colour on each side, so it needs a ratio of 3 against both:
  // matching either one would make it blend in there.
  expect(contrast(ring.colour, ring.control)).toBeGreaterThanOrEqual(3);
  expect(contrast(ring.colour, ring.ground)).toBeGreaterThanOrEqual(3);
});
