// A big group order: Bola and fifteen more guests of three to five lines each, two who never
// added anything, one who left; every box's figures summed here from the lines the back end holds.
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { hostDue } from './group_road';
import { LAGOS, okAlert, shots } from './road';

/**
 * One id for the seeding, the back-end reads and the page addresses, so all of them mean the same
 * order.
 */
const GROUP = 'group-big-1';

/**
 * An add-on's quantity is per unit of the meal: a line of 3 with one zobo is charged for three
 * zobos.
 */
type Line = { id: string; quantity: number; addons?: { id: string; quantity: number }[] };

/**
 * The order of the twelve entries matters: guests' lines are picked from it by index, and the
 * host's part takes entries 0, 4 and 10. Inserting or moving an entry can change both, along with
 * the literal lines the host's delete test expects.
 */
const POOL: Line[] = [
  { id: 'meal-fried-rice', quantity: 2, addons: [{ id: 'addon-chicken', quantity: 1 }] },
  { id: 'meal-egusi', quantity: 1 },
  { id: 'meal-pepper-soup', quantity: 3 },
  { id: 'meal-turkey', quantity: 1, addons: [{ id: 'addon-zobo', quantity: 2 }] },
  { id: 'meal-dodo', quantity: 4 },
  { id: 'meal-moi-moi', quantity: 2 },
  { id: 'meal-beef-suya', quantity: 1 },
  { id: 'meal-chicken-suya', quantity: 2 },
  { id: 'meal-meat-pie', quantity: 5 },
  { id: 'meal-efo', quantity: 1, addons: [{ id: 'addon-chicken', quantity: 2 }] },
  { id: 'store-chin-chin', quantity: 3 },
  { id: 'store-water', quantity: 6 },
];

/** Guest `n`'s lines: three to five of the pool, none for the two who never added anything. */
function linesOf(n: number): Line[] {
  // Two empty guests in the middle of the list bring in the case of a part without items.
  if (n === 4 || n === 11) return [];
  // Example for guest 14: the count is 3 + 2 = 5, and the indexes 28, 33, 38, 43 and 48 modulo 12
  // are 4, 9, 2, 7 and 0, that is dodo, efo, pepper soup, chicken suya and fried rice. A step of 5
  // shares no factor with 12, so the picks do not repeat.
  const count = 3 + (n % 3);
  // Keeps the first of each meal id. The check of the unfolded rows relies on this, as it finds a
  // row by its meal and not by its place.
  return Array.from({ length: count }, (_, k) => POOL[(n * 2 + k * 5) % POOL.length]).filter(
    (line, k, all) => all.findIndex((other) => other.id === line.id) === k,
  );
}

/** Bola's part: the same meal twice with different add-ons, between two others. */
const BOLA_LINES: Line[] = [
  { id: 'meal-egusi', quantity: 1 },
  { id: 'meal-fried-rice', quantity: 1, addons: [{ id: 'addon-chicken', quantity: 1 }] },
  { id: 'meal-fried-rice', quantity: 3, addons: [{ id: 'addon-zobo', quantity: 1 }] },
  { id: 'meal-dodo', quantity: 2 },
];

/** Ada's part: kitchens and shops mixed, so that a shop brand stands after a kitchen. */
const HOST_LINES: Line[] = [
  POOL[0],
  POOL[4],
  POOL[10],
  { id: 'meal-beef-suya', quantity: 1 },
  { id: 'mart-malt', quantity: 2 },
];

/**
 * Guest n stands at place n + 1 in the order's list of parts, because Bola joins before the crowd
 * is added.
 */
const GUESTS = Array.from({ length: 15 }, (_, n) => ({
  id: `user-crowd-${n}`,
  first_name: `Guest${n}`,
  last_name: 'Crowd',
}));

type Doc = Record<string, unknown>;

/**
 * Fetches the order anew on each call, so a result is a snapshot: a test that changes something
 * has to call again to see it.
 */
async function groupDocument(): Promise<Doc> {
  const reply = await fetch(`${backendUrl()}documents/group_calculated_orders/${GROUP}`);
  return ((await reply.json()) as { data: Doc }).data;
}

/** A part's subtotal, brand count and item count, from its lines. */
function figures(part: unknown): { subtotal: number; brands: number; items: number } {
  // A part that is missing counts as empty and gives zero for all three figures.
  const brands = (part as Doc[] | undefined) ?? [];
  let subtotal = 0;
  let items = 0;
  let food = 0;
  let shop = false;
  for (const brand of brands) {
    // Shops together add one brand at the end, however many there are; every other brand adds one
    // of its own.
    if ((brand.brand as Doc).item_type === 'SHOP') shop = true;
    else food += 1;
    for (const meal of brand.meals as Doc[]) {
      const addOns = (meal.addons as Doc[]).reduce(
        (sum, addOn) => sum + Number(addOn.amount) * Number(addOn.quantity),
        0,
      );
      // Add-ons are priced per unit, so they are added before multiplying by the quantity.
      // Number() matters here: an amount sent as text would be joined to the add-ons' sum instead
      // of added.
      subtotal += (Number(meal.amount) + addOns) * Number(meal.quantity);
      items += Number(meal.quantity);
    }
  }
  return { subtotal, brands: food + (shop ? 1 : 0), items };
}

const naira = (amount: number) => `₦${amount.toLocaleString('en-NG')}`;

function brandItemLine({ brands, items }: { brands: number; items: number }): string {
  if (brands === 0) return 'No items yet';
  return `${brands} ${brands < 2 ? 'brand' : 'brands'}, ${items} ${items < 2 ? 'item' : 'items'}`;
}

/**
 * Builds the order every test here starts from. The sequence fixes the places in the list: Chidi
 * is gone again before the others come, Bola joins first and stands at 0, then the fifteen guests
 * take 1 to 15. The tests read parts by these places, so a changed sequence would compare the
 * wrong guests.
 */
async function seedBigGroup(): Promise<void> {
  await controlBackend('POST', 'group-order', { id: GROUP });
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_spend_limit: '0.0',
  });
  // Chidi joins and leaves again.
  const as = (token: string, path: string) =>
    fetch(`${backendUrl()}api/order/group${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ calculated_order_id: GROUP }),
    });
  // Fetch does not reject on an error status, so each reply is checked; a failed join would
  // otherwise show up far from its cause.
  expect((await as('dev-token-chidi', '/join')).ok).toBe(true);
  expect((await as('dev-token-chidi', '/leave')).ok).toBe(true);
  expect((await as('dev-token-bola', '/join')).ok).toBe(true);
  await controlBackend('POST', 'group-order/guests', { groupId: GROUP, users: GUESTS });
  // A line's own add-ons, if it has some, replace the empty list put before them, so each meal is
  // sent with an addons field.
  for (const [n, guest] of GUESTS.entries()) {
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: guest.id,
      meals: linesOf(n).map((line) => ({ addons: [], ...line })),
    });
  }
  await controlBackend('POST', 'group-order/guest', {
    groupId: GROUP,
    userId: 'user-bola',
    meals: BOLA_LINES.map((line) => ({ addons: [], ...line })),
  });
  const host = await fetch(`${backendUrl()}api/order/group/basket/edit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-ada' },
    body: JSON.stringify({
      calculated_order_id: GROUP,
      meals: HOST_LINES.map((line) => ({ addons: [], ...line })),
    }),
  });
  expect(host.ok).toBe(true);
}

const guestBox = (page: Page, userId: string) => page.getByTestId(`group_guest_box.${userId}`);

describe('a group order of fifteen guests', () => {
  let ada: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await ada?.context.close();
    ada = null;
  });

  afterAll(closeBrowser);

  it("shows every guest's figures and the group's totals on the host's page, each guest in reach", async () => {
    await seedBigGroup();
    // Taken before the page opens; the expected figures up to the change of one guest come from
    // this snapshot.
    const document = await groupDocument();
    const guests = document.sub_calculated_order_ids as Doc[];
    // Bola and the fifteen; Chidi, who left, must not be among them.
    expect(guests).toHaveLength(16);
    const own = figures(document.meals);
    // The group total starts from the host's own subtotal, since the host's meals lie outside the
    // list of guests.
    const total = guests.reduce((sum, guest) => sum + figures(guest.meals).subtotal, own.subtotal);

    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'big_group_host');
    const { page } = ada;
    await page.goto(`${webUrl()}/groupBasketHost?groupId=${GROUP}`);
    await page.getByTestId('group_basket_header.title').waitFor({ timeout: 30_000 });
    await page.getByText('17 participants').waitFor();
    await page
      .getByTestId('group_user_box.subtotal')
      .filter({ hasText: naira(own.subtotal) })
      .waitFor();
    await page
      .getByTestId('group_amount_box.mine')
      .filter({ hasText: own.subtotal.toLocaleString('en-NG') })
      .waitFor();
    await page
      .getByTestId('group_amount_box.group')
      .filter({ hasText: total.toLocaleString('en-NG') })
      .waitFor();
    await shot('opened');

    for (const [n, guest] of GUESTS.entries()) {
      const box = guestBox(page, guest.id);
      await box.scrollIntoViewIfNeeded();
      // One place further on than in GUESTS, as Bola holds place 0.
      const sums = figures(guests[n + 1].meals);
      await box
        .getByTestId(`group_guest_box.${guest.id}.subtotal`)
        .filter({
          hasText: naira(sums.subtotal),
        })
        .waitFor();
      // An exact match is needed: 2 brands, 4 items would also be found inside 12 brands, 4 items.
      await box.getByText(brandItemLine(sums), { exact: true }).waitFor();
      expect(await box.getByTestId('group_header.name').textContent()).toBe(`Guest${n}`);
      expect(await box.getByTestId('group_header.name').isVisible()).toBe(true);
    }
    await shot('last_guest');

    // The last guest's lines unfold and can be reached above the amount box.
    const last = GUESTS[14];
    // Five lines, the largest number linesOf gives a guest.
    const lastLines = linesOf(14);
    await guestBox(page, last.id).getByTestId(`group_guest_box.${last.id}.toggle`).click();
    await page.getByTestId(`group_guest_box.${last.id}.part`).waitFor();
    const column = page.getByTestId('group_basket.column');
    const where = (await column.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes over the column first.
    await page.mouse.move(where.x + where.width / 2, where.y + 100);
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 400);
    // Playwright does not wait for wheel scrolling to finish, and the boxes below are measured
    // only once.
    await page.waitForTimeout(500);
    const panel = (await page.getByTestId('group_amount_box').boundingBox())!;
    for (const line of lastLines) {
      const row = page.getByTestId(`group_guest_box.${last.id}.part.meal.${line.id}`);
      await row.waitFor({ state: 'visible' });
      const rowBox = (await row.boundingBox())!;
      // Each row must lie wholly between the column's top and the amount box; being visible to
      // Playwright is not enough, as a covered row counts as visible too.
      expect(rowBox.y).toBeGreaterThanOrEqual(where.y);
      expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(panel.y);
    }
    await shot('last_guest_unfolded');

    // One guest changes their part: that box alone follows.
    const changed = GUESTS[7];
    // The page stays open and is not reloaded, so the new figures have to arrive by themselves.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: changed.id,
      meals: [{ id: 'meal-egusi', quantity: 9, addons: [] }],
    });
    const after = await groupDocument();
    const afterGuests = after.sub_calculated_order_ids as Doc[];
    const changedSums = figures(afterGuests[8].meals);
    const changedBox = guestBox(page, changed.id);
    await changedBox.scrollIntoViewIfNeeded();
    await changedBox
      .getByTestId(`group_guest_box.${changed.id}.subtotal`)
      .filter({ hasText: naira(changedSums.subtotal) })
      .waitFor({ timeout: 20_000 });
    await changedBox.getByText(brandItemLine(changedSums), { exact: true }).waitFor();
    // The neighbours on both sides are held against the snapshot from before the change. Their
    // text is read once, so the check comes after the changed box has shown its new subtotal.
    for (const n of [6, 8]) {
      await expect(
        guestBox(page, GUESTS[n].id)
          .getByTestId(`group_guest_box.${GUESTS[n].id}.subtotal`)
          .textContent(),
      ).resolves.toBe(naira(figures(guests[n + 1].meals).subtotal));
    }
    const newTotal = afterGuests.reduce(
      (sum, guest) => sum + figures(guest.meals).subtotal,
      own.subtotal,
    );
    await page
      .getByTestId('group_amount_box.group')
      .filter({ hasText: newTotal.toLocaleString('en-NG') })
      .waitFor();
    await shot('one_guest_changed');
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it("deletes the host's one line of the second shop, not the first shop's or a kitchen's", async () => {
    await seedBigGroup();
    const before = await groupDocument();
    const brandIds = (before.meals as Doc[]).map((brand) => (brand.brand as Doc).id);
    // A row's test id is built from the brand's place in the part and the line's place in the
    // brand, so the mart's place has to be looked up.
    const mart = brandIds.indexOf('catalogue-lekki-mart');
    // The case needs a shop before the mart; otherwise a delete that takes the first shop's line
    // would go unnoticed.
    expect(mart).toBeGreaterThan(brandIds.indexOf('catalogue-corner-store'));
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'big_group_host_delete');
    const { page } = ada;
    await page.goto(`${webUrl()}/groupBasketHost?groupId=${GROUP}`);
    const own = page.getByTestId('group_user_box.items');
    await own.getByText('Malt Drink').waitFor({ timeout: 30_000 });
    await page.getByTestId(`group_user_box.row.${mart}.0`).getByText('Malt Drink').waitFor();
    await shot('before');
    await page.getByTestId(`group_user_box.row.${mart}.0.delete`).dispatchEvent('click');
    await own.getByText('Malt Drink').waitFor({ state: 'detached', timeout: 20_000 });
    const after = await groupDocument();
    const left = (after.meals as Doc[]).flatMap((brand) =>
      (brand.meals as Doc[]).map((meal) => [meal.id, Number(meal.quantity)]),
    );
    // The list is compared in order and with quantities, so a wrong line gone, a changed count or
    // a moved brand would fail. Only the two malts are absent.
    expect(left).toEqual([
      ['meal-fried-rice', 2],
      ['meal-dodo', 4],
      ['store-chin-chin', 3],
      ['meal-beef-suya', 1],
    ]);
    await own.getByText('Chin Chin').waitFor();
    await own.getByText('Beef Suya').waitFor();
    await page.getByTestId('group_box.shop_summary').getByText('1 product, 3 items').waitFor();
    await page
      .getByTestId('group_user_box.subtotal')
      .filter({ hasText: naira(figures(after.meals).subtotal) })
      .waitFor();
    await shot('after');
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('removes the one guest in the middle of the list, and the neighbours stay', async () => {
    await seedBigGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'big_group_remove');
    const { page } = ada;
    await page.goto(`${webUrl()}/groupBasketHost?groupId=${GROUP}`);
    await page.getByText('17 participants').waitFor({ timeout: 30_000 });
    const removed = GUESTS[7];
    await guestBox(page, removed.id).scrollIntoViewIfNeeded();
    await page.getByTestId(`group_guest_box.${removed.id}.remove`).dispatchEvent('click');
    const question = page.getByTestId('dialog');
    await question
      .getByText(`Are you sure you want to remove ${removed.first_name} from this group order?`)
      .waitFor();
    await shot('question');
    await page.getByTestId('dialog.yes_button').click();
    await okAlert(page, 'Success', `${removed.first_name} removed from group order`);
    await page.getByText('16 participants').waitFor({ timeout: 20_000 });
    await guestBox(page, removed.id).waitFor({ state: 'detached' });
    // Guests 6 and 8 stood on either side of the removed one; an index off by one would take one
    // of them.
    for (const n of [6, 8]) await guestBox(page, GUESTS[n].id).waitFor();
    const after = await groupDocument();
    const ids = (after.sub_calculated_order_ids as Doc[]).map((guest) => (guest.user as Doc).id);
    // The whole list in its order: Bola, then fourteen of the crowd. The filter compares objects,
    // which works because removed is taken from GUESTS itself.
    expect(ids).toEqual(['user-bola', ...GUESTS.filter((g) => g !== removed).map((g) => g.id)]);
    await page.getByTestId('group_basket_host').waitFor();
    await shot('removed');
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('leaves one notice at a time when many guests ask for more time in one change', async () => {
    await seedBigGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'big_group_notices');
    const { page } = ada;
    await page.goto(webUrl());
    await page.getByText('Group Basket').first().waitFor({ timeout: 30_000 });
    const document = await groupDocument();
    // Each part keeps its other fields and gets a request in its own user's name, all sixteen of
    // them.
    const waiting = (document.sub_calculated_order_ids as Doc[]).map((guest) => ({
      ...guest,
      group_guests_need_time: [(guest.user as Doc).id],
    }));
    // A single patch carries all requests at once; one patch per guest would test a different
    // case, changes that arrive one after another.
    await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
      group_host_ready: true,
      sub_calculated_order_ids: waiting,
    });
    const notices = page.getByTestId('group_need_more_time');
    // Guest14 is last in the list, and that guest's notice is the one expected to remain.
    await notices.getByText('Guest14 needs more time!').waitFor({ timeout: 20_000 });
    // count() does not wait, so notices that come late get 1.5 seconds to appear before the count.
    await page.waitForTimeout(1500);
    expect(await notices.count()).toBe(1);
    await shot('last_notice');
    await page.getByTestId('need_more_time.wait').click();
    await notices.first().waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    expect(await notices.count()).toBe(0);
    // The page under it answers again.
    await page.getByText('Group Basket').first().click();
    // An ordinary click goes through only if nothing covers its target, so arriving here shows
    // that no layer was left in the way.
    await page.getByTestId('group_basket_host').waitFor({ timeout: 20_000 });
    await shot('page_after');
    expect(ada.unexpectedErrors()).toEqual([]);
  });
});

describe("a guest's own part among fifteen others", () => {
  let bola: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await bola?.context.close();
    bola = null;
  });

  afterAll(closeBrowser);

  it('totals the own part and the group, and deleting one of two lines of a meal takes out that line', async () => {
    await seedBigGroup();
    const document = await groupDocument();
    const guests = document.sub_calculated_order_ids as Doc[];
    // Bola joined first and so holds place 0.
    const mine = figures(guests[0].meals);
    // Bola's part is among the guests, so only the host's subtotal has to be put in as the start.
    const total = guests.reduce(
      (sum, guest) => sum + figures(guest.meals).subtotal,
      figures(document.meals).subtotal,
    );
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const shot = shots(bola, 'big_group_guest');
    const { page } = bola;
    await page.goto(`${webUrl()}/groupBasketGuest?groupId=${GROUP}`);
    await page.getByTestId('group_basket_header.title').waitFor({ timeout: 30_000 });
    await page
      .getByTestId('group_user_box.subtotal')
      .filter({ hasText: naira(mine.subtotal) })
      .waitFor({ timeout: 20_000 });
    await page
      .getByTestId('group_user_box')
      .getByText(brandItemLine(mine), { exact: true })
      .waitFor();
    await page
      .getByTestId('group_amount_box.mine')
      .filter({ hasText: mine.subtotal.toLocaleString('en-NG') })
      .waitFor();
    await page
      .getByTestId('group_amount_box.group')
      .filter({ hasText: total.toLocaleString('en-NG') })
      .waitFor();
    await page.getByTestId('group_guest_box.host').waitFor();
    for (const guest of GUESTS) {
      const box = guestBox(page, guest.id);
      await box.scrollIntoViewIfNeeded();
      await box.waitFor({ state: 'visible' });
    }
    await shot('opened');

    // The fried rice with chicken, not the one with zobo that follows it.
    const withChicken = page
      .getByTestId('group_user_box.items')
      .locator('[data-testid^="group_user_box.row."]')
      .filter({ hasText: 'Grilled chicken' })
      .first();
    // The row is found by its add-on rather than by its place; its id then leads to the delete
    // button.
    const testId = (await withChicken.getAttribute('data-testid'))!;
    await page.getByTestId(`${testId}.delete`).first().dispatchEvent('click');
    // Chicken was on one of Bola's lines only, so its absence means that line is gone.
    await page
      .getByTestId('group_user_box.items')
      .getByText('Grilled chicken')
      .waitFor({ state: 'detached', timeout: 20_000 });
    const after = await groupDocument();
    const lines = ((after.sub_calculated_order_ids as Doc[])[0].meals as Doc[]).flatMap(
      (brand) => brand.meals as Doc[],
    );
    // Order does not matter here, and further lines would pass; the length check after it rules
    // those out.
    expect(
      lines.map((line) => [
        line.id,
        Number(line.quantity),
        (line.addons as Doc[]).map((addOn) => addOn.id),
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['meal-fried-rice', 3, ['addon-zobo']],
        ['meal-egusi', 1, []],
        ['meal-dodo', 2, []],
      ]),
    );
    expect(lines).toHaveLength(3);
    const left = figures((after.sub_calculated_order_ids as Doc[])[0].meals);
    await page
      .getByTestId('group_user_box.subtotal')
      .filter({ hasText: naira(left.subtotal) })
      .waitFor({ timeout: 20_000 });
    // Shown per unit: the line has a quantity of 3, yet the add-on reads 1x.
    await page.getByTestId('group_user_box.items').getByText('1x Zobo').waitFor();
    await shot('line_deleted');
    expect(bola.unexpectedErrors()).toEqual([]);
  });

  it("splits the bill: Bola pays her own part, and the host's checkout asks only for the host's", async () => {
    await seedBigGroup();
    // Set before the document is read and the page opens, so the figures below belong to the split
    // order.
    await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
      group_split: true,
    });
    const document = await groupDocument();
    const guests = document.sub_calculated_order_ids as Doc[];
    const mine = figures(guests[0].meals);
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const shot = shots(bola, 'big_group_split');
    const { page } = bola;
    await page.goto(`${webUrl()}/groupBasketGuest?groupId=${GROUP}`);
    await page
      .getByTestId('group_basket_guest.confirm')
      .getByText('Pay')
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('group_basket_guest.confirm').click();
    await page.getByTestId('checkout_guest.header').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('checkout_guest')
      .getByText(`₦${mine.subtotal.toLocaleString('en-NG')}.00`)
      .first()
      .waitFor();
    await shot('guest_checkout');

    // Every guest done and the host ready: the host locks and pays the host's part and the fee.
    const done = guests.map((guest) => ({ ...guest, group_guests_completed: true }));
    await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
      group_host_ready: true,
      sub_calculated_order_ids: done,
    });
    const ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // afterEach closes Bola's page only, so Ada's is closed here even when a check fails.
    try {
      const hostShot = shots(ada, 'big_group_split_host');
      await ada.page.goto(`${webUrl()}/groupBasketHost?groupId=${GROUP}`);
      const stage = ada.page.getByTestId('group_basket_host.stage_button');
      await stage.getByText('Confirm group order', { exact: true }).waitFor({ timeout: 30_000 });
      await hostShot('everyone_done');
      await stage.click();
      await ada.page.getByTestId('lock_sheet').getByText('Is everyone ready?').waitFor();
      await ada.page.getByTestId('lock_sheet.continue').click();
      await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
      // The host owes their own meals plus the delivery fee; the guests' subtotals must not be in
      // it.
      await hostDue(ada.page, figures(document.meals).subtotal + Number(document.delivery_fee));
      await hostShot('host_checkout');
      expect(ada.unexpectedErrors()).toEqual([]);
    } finally {
      await ada.context.close();
    }
    expect(bola.unexpectedErrors()).toEqual([]);
  });
});
