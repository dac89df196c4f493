/*
 * Browser tests that change data on the back end while the app already shows a basket, a checkout
 * or a group payment, and assert how the app reacts. The back end is reset before each test; the
 * test then opens a page, reaches the screen in question and makes its change through
 * controlBackend. In most basket tests a tap on pickup follows, because that makes the app price
 * the basket again and so meet the change. Results are read from the page, from the pricing
 * traffic and from localStorage. The page is kept in a shared variable so that afterEach can close
 * its context.
 */
import { SEED_HUB_ID, seedDocuments } from '../dev-backend/seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { days } from '../src/models/brand_weekday_model';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { joinAs } from './group_road';
import {
  applyDiscountCode,
  basketAmountDue,
  LAGOS,
  okAlert,
  openDashboard,
  openSavedBasket,
} from './road';
import { savedBasket } from './saved_basket';

/**
 * Has to be the id of a brand in the seed: menuWithout looks it up in seedDocuments() and would
 * throw on an unknown one.
 */
const SUYA_BRAND_ID = 'brand-eko-suya';

/** Jollof from one kitchen and suya twice from another. */
const BASKET = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 1 }],
  },
  {
    id: SUYA_BRAND_ID,
    name: 'Eko Suya',
    lines: [{ id: 'meal-beef-suya', name: 'Beef Suya', amount: 2500, quantity: 2 }],
  },
]);

/**
 * One entry for each name in days, inactive and with both times at midnight, so no day of the week
 * is left open whenever the test runs.
 */
const SHUT_ALL_WEEK = days.map((name) => ({
  name,
  active: false,
  opening_time: '00:00:00',
  closing_time: '00:00:00',
}));

type Json = Record<string, unknown>;

/** The kitchen's menu document with one meal's price changed. */
function menuWithPrice(brandId: string, mealId: string, amount: number): Json {
  // Starts from seedDocuments(), not from what the back end holds at the time, so a menu change
  // patched earlier in the same test would be missing from the result.
  const brand = seedDocuments().brands[brandId] as Json;
  // The spreads copy the category and the changed meal, which leaves the seed objects untouched.
  // The amount becomes a string, 4500 turning into "4500". An id that matches no meal gives the
  // menu back unchanged, without an error.
  const categories = (brand.meal_categories as Json[]).map((category) => ({
    ...category,
    meals: (category.meals as Json[]).map((meal) =>
      meal.id === mealId ? { ...meal, amount: String(amount) } : meal,
    ),
  }));
  // Holds the whole category list, not just the changed meal, since it is sent as the value of
  // meal_categories in a PATCH.
  return { meal_categories: categories };
}

/** The same document without the meal. */
function menuWithout(brandId: string, mealId: string): Json {
  const brand = seedDocuments().brands[brandId] as Json;
  // A category that loses its last meal stays in the list with an empty meals array.
  const categories = (brand.meal_categories as Json[]).map((category) => ({
    ...category,
    meals: (category.meals as Json[]).filter((meal) => meal.id !== mealId),
  }));
  return { meal_categories: categories };
}

/**
 * Tells which of the two test meals are still in the stored basket. The callback runs inside the
 * page and cannot see this module's constants, so the ids are written out in it.
 */
async function savedLines(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => {
    const lines: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      const value = localStorage.getItem(key) ?? '';
      for (const id of ['meal-jollof-special', 'meal-beef-suya']) {
        // The key is lowercased first, so "gs.sharedPrefsBasket" counts as a basket key. The value
        // is searched as plain text, without parsing it.
        if (key.toLowerCase().includes('basket') && value.includes(id)) lines.push(id);
      }
    }
    // An id found under two keys is reported once. Sorting makes the result independent of storage
    // order: with both meals saved it is "meal-beef-suya", then "meal-jollof-special".
    return [...new Set(lines)].sort();
  });
}

describe('what changes under an open basket', () => {
  let app: AppPage;

  // The tests patch prices, wallets and settings on one back end, so without the reset a change
  // would carry over into the next test.
  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('asks about a kitchen that closes by the live feed at the next pricing, and "YES" keeps only the open one', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);
    // No dialog may be open yet, otherwise the one awaited below could not be put down to the
    // closing.
    expect(await page.getByTestId('dialog').count()).toBe(0);

    // The new hours go out as a socket message; the test patches no brand document, so the app has
    // to learn of the closing from the feed.
    await controlBackend('POST', 'socket/emit', {
      event: 'message',
      data: {
        event_name: 'brand-working-hour',
        message: { brand_id: SUYA_BRAND_ID, working_hours: SHUT_ALL_WEEK },
      },
    });
    await page.getByTestId('basket.mode.pickup').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Your basket contains menu items of closed restaurants').waitFor({
      timeout: 20_000,
    });
    await app.screenshot('changed_under_closed_kitchen');
    await dialog.getByTestId('dialog.yes_button').click();
    // Storage is read after the basket page has gone, so that the answer to the dialog has been
    // dealt with by then.
    await page.getByTestId('basket').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await savedLines(app)).toEqual(['meal-jollof-special']);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('prices a meal whose price changed at the new price, on the basket and at checkout', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);

    await controlBackend(
      'PATCH',
      `documents/brands/${LINKED_BRAND_ID}`,
      menuWithPrice(LINKED_BRAND_ID, LINKED_MEAL_ID, 4500),
    );
    // Starts listening before the tap; a quick reply could otherwise arrive before anyone waits
    // for it. The promise is awaited further down.
    const pricing = page.waitForResponse((r) => r.url().includes('order/calculate'));
    await page.getByTestId('basket.mode.pickup').click();
    const reply = (await (await pricing).json()) as { calculated_order: { total_amount: string } };
    // The reply can arrive before the page is redrawn. Waiting for "PICK UP" keeps the next line
    // from reading the amount of the earlier delivery pricing.
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor();
    const after = await basketAmountDue(app);
    expect(after).toBe(Number(reply.calculated_order.total_amount));
    await page
      .getByTestId(`basket.meal.${LINKED_BRAND_ID}.0.total`)
      .filter({ hasText: '4,500' })
      .waitFor();

    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout').waitFor({ state: 'visible' });
    const due = await page.getByTestId('checkout.amount_due').textContent();
    // Strips the naira sign and the commas, so "₦9,500" becomes 9500. Missing text becomes NaN,
    // which does not equal a real amount.
    expect(Number(due?.replace(/[₦,]/g, ''))).toBe(after);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('drops a code whose deal ended since it was applied, and prices the basket again without it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);
    await applyDiscountCode(app, 'LAGOS10');
    // The saving has to be visible now, or its absence at the end would prove nothing.
    await page.getByText('You are saving').waitFor();

    // The deal ends: the next pricing with the code is refused.
    await page.route('**/order/order/calculate', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'error', message: 'This deal has expired' }),
      }),
    );
    await page.getByTestId('basket.mode.pickup').click();
    await okAlert(page, 'Error', 'This deal has expired');
    await page.getByTestId('something_went_wrong').waitFor({ timeout: 20_000 });
    // The refusal applies to each pricing until it is removed, so it has to go before "Try again"
    // for the new request to reach the back end.
    await page.unroute('**/order/order/calculate');

    const pricing = page.waitForResponse((r) => r.url().includes('order/calculate'));
    await page.getByText('Try again').click();
    const sent = (await pricing).request().postDataJSON() as { discount_code?: string };
    // A code that is left out and a code sent as an empty string both count as no code.
    expect(sent.discount_code ?? '').toBe('');
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    expect(await page.getByText('You are saving').count()).toBe(0);
    expect(await page.getByText('LAGOS10').count()).toBe(0);
  });

  it('takes from the main wallet only what is left in it once it was spent elsewhere', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);
    await page.getByTestId('basket.main_wallet.checkbox').click();
    // With the wallet ticked, 2,500 is taken at first. This is the figure that has to shrink once
    // the balance drops.
    await page.getByTestId('basket.amount.wallet.figure').getByText('- ₦2,500.00').waitFor();

    await controlBackend('PUT', 'users/user-ada/wallet', { balance: 1000 });
    const pricing = page.waitForResponse((r) => r.url().includes('order/calculate'));
    await page.getByTestId('basket.mode.pickup').click();
    const reply = (await (await pricing).json()) as { calculated_order: { total_amount: string } };
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor();
    // Both the balance shown and the deduction must have moved to 1,000 before the amount due is
    // read.
    await page.getByTestId('basket.main_wallet').getByText('₦1,000.00').waitFor();
    await page.getByTestId('basket.amount.wallet.figure').getByText('- ₦1,000.00').waitFor();
    const due = await basketAmountDue(app);
    // The back end's total does not include the wallet deduction: a total of 9,000 with 1,000 in
    // the wallet leaves 8,000 to pay.
    expect(due).toBe(Number(reply.calculated_order.total_amount) - 1000);

    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout').waitFor({ state: 'visible' });
    const shown = await page.getByTestId('checkout.amount_due').textContent();
    expect(Number(shown?.replace(/[₦,]/g, ''))).toBe(due);
  });

  it('stops a saved-card payment at checkout while the hub has card payments off', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);
    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
    const complete = page.getByTestId('checkout.complete');
    const disabled = async () => (await complete.getAttribute('aria-disabled')) === 'true';
    // The button has to be enabled first, or finding it disabled after the switch would say
    // nothing about the setting.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="checkout.complete"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );

    await controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
      paystack_card: false,
    });
    await page
      .getByTestId('checkout.card.0')
      .getByText('Not available')
      .waitFor({ timeout: 20_000 });
    expect(await disabled()).toBe(true);
    // The forced click skips Playwright's own checks on whether the element can be clicked, so the
    // tap is really tried on the disabled button. The half second after it leaves time for a
    // payment to leave the page.
    await complete.click({ force: true });
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/checkout');

    await controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
      paystack_card: true,
    });
    // The page is not reloaded: the same open checkout has to take up the setting again and enable
    // its button.
    await page
      .getByTestId('checkout.card.0')
      .getByText('Not available')
      .waitFor({ state: 'detached' });
    expect(await disabled()).toBe(false);
  });

  it("keeps the basket when a meal has left the menu, with the back end's reason", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);

    await controlBackend(
      'PATCH',
      `documents/brands/${SUYA_BRAND_ID}`,
      menuWithout(SUYA_BRAND_ID, 'meal-beef-suya'),
    );
    await page.getByTestId('basket.mode.pickup').click();
    await page.getByText('Unknown meal meal-beef-suya').waitFor({ timeout: 20_000 });
    await app.screenshot('changed_under_meal_gone');
    await okAlert(page, 'Error', 'Unknown meal meal-beef-suya');
    // Not priced: nothing to confirm, and no endless progress.
    await page.getByTestId('something_went_wrong').waitFor();
    expect(await page.getByTestId('basket.confirm').count()).toBe(0);
    expect(await page.getByTestId('basket.loading').count()).toBe(0);
    expect(await savedLines(app)).toEqual(['meal-beef-suya', 'meal-jollof-special']);
  });
});

describe('a group the host ends while a guest is paying', () => {
  const GROUP = 'group-split-1';
  const SUYA = { id: 'meal-chicken-suya', quantity: 1 };
  let bola: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await bola.context.close();
  });

  afterAll(closeBrowser);

  // Each row holds the words for the title, the last part of the control route and the text the
  // guest must see. The row with "cancel" posts to group/group-split-1/cancel.
  it.each([
    ['cancels it', 'cancel', 'Ada has cancelled this group order'],
    ['removes the guest', 'remove', 'Ada has removed you from their group order'],
  ])('tells the guest on the self checkout when the host %s', async (_name, action, message) => {
    // The group comes first because the patch, the joining and the guest's meals all name its id.
    // The page is opened after all of this, so the app loads the finished state.
    await controlBackend('POST', 'group-order', { id: GROUP });
    await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
      group_split: true,
      group_spend_limit: '0.0',
    });
    await joinAs('bola', GROUP);
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [SUYA],
    });
    await controlBackend('PUT', 'users/user-bola/wallet', { balance: 1000, cards: true });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await openDashboard(bola);
    await page.getByTestId('dashboard.page.food').getByTestId('group_bar').click({
      timeout: 30_000,
    });
    await page.getByTestId('group_basket_header.title').waitFor({ timeout: 20_000 });
    await page.getByTestId('group_basket_guest.confirm').getByText('Pay').click();
    await page
      .getByTestId('checkout_guest')
      .getByText('Self Checkout')
      .waitFor({ timeout: 20_000 });
    // The guest has to be on the self checkout before the host acts, since that is the moment
    // under test.
    await page.getByTestId('checkout_guest.add_bank_card').waitFor();

    await controlBackend('POST', `group/${GROUP}/${action}`, { user_id: 'user-bola' });
    const dialog = page.getByTestId('non_dismissible_dialog').or(page.getByText(message));
    await page.getByText(message).waitFor({ timeout: 20_000 });
    await bola.screenshot(`changed_under_group_${action}`);
    expect(await dialog.count()).toBeGreaterThan(0);
    expect(bola.unexpectedErrors()).toEqual([]);
  });
});
