/*
 * Drives the app in a browser against the dev back end and judges the layout by measured boxes
 * instead of by comparing pictures. Before each test the back end is reset, the seeded kitchen is
 * patched with long texts and a fresh page is opened; the tests then add their own address,
 * basket, order or group before going to the screen concerned. Boxes come from boxOf, across adds
 * the check against the screen's sides, and overlaps compares two of them. The suite runs once per
 * entry of SCREENS, and app is shared, so a test that replaces it has to close the earlier one
 * itself.
 */
import type { Locator } from 'playwright-core';

import { seedDocuments } from '../dev-backend/seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  LAGOS,
  openBrandFromFeed,
  openDashboard,
  openRoute,
  openSavedBasket,
  openTracking,
} from './road';
import { savedBasket } from './saved_basket';

// Records with the longest values people give them: names, texts and prices stay readable and
// every control stays within reach, on the usual phone and on a small one.

type Json = Record<string, unknown>;
type Box = { x: number; y: number; width: number; height: number };

/**
 * The lengths of the texts from here to NOTE are pinned in beforeAll (40 characters for this one),
 * so a changed wording must keep its count.
 */
const BRAND_NAME = "Mama Nkechi's Kitchen & Grill, Lekki Ph1";
const MEAL_NAME =
  'Smoky Party Jollof Special with Grilled Turkey, Fried Plantain, Coleslaw, Moimoi';
/**
 * The sentence is 55 characters with its trailing space, so twelve of them make 660 and the slice
 * cuts that to exactly 600.
 */
const DESCRIPTION = 'Firewood jollof slow cooked in tomato and pepper stew, '
  .repeat(12)
  .slice(0, 600);
const ADD_ON = 'Extra portion of peppered goat meat in ofada sauce';
const NICKNAME = "My sister's place in Lekki Ph1";
const ADDRESS =
  'Plot 14B, Block 7, Admiralty Way, off Fola Osibo Road, opposite Mega Chicken, Lekki Phase 1 ' +
  'Estate, Eti-Osa, Lekki, Lagos, Nigeria, near the blue gate';
/**
 * Eight times 48 characters is 384, cut to 300.
 */
const NOTE = 'Call when at the blue gate, ask for Mama Ngozi. '.repeat(8).slice(0, 300);
/**
 * In naira. Ninety-nine of these come to 123,750,000, the total the basket test expects.
 */
const AMOUNT = 1_250_000;
/**
 * This and the last name are 25 characters each, so the full name is 51 with its space; beforeAll
 * does not check these two.
 */
const FIRST_NAME = 'Oluwadamilolaoluwaseunfem';
const LAST_NAME = 'Adebayo-Ogunleye-Okonkwoe';
const GROUP = 'group-long-values';

/**
 * An undefined screen leaves the size to newAppPage.
 */
const SCREENS: [name: string, screen?: { width: number; height: number }][] = [
  ['the design size', undefined],
  ['360 x 640', { width: 360, height: 640 }],
];

/**
 * boundingBox gives null for an element that is not visible; throwing here stops a comparison with
 * a missing box. It measures once, so callers wait for the element first.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Boxes that touch, or share up to half a pixel, do not count as overlapping, which absorbs
 * fractional layout. With a from 0 to 100, a b starting at 99.5 is apart and one starting at 99
 * overlaps.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** The seeded kitchen with its name and its first meal's name, description and price long. */
function longBrand(): Json {
  // The result is sent as a PATCH, so it holds just the two changed fields. The categories are a
  // nested list, so they are rebuilt whole, with the other meals passed through as they were.
  const brand = seedDocuments().brands[LINKED_BRAND_ID] as Json;
  const categories = (brand.meal_categories as Json[]).map((category) => ({
    ...category,
    meals: (category.meals as Json[]).map((meal) =>
      meal.id === LINKED_MEAL_ID
        ? { ...meal, name: MEAL_NAME, description: DESCRIPTION, amount: String(AMOUNT) }
        : meal,
    ),
  }));
  return { name: BRAND_NAME, meal_categories: categories };
}

/** An order whose every line is 99 of the long meal with 99 of a long add-on, to a long address. */
function longOrder(order: Json): Json {
  // Works on any order of this shape: the spreads keep ids, status and the other fields, and the
  // argument itself is not changed. Amounts are written as strings, while quantities stay numbers.
  const calculated = order.calculated_order as Json;
  const groups = calculated.meals as { brand: Json; meals: Json[] }[];
  return {
    ...order,
    order_details: { ...(order.order_details as Json), rider_note: NOTE },
    calculated_order: {
      ...calculated,
      total_amount: String(AMOUNT * 99),
      address_details: { address_line: ADDRESS, building_number: 'Plot 14B' },
      meals: groups.map((group) => ({
        brand: { ...group.brand, name: BRAND_NAME },
        meals: group.meals.map((meal) => ({
          ...meal,
          name: MEAL_NAME,
          amount: String(AMOUNT),
          quantity: 99,
          addons: [{ id: 'addon-goat', name: ADD_ON, amount: '125000', quantity: 99 }],
        })),
      })),
    },
  };
}

/**
 * Here the amount is a number, unlike the strings in the back end's records.
 */
const NINETY_NINE = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: BRAND_NAME,
    lines: [{ id: LINKED_MEAL_ID, name: MEAL_NAME, amount: AMOUNT, quantity: 99 }],
  },
]);

describe.each(SCREENS)('long values on %s', (name, screen) => {
  let app: AppPage;
  // 414 has to agree with the width newAppPage gives when no screen is passed, or across would
  // measure against the wrong right edge.
  const width = screen?.width ?? 414;
  const id = (testId: string) => app.page.getByTestId(testId);
  // Runs of other characters become one underscore, so "360 x 640" gives 360_x_640 and the two
  // screens' pictures do not overwrite each other.
  const shot = (what: string) => app.screenshot(`long_values_${name.replace(/\W+/g, '_')}_${what}`);

  /** Whole on screen, across. */
  async function across(locator: Locator): Promise<Box> {
    // Half a pixel of slack on both sides allows for rounding. The box is returned so that a
    // caller can go on to compare it.
    const box = await boxOf(locator);
    expect(box.x).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    return box;
  }

  beforeAll(() => {
    expect(
      [BRAND_NAME, MEAL_NAME, DESCRIPTION, ADD_ON, NICKNAME, ADDRESS, NOTE].map(
        (text) => text.length,
      ),
    ).toEqual([40, 80, 600, 50, 30, 150, 300]);
  });

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    // The patch must follow the reset, which would undo it, and come before the page opens, so
    // that the app loads the long names from the start.
    await controlBackend('PATCH', `documents/brands/${LINKED_BRAND_ID}`, longBrand());
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen });
  });
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it("keeps the collapsed feed bar's mode word on one line, beside a whole down arrow", async () => {
    // Saved where the device stands, the long address is the one the feed delivers to.
    const saved = await fetch(`${backendUrl()}order/user-saved-address`, {
      method: 'POST',
      headers: { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: NICKNAME,
        address: ADDRESS,
        lat: String(LAGOS.latitude),
        lng: String(LAGOS.longitude),
        phone_number: '08012345678',
        street_number: 'Block 14B',
      }),
    });
    expect(saved.ok).toBe(true);
    await openDashboard(app);
    // Wheel events go to whatever lies under the mouse, so it is first placed over the feed.
    await app.page.mouse.move(width / 2, 400);
    await app.page.mouse.wheel(0, 600);
    const bar = id('compact_location_bar');
    await bar.waitFor();
    // Found by the start of the address text, not by the "Block 14B" sent as the street number.
    const address = bar.getByText(/^Plot 14B/);
    await address.waitFor();
    await app.page.waitForTimeout(500);
    await shot('compact_bar');
    const [word, line, arrow] = await Promise.all([
      across(bar.getByText(/^Deliver to\s*$/)),
      across(address),
      across(bar.locator('svg')),
    ]);
    // The address serves as the measure of one line: a mode word broken over two lines would be
    // taller than it.
    expect(word.height).toBeLessThanOrEqual(line.height + 0.5);
    // An arrow squeezed by the long address would be narrower than this.
    expect(arrow.width).toBeGreaterThanOrEqual(19.5);
    expect([overlaps(word, line), overlaps(line, arrow), overlaps(word, arrow)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps the price of a long meal apart from its picture, and the meal sheet and basket within reach', async () => {
    await openDashboard(app);
    await openBrandFromFeed(app, LINKED_BRAND_ID);
    const tile = id('brand_index').getByTestId(`meal_tile.${LINKED_MEAL_ID}`).first();
    await tile.scrollIntoViewIfNeeded();
    await shot('meal_tile');
    const price = await across(tile.getByText('₦1,250,000', { exact: true }));
    // The heart stands on the picture's corner.
    const heart = await across(tile.getByTestId(`meal_tile.${LINKED_MEAL_ID}.heart`));
    expect(price.x + price.width).toBeLessThanOrEqual(heart.x);

    await tile.click();
    await id('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    await shot('meal_sheet');
    await across(id('brand_sub_menu.add_button'));
    await across(id('brand_sub_menu').getByText(/^From/).first());
    // afterEach closes just the page that app holds at the end, so this one is closed before app
    // is reassigned. The basket then opens in a new context with storage of its own.
    await app.context.close();

    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen });
    await openSavedBasket(app, NINETY_NINE);
    await shot('basket');
    const row = id(`basket.meal.${LINKED_BRAND_ID}.0`);
    const total = await across(id(`basket.meal.${LINKED_BRAND_ID}.0.total`));
    expect(await id(`basket.meal.${LINKED_BRAND_ID}.0.total`).textContent()).toBe(
      '₦123,750,000.00',
    );
    expect(overlaps(total, await across(row.getByText(MEAL_NAME)))).toBe(false);
    await across(id('basket.amount_due'));
    await across(id('basket.confirm'));
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("keeps a long order line's total readable on the tracking page and the order's details", async () => {
    // This reply wraps the order in "data"; the control route for past-13 further down gives the
    // order itself.
    const tracked = await fetch(new URL('documents/tracking_orders/order-2', backendUrl()));
    const { data } = (await tracked.json()) as { data: Json };
    // Stored before the tracking page opens, so that its first load already has the long lines.
    await controlBackend('PUT', 'orders/order-2', longOrder(data));
    await openTracking(app, 'order-2');
    const line = id('track_order').getByTestId('food_box').first();
    await line.getByText(MEAL_NAME).waitFor({ timeout: 20_000 });
    await line.scrollIntoViewIfNeeded();
    await shot('tracking');
    // One pack is 1,250,000 plus 99 add-ons at 125,000, which is 13,625,000; 99 packs of that make
    // 1,348,875,000.
    const lineTotal = '₦1,348,875,000.00';
    expect(
      overlaps(await across(line.getByText(lineTotal)), await across(line.getByText(MEAL_NAME))),
    ).toBe(false);

    const past = (await (await fetch(`${backendUrl()}__control/orders/past-13`)).json()) as Json;
    // The long order travels as the route's argument and is not written to the back end, unlike
    // order-2 above.
    await openRoute(app.page, '/orderDetails', { orderId: 'past-13', order: longOrder(past) });
    await id('order_details.scroll').waitFor({ timeout: 20_000 });
    const first = id('order_details.scroll').getByTestId('food_box').first();
    await first.getByText(MEAL_NAME).waitFor();
    await shot('order_details');
    expect(
      overlaps(await across(first.getByText(lineTotal)), await across(first.getByText(MEAL_NAME))),
    ).toBe(false);
  });

  it('keeps a guest\'s "Completed" inside the participant dialog beside a long full name', async () => {
    // Renamed before joining the group, so the guest is already under the long name when the
    // host's page loads.
    const renamed = await fetch(`${backendUrl()}api/auth/user`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer dev-token-bola', 'Content-Type': 'application/json' },
      body: JSON.stringify({ first_name: FIRST_NAME, last_name: LAST_NAME }),
    });
    expect(renamed.ok).toBe(true);
    await controlBackend('POST', 'group-order', { id: GROUP });
    const joined = await fetch(`${backendUrl()}api/order/group/join`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-bola' },
      body: JSON.stringify({ calculated_order_id: GROUP }),
    });
    expect(joined.ok).toBe(true);
    // The guest's 99 meals and completed state are set through the control route, so no second
    // browser is needed.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: LINKED_MEAL_ID, quantity: 99 }],
      completed: true,
    });
    await openDashboard(app);
    await id('dashboard.page.food').getByTestId('group_bar').click({ timeout: 30_000 });
    await id('group_basket_host').waitFor({ timeout: 20_000 });
    // The exact match picks an element holding the first name alone; the full name is then looked
    // for inside the dialog.
    await app.page.getByText(FIRST_NAME, { exact: true }).first().click();
    const dialog = id('group_user_dialog');
    await dialog.getByText(`${FIRST_NAME} ${LAST_NAME}`).waitFor();
    await app.page.waitForTimeout(500);
    await shot('participant_dialog');
    const [frame, named, completed] = await Promise.all([
      boxOf(dialog),
      boxOf(dialog.getByText(`${FIRST_NAME} ${LAST_NAME}`)),
      boxOf(dialog.getByText('Completed', { exact: true })),
    ]);
    // These two are held to the dialog's own right edge, which is stricter than the screen's when
    // the dialog is narrower.
    expect(completed.x + completed.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(named.x + named.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(overlaps(named, completed)).toBe(false);
    await across(id('group_user_dialog.remove'));
    await across(id('group_user_dialog.close'));
  });
});
