import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { onTop, uniquePhone } from './shopSteps';
import { DEMO_PASSWORD, atRest, backFrom, liveSelector, loginToken, openApp, storeToken } from './support';

/** Opens the app with this member logged in, and the account dashboard from the Menu tab. */
export async function openDashboard(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const token = await loginToken(request, phone);
  await storeToken(page, token);
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await expect(onTop(page, 'account-screen').getByTestId('account-tiles')).toBeVisible({ timeout: 15_000 });
  return token;
}

/** Taps one tile of the dashboard on top, once it has come to rest (it may be sliding back into view). */
export async function openTile(page: Page, tile: string): Promise<void> {
  await atRest(page, 'account-screen');
  await onTop(page, 'account-screen').getByTestId(tile).click();
}

/** A GET of the API as this member, decoded. */
export async function memberGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(path, { headers: { accept: 'application/json', Authorization: 'Bearer ' + token } });
  expect(res.ok(), path).toBeTruthy();
  return (await res.json()) as T;
}

/** The member's own record, as the app stores it. */
export async function userRecord(request: APIRequestContext, token: string): Promise<Record<string, unknown>> {
  const res = await request.get('/api/user', { params: { api_token: token } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as Record<string, unknown>;
}

/** The first entry of an area list. */
async function firstArea(request: APIRequestContext, path: string): Promise<string> {
  const res = await request.get(path);
  const list = (await res.json()) as { id: number }[];
  expect(list.length, path).toBeGreaterThan(0);
  return String(list[0].id);
}

/** An address of four levels that exists in the backend's areas. */
export async function someAddress(request: APIRequestContext): Promise<Record<string, string>> {
  const division_id = await firstArea(request, '/api/geo/divisions');
  const district_id = await firstArea(request, '/api/geo/districts?division_id=' + division_id);
  const upazilla_id = await firstArea(request, '/api/geo/upazilla?district_id=' + district_id);
  const union_id = await firstArea(request, '/api/geo/union?upazilla_id=' + upazilla_id);
  return { division_id, district_id, upazilla_id, union_id };
}

/**
 * Registers a new (inactive) member referred by `referrer` (with this name, or one of its own) and sends it
 * `funds` purchase points from the referrer, so a journey has a member of its own. Returns the new member's
 * phone and token.
 */
export async function newMember(
  request: APIRequestContext,
  referrer: string,
  funds: number,
  name?: string,
): Promise<{ phone: string; token: string }> {
  const phone = uniquePhone();
  const res = await request.post('/api/register', {
    headers: { accept: 'application/json' },
    form: {
      name: name ?? 'Journey Member ' + phone.slice(-4),
      phone,
      email: `journey${phone}@gmail.com`,
      referrer,
      phone_code: '+88',
      ...(await someAddress(request)),
      address: 'House 1, Road 2, Dhanmondi',
      password: DEMO_PASSWORD,
      password_confirmation: DEMO_PASSWORD,
    },
  });
  expect(res.ok(), await res.text()).toBeTruthy();
  const from = await loginToken(request, referrer);
  const sent = await request.post('/api/transfer', {
    headers: { accept: 'application/json', Authorization: 'Bearer ' + from },
    form: { target: phone, amount: String(funds) },
  });
  expect(sent.ok(), await sent.text()).toBeTruthy();
  return { phone, token: await loginToken(request, phone) };
}

/** The accessibility scan of the screen on top (its root test id), contrast included (bar the system's colours). */
export async function scanTop(page: Page, rootId: string): Promise<void> {
  // A finger leaves no pointer behind: the mouse that pressed the last control rests on the title instead, so
  // that no control the new screen draws under it is scanned in its hover tint.
  const title = page.locator(liveSelector(rootId)).last().getByRole('heading').first();
  const box = (await title.count()) > 0 ? await title.boundingBox() : null;
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate((selector) => {
    document.querySelectorAll('[data-a11y-scan]').forEach((n) => n.removeAttribute('data-a11y-scan'));
    const all = document.querySelectorAll(selector);
    all[all.length - 1]?.setAttribute('data-a11y-scan', '');
  }, liveSelector(rootId));
  await expectNoSeriousA11yViolations(page, { include: '[data-a11y-scan]' });
}

/**
 * Starts watching for a banner with this text before the step that shows it, so one that shows only for a
 * second is seen even on a busy machine. Await the result after the step.
 */
export function bannerShown(page: Page, text: string): Promise<unknown> {
  return page.waitForSelector(`[data-testid="banner"]:has-text("${text}")`, { state: 'attached', timeout: 20_000 });
}

/**
 * The site screens of the services directory besides Netflix's (scanned with its own words where it is opened),
 * each with the address its site is answered at. A framed site shows in the screen; the others open in a tab
 * of their own and the screen says so.
 */
const SITE_SCREENS = [
  { tile: 'media-tile-toffee', root: 'toffee-screen', address: 'https://toffeelive.com/', framed: true },
  { tile: 'media-tile-bongo', root: 'bongo-screen', address: 'https://www.bongobd.com/', framed: true },
  { tile: 'media-tile-hoichoi', root: 'hoichoi-screen', address: 'https://www.hoichoi.tv/', framed: true },
  { tile: 'media-tile-bbc', root: 'bbc-screen', address: 'https://www.bbc.com/', framed: false },
  { tile: 'media-tile-btv', root: 'btv-screen', address: 'https://www.btvlive.gov.bd/channel/BTV', framed: true },
] as const;

/**
 * From the services directory on top: opens each site screen, scans it once its page is in (the local backend's
 * sample page stands for every site) or once it says the site opened elsewhere, and comes back.
 */
export async function scanSiteScreens(page: Page, request: APIRequestContext): Promise<void> {
  const sample = await (await request.get('/api/dev/page')).text();
  for (const site of SITE_SCREENS) {
    await page.context().route(site.address + '**', (r) => r.fulfill({ contentType: 'text/html', body: sample }));
  }
  for (const site of SITE_SCREENS) {
    await atRest(page, 'services-screen');
    await onTop(page, 'services-screen').getByTestId(site.tile).click();
    const screen = onTop(page, site.root);
    if (site.framed) {
      const frame = page.frameLocator(`${liveSelector(site.root)} [data-testid="webpage-frame"]`);
      await expect(frame.getByRole('heading', { name: 'Sample site' })).toBeVisible();
      await expect(screen.getByTestId('webpage-progress')).toHaveCount(0);
    } else {
      await expect(screen.getByTestId('webpage-elsewhere-line')).toBeVisible();
    }
    await atRest(page, site.root);
    await scanTop(page, site.root);
    await backFrom(page, site.root);
  }
}
