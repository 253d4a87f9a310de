/*
 * Runs the member area's journeys against a running backend: buying cards, activating and buying
 * vouchers, sharing the referral link, listing affiliates and winners, and creating a member. The
 * usual path is to read the expected state through the API, act in the app, then compare the
 * screen, and after a purchase or a registration the API as well. Purchases by the demo member add
 * up, so tests compare with counts taken beforehand or use a freshly registered member. Purchase
 * banners are watched for before the tap that raises them.
 */
import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import {
  bannerShown,
  memberGet,
  newMember,
  openDashboard,
  openTile,
  scanTop,
  someAddress,
  userRecord,
} from './memberSteps';
import { expectMessage, onTop, uniquePhone } from './shopSteps';
import { DEMO, DEMO_PASSWORD, backFrom, loginToken } from './support';

interface Statement {
  /**
   * The amount may arrive as a number or as text, so it is converted with Number before it is
   * compared.
   */
  data: { type: string; amount: number | string }[];
}

/** The member's card purchases in the purchase wallet's statement. */
async function cardPurchases(request: Parameters<typeof memberGet>[0], token: string) {
  const statement = await memberGet<Statement>(request, token, '/api/transactions?wallet=2');
  return statement.data.filter((e) => e.type === 'card_purchase');
}

test('an active member with a rank buys two cards; a double tap on BUY buys once', async ({ page, request }) => {
  const token = await openDashboard(page, request, DEMO.active);
  const owned = (await memberGet<{ cards: { code: string }[] }>(request, token, '/api/tarvelo-card')).cards;
  const offer = await memberGet<{ cards: { price: number | string }[] }>(request, token, '/api/tarvelo-card/create');
  const price = Number(offer.cards[0].price);
  // Cards and purchases are counted beforehand, since this member may already own some: 3 owned
  // cards must become 5, and one more statement entry must appear, not two.
  const purchases = (await cardPurchases(request, token)).length;
  let posts = 0;
  page.on('request', (r) => {
    // Counts the page's own purchase requests. The method test leaves out reads of the same path,
    // the exact pathname leaves out /api/tarvelo-card/create, and calls through the request
    // fixture do not raise this event.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/tarvelo-card') posts += 1;
  });

  await openTile(page, 'tile-card');
  const screen = onTop(page, 'card-screen');
  await expect(screen.getByText('Available Card')).toBeVisible();
  await expect(screen.getByTestId(/^card-owned-\d+$/)).toHaveCount(owned.length);
  await scanTop(page, 'card-screen');

  // The first tap on card-buy opens the purchase form; the same button buys once an offer and a
  // quantity are set.
  const askedForQuantity = bannerShown(page, 'Enter quantity');
  await screen.getByTestId('card-buy').click();
  await askedForQuantity;
  await expect(screen.getByTestId('card-balance')).toContainText('Purchase wallet balance : ');
  await screen.getByTestId('card-offer-0').click();
  await screen.getByTestId('card-quantity').fill('2');
  // Two cards at 50 must show 100.0, with one decimal even for a whole sum.
  await expect(screen.getByTestId('card-total')).toHaveText('Total Price : ' + (price * 2).toFixed(1));
  await scanTop(page, 'card-screen');
  const bought = bannerShown(page, 'Successful');
  await screen.getByTestId('card-buy').dblclick();
  await bought;

  // back on the list, the two new cards are there at once
  await expect(screen.getByText('NEW TARVELO CARD BUY')).toBeVisible();
  await expect(screen.getByTestId(/^card-owned-\d+$/)).toHaveCount(owned.length + 2);
  const after = (await memberGet<{ cards: { code: string }[] }>(request, token, '/api/tarvelo-card')).cards;
  expect(after).toHaveLength(owned.length + 2);
  await expect(screen.getByText('#' + after[0].code)).toBeVisible();
  const made = await cardPurchases(request, token);
  expect(made).toHaveLength(purchases + 1);
  // One entry covers both cards, so its amount is the doubled price. Index 0 is taken as the new
  // purchase, which needs the statement to list the newest first.
  expect(Number(made[0].amount)).toBe(price * 2);
  // Checked last, after the lists have been read, so a second request from the double tap has had
  // time to be counted.
  expect(posts).toBe(1);
});

test('a member with rank 0 is kept from the cards', async ({ page, request }) => {
  await openDashboard(page, request, DEMO.rankZero);
  await openTile(page, 'tile-card');
  await expectMessage(page, 'You are not eligeable to access');
  await expect(page.getByTestId('card-screen')).toHaveCount(0);
});

test('an inactive member activates, then buys vouchers, which are listed', async ({ page, request }) => {
  // A new member is needed because activation changes its status and the empty voucher list is
  // part of the test; its 1600 points come from the active demo member.
  const member = await newMember(request, DEMO.active, 1600);
  await openDashboard(page, request, member.phone);
  await openTile(page, 'tile-career');
  const career = onTop(page, 'career-screen');
  await expect(career.getByText('You have no gift card')).toBeVisible();
  await expect(career.getByText('Your are Inactive')).toBeVisible();
  await scanTop(page, 'career-screen');

  // Success puts another account screen on top of the one the journey began from, so the count is
  // compared with an earlier one: 1 before means 2 after.
  const accounts = await page.getByTestId('account-screen').count();
  await career.getByTestId('career-inactive-activate').click();
  await expectMessage(page, 'Activated successfully');
  await expect(page.getByTestId('account-screen')).toHaveCount(accounts + 1);
  expect((await userRecord(request, member.token)).status).toBe(1);

  // Going back uncovers the career screen, which must now offer the purchase in place of the
  // inactive notice.
  await page.goBack();
  const back = onTop(page, 'career-screen');
  await expect(back.getByTestId('career-quantity')).toBeVisible();
  await back.getByTestId('career-quantity').fill('1');
  const requested = bannerShown(page, 'Bue Request');
  await back.getByTestId('career-buy').click();
  await requested;
  await expect(back.getByTestId('voucher-0')).toBeVisible();
  await expect(back.getByText('1000 TK Cash Back')).toBeVisible();
  const vouchers = await (await request.get('/api/vouchers', { params: { api_token: member.token } })).json();
  expect(vouchers).toHaveLength(1);
  await scanTop(page, 'career-screen');
});

test('the referral screen shows the link as a QR code and copies it', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await openDashboard(page, request, DEMO.active);
  const link = String((await userRecord(request, token)).refer_link);
  await openTile(page, 'tile-refer');
  const refer = onTop(page, 'refer-screen');
  await expect(refer.getByTestId('refer-link')).toHaveText(link);
  const png = PNG.sync.read(await refer.getByTestId('refer-qr').screenshot());
  // The screenshot is decoded to RGBA pixels, the form jsQR takes. It returns null when it finds
  // no code, which the optional chaining turns into undefined, so an unreadable picture fails as a
  // mismatch instead of a type error.
  expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(link);
  await scanTop(page, 'refer-screen');
  await refer.getByTestId('refer-copy').click();
  await expectMessage(page, 'Text copied to clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('the affiliate list shows the members the demo member referred', async ({ page, request }) => {
  const token = await openDashboard(page, request, DEMO.active);
  const referred = (await memberGet<{ data: { name: string; status: number }[] }>(request, token, '/api/refer-list'))
    .data;
  // An empty list would let the loop below pass without checking a single row.
  expect(referred.length).toBeGreaterThan(0);
  await openTile(page, 'tile-affiliate');
  const list = onTop(page, 'affiliate-screen');
  await expect(list.getByText('Affiliate List')).toBeVisible();
  for (const a of referred.slice(0, 5)) await expect(list.getByText('Name : ' + a.name).first()).toBeVisible();
  await scanTop(page, 'affiliate-screen');
});

test('the top winners show', async ({ page, request }) => {
  const token = await openDashboard(page, request, DEMO.active);
  const winners = await memberGet<{ name: string }[]>(request, token, '/api/website/winners');
  expect(winners.length).toBeGreaterThan(0);
  await openTile(page, 'tile-winner');
  const top = onTop(page, 'winner-screen');
  await expect(top.getByText('Top Winner')).toBeVisible();
  await expect(top.getByText('Name : ' + winners[0].name)).toBeVisible();
  await expect(top.getByTestId(/^winner-\d+$/)).toHaveCount(winners.length);
  await scanTop(page, 'winner-screen');
});

test('an active member creates a member who can then log in; a phone already taken is told', async ({
  page,
  request,
}) => {
  const address = await someAddress(request);
  const phone = uniquePhone();
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-create-user');
  const form = onTop(page, 'usercreate-screen');
  await expect(form.getByTestId('usercreate-name')).toBeVisible();
  await scanTop(page, 'usercreate-screen');

  const choose = async (level: string, id: string) => {
    await onTop(page, 'usercreate-screen')
      .getByTestId('usercreate-' + level)
      .click();
    await page.getByTestId(`usercreate-${level}-option-${id}`).click();
  };
  const fill = async (number: string) => {
    await form.getByTestId('usercreate-name').fill('Created Member');
    await form.getByTestId('usercreate-phone').fill(number);
    await form.getByTestId('usercreate-email').fill(`created${number}@gmail.com`);
    // The levels go from the top down, as each id from someAddress lies under the one before; the
    // thana field takes the upazilla id.
    await choose('division', address.division_id);
    await choose('district', address.district_id);
    await choose('thana', address.upazilla_id);
    await choose('union', address.union_id);
    await form.getByTestId('usercreate-address').fill('House 9, Road 1');
    await form.getByTestId('usercreate-password').fill(DEMO_PASSWORD);
    await form.getByTestId('usercreate-confirmation').fill(DEMO_PASSWORD);
  };
  await fill(phone);
  const accounts = await page.getByTestId('account-screen').count();
  await form.getByTestId('usercreate-save').click();
  await expectMessage(page, 'User Registration Successful');
  await expect(page.getByTestId('account-screen')).toHaveCount(accounts + 1);
  expect(await loginToken(request, phone)).toBeTruthy();

  // the same phone again, from the form left beneath the account screen
  await backFrom(page, 'account-screen');
  // The form still holds what was typed, so Save alone is enough, without a second fill.
  await onTop(page, 'usercreate-screen').getByTestId('usercreate-save').click();
  await expectMessage(page, 'Phone Number Already Exist');
});
