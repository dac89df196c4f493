import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Response } from 'playwright-core';

import type { LedgerCharge, PlacedOrder } from '../dev-backend/routes/checkout_routes';
import { SEED_HUB_ID } from '../dev-backend/seed';
import { HUB_ID, LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { Env } from '../src/helpers/env';
import { getBrandLink, getItemLink } from '../src/helpers/links';
import type { BasketOrderModel } from '../src/models/basket_order_model';
import {
  type AppPage,
  backendUrl,
  controlBackend,
  newAppPage,
  webUrl,
  emitMealEvent,
  sheetIn,
} from './browser';
import { savedBasket, savedBasketScript } from './saved_basket';

// The steps of the main road, shared by the journeys and the fault tests, and the openers and
// constants the other browser tests share.

export const LAGOS = { latitude: 6.4474, longitude: 3.4703 };
export const ADA_PHONE = '8012345678';
export const CODE = '1234';
export const FIRST_BRAND = 'brand-mama-nkechi';
export const FIRST_MEAL = 'meal-jollof-special';
export const SECOND_BRAND = 'catalogue-suya-spot';
export const SECOND_MEAL = 'suya-beef';
export const SHOP_ITEM = 'mart-malt';

/** Numbered screenshots: the road reads in order in the output folder. */
export function shots(app: AppPage, prefix: string): (name: string) => Promise<string> {
  let n = 0;
  return async (name) => {
    n += 1;
    await app.page.waitForTimeout(300);
    return app.screenshot(`${prefix}_${String(n).padStart(2, '0')}_${name}`);
  };
}

/** The alert titled `title` with `text`, closed by its OK. */
export async function okAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible' });
  expect(await alert.innerText()).toContain(title);
  expect(await alert.innerText()).toContain(text);
  await page.getByTestId('alert.ok_button').click();
  await alert.waitFor({ state: 'hidden' });
}

export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => '__openRoute' in window);
  await page.evaluate(
    (args) =>
      (window as unknown as { __openRoute: (n: unknown, p: unknown) => void }).__openRoute(
        args.name,
        args.params,
      ),
    { name, params },
  );
}

/** The profile from the home header (unless it shows already), then its row `rowTestId`. */
export async function openProfileRow(page: Page, rowTestId: string): Promise<void> {
  if ((await page.getByTestId(rowTestId).count()) === 0) {
    await page
      .getByTestId('home_header')
      .getByTestId('location_header.profile_button')
      .first()
      .click();
  }
  await page.getByTestId(rowTestId).click();
}

/** Onboarding in its "SIGN IN" form (as after a sign-out), then its sign-in page. */
export async function openSignIn(app: AppPage): Promise<void> {
  await app.page.goto(webUrl());
  await app.page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
  await openRoute(app.page, '/onboarding', { fromSplash: false });
  await app.page.getByText('SIGN IN', { exact: true }).waitFor();
  await app.page.getByTestId('onboarding.main_button').last().click();
  await app.page.getByTestId('onboarding_login').waitFor({ state: 'visible' });
}

/**
 * Fills the registration form of a new number: Ngozi Eze, her e-mail, the offered birthday,
 * female; no username, which the form never asks.
 */
export async function fillRegistration(page: Page): Promise<void> {
  await page.getByTestId('register').waitFor({ state: 'visible' });
  await page.getByTestId('register.first_name').fill('Ngozi');
  await page.getByTestId('register.last_name').fill('Eze');
  await page.getByTestId('register.email').fill('ngozi@mail.com');
  await page.getByTestId('register.birthday').click();
  await sheetIn(page.getByTestId('birthday_sheet.confirm_button'));
  await page.getByTestId('birthday_sheet.confirm_button').click();
  await page.getByTestId('register.gender').click();
  await sheetIn(page.getByTestId('gender_sheet.female'));
  await page.getByTestId('gender_sheet.female').click();
}

/** A signed-in cold start on the dashboard, the device position granted. */
export async function signedInDashboard(timezoneId?: string): Promise<AppPage> {
  const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId });
  await openDashboard(app);
  return app;
}

/** The app started in this page, up to the dashboard's tabs. */
export async function openDashboard(app: AppPage): Promise<void> {
  await app.page.goto(webUrl());
  await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
}

/** The app started on the dashboard, then a page opened by name over it. */
export async function openOverDashboard(
  app: AppPage,
  name: string,
  params?: object,
): Promise<void> {
  await openDashboard(app);
  await openRoute(app.page, name, params);
}

/**
 * Presses `testId` on the page on show. After an order the dashboard under the received page stays,
 * hidden, while the new one draws in a transition: its controls are there before the new one's.
 */
export async function pressShown(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).click({ timeout });
}

/** An order's tracking page, opened by name over the dashboard. */
export async function openTracking(app: AppPage, orderId: string): Promise<void> {
  await openOverDashboard(app, '/trackOrder', { orderId, isScheduled: false, isPreOrder: false });
  await app.page.getByTestId('track_order').waitFor({ state: 'visible' });
}

/**
 * The basket page over `basket`, saved on the device a moment ago for the seeded hub; it waits
 * for the back end's price unless told only to wait for the page.
 */
export async function openSavedBasket(
  app: AppPage,
  basket: BasketOrderModel,
  { priced = true }: { priced?: boolean } = {},
): Promise<void> {
  await app.context.addInitScript(savedBasketScript(basket, SEED_HUB_ID));
  // The basket bar comes with the dashboard's tabs; until then the page opens by name.
  await openOverDashboard(app, '/basket');
  if (priced) await app.page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  else await app.page.getByTestId('basket').waitFor({ state: 'visible' });
}

/** From the basket's address row, the saved Work address (Adeola Odeku) becomes the basket's. */
export async function deliverBasketToWork(page: Page): Promise<void> {
  await page.getByTestId('basket.address').click();
  await sheetIn(page.getByTestId('location_sheet.work'));
  await page.getByTestId('location_sheet.work').click();
  await page.getByTestId('basket_location_page.change').click();
  await page.getByTestId('basket_location_page').waitFor({ state: 'detached' });
  await page
    .getByTestId('basket.address.text')
    .getByText(/Adeola Odeku/)
    .waitFor();
}

/** The basket's amount due, once priced. */
export async function basketAmountDue(app: AppPage): Promise<number> {
  await app.page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  const text = await app.page.getByTestId('basket.amount_due').textContent();
  return Number(text?.replace(/[₦,]/g, ''));
}

/** The app's link settings for this build: the key from `.env`, the build's own address. */
function loadLinkSettings(): void {
  const settings = readFileSync(join(__dirname, '..', '.env'), 'utf8');
  const key = /^EXPO_PUBLIC_ENCYPT_KEY=(.*)$/m.exec(settings)?.[1] ?? '';
  Env.load({ ENCYPT_KEY: key, SHARE_LINK_URL: `${webUrl()}/` });
}

/** The share link of a seeded brand (the linked one unless named), on the web build's own address. */
export function brandShareLink(brandId = LINKED_BRAND_ID): string {
  loadLinkSettings();
  return getBrandLink(brandId, HUB_ID);
}

/** The share link of the seeded meal, on the web build's own address. */
export function mealShareLink(): string {
  loadLinkSettings();
  return getItemLink(LINKED_BRAND_ID, LINKED_MEAL_ID, HUB_ID);
}

export async function ledger(): Promise<{ orders: PlacedOrder[]; charges: LedgerCharge[] }> {
  const reply = await fetch(`${backendUrl()}__control/ledger`);
  return (await reply.json()) as { orders: PlacedOrder[]; charges: LedgerCharge[] };
}

/** Until the local back end answers again after an outage. */
export async function waitForBackend(): Promise<void> {
  for (;;) {
    try {
      await controlBackend('GET', 'health');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

export const advance = (orderId: string, steps = 1) =>
  controlBackend('POST', `orders/${orderId}/advance`, { steps });

/** The page's next `count` pricings answer 500, in this page only (the back end is shared). */
export async function failPricings(page: Page, count: number): Promise<void> {
  let failures = count;
  await page.route('**/order/order/calculate', async (route) => {
    if (failures === 0) return route.continue();
    failures -= 1;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'error', message: 'Server error' }),
    });
  });
}

export function pricingReply(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().includes('order/calculate') && r.status() === 200);
}

type Shot = (name: string) => Promise<string>;

/** Cold start signed out: onboarding, then "Get Started" to the hub's dashboard as a guest. */
export async function coldStartAsGuest(app: AppPage, shot: Shot): Promise<void> {
  const { page } = app;
  await page.goto(webUrl());
  await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
  await shot('onboarding');
  await page.getByTestId('onboarding.main_button').click();
  await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
  await shot('guest_dashboard');
}

/** Sign in from inside the app by phone and code, back to the page that asked. */
export async function signInFromApp(app: AppPage, shot: Shot, phone = ADA_PHONE): Promise<void> {
  const { page } = app;
  await openRoute(page, '/login', { canGoBack: true });
  await page.getByTestId('login').waitFor({ state: 'visible' });
  await page.getByTestId('login.phone_input').fill(phone);
  await shot('sign_in_phone');
  await page.getByTestId('login.sign_in_button').click();
  await page.getByTestId('otp').waitFor({ state: 'visible' });
  await page.getByTestId('otp.code_input.boxes').click();
  await page.keyboard.type(CODE.slice(0, 3));
  await shot('sign_in_code');
  await page.keyboard.type(CODE.slice(3));
  await page.getByTestId('login').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('otp').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Scrolls the home feed down until the view is on it (the feed draws its rows as they near). */
export async function scrollFeedTo(page: Page, testId: string) {
  const view = page.getByTestId('dashboard.page.food').getByTestId(testId).first();
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && (await view.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await view.scrollIntoViewIfNeeded();
  return view;
}

/** A shop item added from its row on the home feed. */
export async function addShopItemFromFeed(app: AppPage, itemId: string): Promise<void> {
  const add = await scrollFeedTo(app.page, `shop_item.${itemId}.add`);
  await add.click();
}

/** The basket from the bar, priced by the back end. */
export async function openBasketFromBar(app: AppPage): Promise<{ id: string; total: number }> {
  const { page } = app;
  const pricing = pricingReply(page);
  await page.getByTestId('basket_bar').last().click();
  await page.getByTestId('basket').waitFor({ timeout: 15_000 });
  const reply = (await (await pricing).json()) as {
    calculated_order: { id: string; total_amount: string };
  };
  await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
  return { id: reply.calculated_order.id, total: Number(reply.calculated_order.total_amount) };
}

/** "Enter code" on the basket: the code is kept by the pricing; the basket's new price. */
export async function applyDiscountCode(
  app: AppPage,
  code: string,
): Promise<{ id: string; total: number }> {
  const { page } = app;
  await page.getByTestId('basket.discount_row').click();
  const dialog = page.getByTestId('discount_dialog');
  await dialog.getByText('Enter code').waitFor();
  await dialog.getByTestId('discount_dialog.field').fill(code);
  const pricing = pricingReply(page);
  await dialog.getByTestId('discount_dialog.add').click();
  const reply = (await (await pricing).json()) as {
    calculated_order: { id: string; total_amount: string };
  };
  const alert = page.getByTestId('alert');
  await alert.getByText('Discount code added succesfully.').waitFor({ timeout: 20_000 });
  await alert.getByTestId('alert.ok_button').click();
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId('basket.discount_row.text').getByText(code.toUpperCase()).waitFor();
  return { id: reply.calculated_order.id, total: Number(reply.calculated_order.total_amount) };
}

/** A brand's page from its card on the home feed. */
export async function openBrandFromFeed(app: AppPage, brandId: string): Promise<void> {
  const card = await scrollFeedTo(app.page, `brand_box.${brandId}`);
  await card.click();
  await app.page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
}

/** The meal's sheet from the brand page, the add-ons picked, then "Add to order". */
export async function addMeal(
  app: AppPage,
  mealId: string,
  addOns: string[],
  shot?: Shot,
): Promise<void> {
  const { page } = app;
  const tile = page.getByTestId('brand_index').getByTestId(`meal_tile.${mealId}`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
  for (const addOn of addOns) {
    const row = page.getByTestId(`add_on.${addOn}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
  }
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="brand_sub_menu.add_button"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  if (shot) await shot('meal_configured');
  await page.getByTestId('brand_sub_menu.add_button').click();
  await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });
}

/** "Confirm order" on the priced basket, to checkout with the saved cards loaded. */
export async function confirmToCheckout(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId('basket.confirm').click();
  await page.getByTestId('checkout').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('checkout.card.0').waitFor({ timeout: 30_000 });
}

/** Pays with the default saved card by "Complete order". */
export async function payWithSavedCard(app: AppPage): Promise<void> {
  await app.page.getByTestId('checkout.card.0').click();
  await app.page.getByTestId('checkout.complete').click();
}

export async function orderReceived(app: AppPage): Promise<void> {
  await app.page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
}

/** The stages the tracking page names as the back end advances an order, in order. */
export const STAGES = [
  'Being prepared',
  'Waiting for rider to pick up your order',
  'Order in transit',
  'Rider has arrived',
  'Order Completed',
];

/** Follows the order on its tracking page through every stage to delivered. */
export async function trackToDelivered(app: AppPage, orderId: string, shot: Shot): Promise<void> {
  // The Orders tab behind the page lists the same stages.
  const tracking = app.page.getByTestId('track_order').last();
  await tracking.getByText('Order received').first().waitFor({ timeout: 20_000 });
  await shot('tracking_received');
  for (const stage of STAGES) {
    await advance(orderId);
    await tracking.getByText(stage).first().waitFor({ timeout: 20_000 });
    if (stage === 'Order in transit') await riderMoves(app);
    await shot(`tracking_${stage.toLowerCase().replace(/[^a-z]+/g, '_')}`);
  }
}

/** The rider's marker on the tracking map moves when the rider takes steps. */
async function riderMoves(app: AppPage): Promise<void> {
  const rider = app.page.getByTestId('track_map_panel').getByTestId('route_map.marker.f');
  await rider.waitFor({ state: 'attached', timeout: 20_000 });
  const at = async () =>
    `${await rider.getAttribute('data-lat')},${await rider.getAttribute('data-lng')}`;
  const before = await at();
  await controlBackend('POST', 'riders/rider-tunde/step', { steps: 3 });
  for (let tries = 0; tries < 100 && (await at()) === before; tries++) {
    await app.page.waitForTimeout(100);
  }
  expect(await at()).not.toBe(before);
}

/** From the dashboard: the first brand's meal with its protein, then the basket, priced. */
export async function fillAndOpenBasket(app: AppPage): Promise<{ id: string; total: number }> {
  await openBrandFromFeed(app, FIRST_BRAND);
  await addMeal(app, FIRST_MEAL, ['addon-chicken']);
  return openBasketFromBar(app);
}

/** Taps the n-th of a row of five stars. */
export async function tapStar(app: AppPage, testId: string, n: number): Promise<void> {
  const stars = app.page.getByTestId(testId);
  await stars.scrollIntoViewIfNeeded();
  const box = await stars.boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  await app.page.mouse.click(box.x + (box.width * (n - 0.5)) / 5, box.y + box.height / 2);
}

/** A finished order's details, opened by name with its record until the Orders tab opens it. */
export async function openOrderDetails(app: AppPage, orderId: string): Promise<void> {
  const reply = await fetch(`${backendUrl()}__control/orders/${orderId}`);
  if (!reply.ok) throw new Error(`order ${orderId} answered ${reply.status}`);
  await openRoute(app.page, '/orderDetails', { orderId, order: await reply.json() });
  await app.page.getByTestId('order_details.scroll').waitFor({ timeout: 20_000 });
}

/** From the dashboard: the Orders tab, "Completed", and the finished order's row. */
export async function openFinishedOrder(app: AppPage, orderCode: string): Promise<void> {
  const { page } = app;
  await pressShown(page, 'dashboard.tab.orders');
  await page.getByText('Your orders').last().waitFor();
  await page.getByTestId('order_tab_bar.completed').last().click();
  await page
    .getByText(new RegExp(orderCode, 'i'))
    .locator('visible=true')
    .first()
    .click({ timeout: 20_000 });
  await page.getByTestId('order_details.scroll').waitFor({ timeout: 20_000 });
}

/** Rates the order's first brand with five stars and a comment. */
export async function rateFirstBrand(app: AppPage, comment: string): Promise<void> {
  const { page } = app;
  await tapStar(app, 'order_details.brand.0.rate.stars', 5);
  await page.getByTestId('order_details.brand.0.rate.comment').fill(comment);
  await page.getByTestId('order_details.brand.0.rate.submit').click();
  await page
    .getByTestId('order_details.brand.0.rated')
    .getByText('You rated your experience')
    .waitFor({ timeout: 20_000 });
}

/**
 * The live feed marks a shop item sold out at ₦9,999; its card in `row` shows it (a screenshot
 * `shot`), and its + answers that none is left and adds nothing.
 */
export async function soldOutOnTheLiveFeed(
  app: AppPage,
  row: Locator,
  item: { id: string; name?: string; shopId: string; aisleId?: string },
  shot: string,
): Promise<void> {
  const { page } = app;
  await emitMealEvent('meal-updated', {
    id: item.id,
    name: item.name,
    amount: '9999',
    brand_id: item.shopId,
    meal_category_id: item.aisleId,
    item_type: 'SHOP',
    available_no: '0',
  });
  const card = row.getByTestId(`shop_item.${item.id}`);
  await card.getByTestId(`shop_item.${item.id}.label`).getByText('SOLD OUT').waitFor({
    timeout: 10_000,
  });
  await card.getByText('₦9,999').waitFor();
  await card.scrollIntoViewIfNeeded();
  await app.screenshot(shot);
  await card.getByTestId(`shop_item.${item.id}.add`).click();
  await page.getByTestId('alert').getByText("We don't have more of this item available").waitFor();
  await page.getByTestId('alert.ok_button').click();
  expect(await card.getByTestId(`shop_item.${item.id}.quantity`).count()).toBe(0);
}

/** One Jollof Special: below the new-user limits of cash and transfer orders. */
export const ONE_JOLLOF = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 1 }],
  },
]);

/**
 * The page's first load with `basket` saved (once per tab), the basket priced from the bar, then
 * checkout by "Confirm order" with the saved cards loaded; gives the pricing's id and total.
 */
export async function openSavedCheckout(
  app: AppPage,
  basket: BasketOrderModel = ONE_JOLLOF,
): Promise<{ id: string; total: number }> {
  const { page } = app;
  await app.context.addInitScript(
    `if (window.top === window && !sessionStorage.getItem('basket.seeded')) {
      sessionStorage.setItem('basket.seeded', '1');
      ${savedBasketScript(basket, SEED_HUB_ID)}
    }`,
  );
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  const pricing = page.waitForResponse((r: Response) => r.url().includes('order/calculate'));
  await page.getByTestId('basket_bar').last().click();
  const reply = (await (await pricing).json()) as {
    calculated_order: { id: string; total_amount: string };
  };
  await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  await page.getByTestId('basket.confirm').click();
  await page.getByTestId('checkout').waitFor({ state: 'visible' });
  await page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
  return { id: reply.calculated_order.id, total: Number(reply.calculated_order.total_amount) };
}
