/*
 * Checks the layout at window sizes far from an upright phone, both when a page opens at that size
 * and when the window turns under an open page. The tests set the viewport, reach a page through
 * the shared road helpers, then compare element boxes measured in window coordinates. Such boxes
 * go stale with any scroll or resize, so each check scrolls or resizes first, lets the page settle
 * and only then measures. `tappable` adds what boxes cannot tell: whether something else covers
 * the element.
 */
import type { Locator } from 'playwright-core';

import { boxOf, overlaps } from './boxes';
import { type AppPage, closeBrowser, controlBackend, newAppPage, sheetIn } from './browser';
import { openHomeAt, TUESDAY_10_00 } from './hub_clock';
import {
  addMeal,
  brandShareLink,
  FIRST_BRAND,
  LAGOS,
  openOverDashboard,
  openTracking,
} from './road';

// Tablets, desktop windows and phones turned sideways: the design is drawn for 414 x 896 and
// scaled to the window, which can change while a page is open.

const SCREENS: [name: string, width: number, height: number][] = [
  ['a phone turned sideways', 896, 414],
  ['a tablet', 768, 1024],
  ['a desktop window', 1440, 900],
];

/** Whether a tap at the middle of `locator` lands on it, not on something drawn over it. */
function tappable(locator: Locator): Promise<boolean> {
  // Runs in the page, where the box and `elementFromPoint` share window coordinates: a node at x
  // 100, y 200, sized 40 by 40, is probed at 120, 220.
  return locator.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    // A hit on a child counts as well. For a point outside the window `elementFromPoint` gives
    // null, and `contains(null)` is false, so an element scrolled out of view is not tappable.
    return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
}

// Meals of the first brand that can be ordered now, so that no sold-out panel lies over the heart.
const MEALS = [
  ['meal-jollof-special', 'Jollof Special'],
  ['meal-fried-rice', 'Fried Rice and Turkey'],
  ['meal-egusi', 'Egusi and Pounded Yam'],
];

/** The brand's first meal tiles on its menu: each keeps its texts and its picture in its row. */
async function expectTilesApart(app: AppPage): Promise<void> {
  for (const [id, mealName] of MEALS) {
    const tile = app.page.getByTestId(`meal_tile.${id}`).first();
    // Clear of the page's pinned bars at the top.
    await tile.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // Row and picture are measured after the same scroll, with none in between, or their positions
    // could not be compared.
    const row = await boxOf(tile);
    const picture = await boxOf(app.page.getByTestId(`meal_tile.${id}.picture`).first());
    // Half a pixel of slack absorbs the fractions that scaling leaves: in a row from 300 to 420, a
    // picture may span 299.5 to 420.5.
    expect(picture.y).toBeGreaterThanOrEqual(row.y - 0.5);
    expect(picture.y + picture.height).toBeLessThanOrEqual(row.y + row.height + 0.5);
    // Exact, because the description begins with the meal's name too: a loose match on "Jollof
    // Special" would also find "Jollof Special from Mama Nkechi's Kitchen".
    const name = await boxOf(tile.getByText(mealName, { exact: true }));
    const description = await boxOf(tile.getByText(`${mealName} from Mama Nkechi's Kitchen`));
    expect(overlaps(name, description)).toBe(false);
    expect(await tappable(app.page.getByTestId(`meal_tile.${id}.heart`).first())).toBe(true);
  }
}

describe('wide and turned screens', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  // Returns the promise, so the runner waits for the context to close before it goes on.
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it.each(SCREENS)(
    "on %s, the brand's menu rows keep their texts and pictures apart",
    async (name, width, height) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      // Sized before the brand's page opens, so this covers the first layout; the next test covers
      // a change under an open page.
      await app.page.setViewportSize({ width, height });
      await openOverDashboard(app, '/brandIndex', { brandId: FIRST_BRAND });
      await app.page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
      await expectTilesApart(app);
      await app.screenshot(`wide_brand_${width}x${height}`);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it('turned while the menu is open, then back, draws its rows at the size of the moment', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openOverDashboard(app, '/brandIndex', { brandId: FIRST_BRAND });
    await app.page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
    // A locator looks its element up again at each use, so the same `picture` and `header` can be
    // measured after the turns, even if the app has replaced the elements.
    const picture = app.page.getByTestId('meal_tile.meal-jollof-special.picture').first();
    await picture.waitFor();
    // The sizes to come back to. The comparison below holds only if `newAppPage` opens at the 414
    // by 896 that is set again later.
    const upright = await boxOf(picture);
    const header = app.page
      .getByTestId('brand_index')
      .locator('[data-testid^="meal_box."]')
      .first();
    const uprightHeader = await boxOf(header);
    await app.page.setViewportSize({ width: 896, height: 414 });
    // `setViewportSize` does not wait for the app to lay itself out anew, so measuring at once
    // could catch the old sizes.
    await app.page.waitForTimeout(500);
    await expectTilesApart(app);
    await app.screenshot('wide_brand_turned');
    await app.page.setViewportSize({ width: 414, height: 896 });
    await app.page.waitForTimeout(500);
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel: 100.4 passes for 100,
    // 100.6 does not.
    expect((await boxOf(picture)).width).toBeCloseTo(upright.width, 0);
    expect((await boxOf(header)).height).toBeCloseTo(uprightHeader.height, 0);
    await expectTilesApart(app);
    await app.screenshot('wide_brand_turned_back');
    // Opening a meal after two turns shows that the rows still answer presses, not only that they
    // look right.
    await app.page.getByTestId('meal_tile.meal-jollof-special').first().click();
    await app.page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // `slice(1)` leaves out the sideways phone and `concat` builds a new array, so SCREENS stays as
  // it is for the other tests. The runs are 768 x 1024, 1440 x 900 and 1920 x 1080.
  it.each(SCREENS.slice(1).concat([['a wide desktop window', 1920, 1080]]))(
    "on %s, the tracking page's music banner leaves the order's total readable",
    async (name, width, height) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      await app.page.setViewportSize({ width, height });
      await openTracking(app, 'order-map-delivery');
      const banner = app.page.getByTestId('campaign_banner');
      await banner.waitFor();
      const total = app.page.getByTestId('amount.Total');
      // Brings the total to the middle of the window, where a user would read it; the pause then
      // lets the scroll settle before both boxes are taken.
      await total.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await app.page.waitForTimeout(300);
      expect(overlaps(await boxOf(total), await boxOf(banner))).toBe(false);
      await app.screenshot(`wide_tracking_${width}x${height}`);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it("turned while the pre-order's scheduler is open, keeps its Confirm within reach", async () => {
    app = await openHomeAt(TUESDAY_10_00);
    await app.page.goto(brandShareLink('brand-bole-corner'));
    await app.page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
    // Adding the meal is what brings up the scheduler, so its Confirm is looked for only from here
    // on.
    await addMeal(app, 'meal-bole-fish', []);
    const confirm = app.page.getByTestId('brand_schedule_sheet.confirm');
    await sheetIn(confirm);
    await app.page.setViewportSize({ width: 896, height: 414 });
    await app.page.waitForTimeout(500);
    // As the user scrolls: a script's scroll would move boxes that clip what they hold.
    await app.page.mouse.move(448, 300);
    // Five turns of 300 ask for 1500 pixels in all. The mouse already rests at half the 896 width
    // and inside the 414 height, so they reach whatever lies there.
    for (let i = 0; i < 5; i += 1) await app.page.mouse.wheel(0, 300);
    await app.page.waitForTimeout(300);
    const box = await boxOf(confirm);
    // A box is not cut at the window's edge: a Confirm pushed below it would end past 414. The tap
    // check then rules out one that is clipped or covered by something else.
    expect(box.y + box.height).toBeLessThanOrEqual(414);
    expect(await tappable(confirm)).toBe(true);
    await app.screenshot('wide_scheduler_turned');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("turned while a shop's page is open, draws its header across the new width on the same picture", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openOverDashboard(app, '/shopBrand', { brandId: 'shop-lekki-fresh-market' });
    const header = app.page.getByTestId('header_food_box').first();
    const share = app.page.getByTestId('header_food_box.share');
    await share.waitFor();
    // On its second picture, once the header has paged on by itself.
    await app.page.getByTestId('header_food_box.dot.1.shown').waitFor({ timeout: 10_000 });
    // First the turn, then the way back, on the same open page, so the second round starts from
    // what the first one left.
    for (const [width, height] of [
      [896, 414],
      [414, 896],
    ]) {
      await app.page.setViewportSize({ width, height });
      await app.page.waitForTimeout(500);
      expect((await boxOf(header)).width).toBeCloseTo(width, 0);
      const button = await boxOf(share);
      // The right edge counts, not just the left: on the upright window a 40 wide button at x 380
      // would end at 420 and fail.
      expect(button.x + button.width).toBeLessThanOrEqual(width);
      expect(await tappable(share)).toBe(true);
      // Reads the positions in one call inside the page, so the header cannot page on between one
      // picture and the next.
      const pictures = await app.page
        .getByTestId('header_food_box.picture')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().x));
      // Still on its second picture.
      expect(pictures[1]).toBeCloseTo(0, 0);
      await app.screenshot(`wide_shop_${width}x${height}`);
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each(SCREENS)(
    "on %s, a search's matched meal keeps its picture within its card",
    async (name, width, height) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      await app.page.setViewportSize({ width, height });
      await openOverDashboard(app, '/searchResults', { query: 'jollof' });
      const card = app.page.getByTestId('brand_meal_menu_box.meal-jollof-special').first();
      await card.waitFor({ timeout: 20_000 });
      // The picture's element comes once its file has loaded, later on a busy machine.
      const pictureElement = card.locator('img').first();
      await pictureElement.waitFor({ timeout: 20_000 });
      // Taken only now that the picture's element is there, so that a card which grows or shifts
      // as it arrives is measured in its final state.
      const cardBox = await boxOf(card);
      const picture = await boxOf(pictureElement);
      // Only top and bottom are compared, with the same half pixel of slack: in a card from 200 to
      // 320, a picture ending at 321 fails.
      expect(picture.y).toBeGreaterThanOrEqual(cardBox.y - 0.5);
      expect(picture.y + picture.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
      await app.screenshot(`wide_search_${width}x${height}`);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );
});
