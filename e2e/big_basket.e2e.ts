// A big basket: thirty lines over eight kitchens and two shops, one meal twice with different
// add-ons; every figure summed here from the lines.
import type { Locator, Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openSavedBasket, shots } from './road';
import { savedBasket, type SavedBrand, type SavedLine } from './saved_basket';
import { ItemType } from '../src/enum/item_type';
import { days } from '../src/models/brand_weekday_model';

/**
 * Puts a basket line together from its figures by position; a line without add-ons gets an empty
 * list, so its unit price is the bare amount.
 */
const line = (
  id: string,
  name: string,
  amount: number,
  quantity: number,
  foodCategoryId: string,
  addOns: SavedLine['addOns'] = [],
): SavedLine => ({ id, name, amount, quantity, foodCategoryId, addOns });

/**
 * The count is per pack of the meal: two Zobo at 350 add 700 to each pack of the line.
 */
const CHICKEN = { id: 'addon-chicken', name: 'Grilled chicken', amount: 800, count: 1 };
const BEEF = { id: 'addon-beef', name: 'Peppered beef', amount: 600, count: 1 };
const ZOBO = { id: 'addon-zobo', name: 'Zobo', amount: 350, count: 2 };

/**
 * The order carries meaning: a row's test id is built from the brand id and the line's place in
 * its list, and the test takes the first brand by index. The table holds thirty lines and 85
 * items. With the two shops counted as one it makes nine brands, and the subtotal is 190,500.
 */
const BRANDS: SavedBrand[] = [
  {
    id: 'brand-mama-nkechi',
    name: "Mama Nkechi's Kitchen",
    lines: [
      line('meal-jollof-special', 'Jollof Special', 3500, 1, 'cat-mama-rice', [CHICKEN]),
      line('meal-jollof-special', 'Jollof Special', 3500, 3, 'cat-mama-rice', [BEEF, ZOBO]),
      line('meal-fried-rice', 'Fried Rice and Turkey', 4200, 2, 'cat-mama-rice'),
      line('meal-ofada', 'Ofada Rice', 3800, 1, 'cat-mama-rice'),
      line('meal-egusi', 'Egusi and Pounded Yam', 4500, 4, 'cat-mama-swallow'),
      line('meal-efo', 'Efo Riro and Amala', 4000, 1, 'cat-mama-swallow'),
      line('meal-pepper-soup', 'Goat Meat Pepper Soup', 3500, 2, 'cat-mama-soups'),
      line('meal-banga', 'Banga Soup', 4200, 1, 'cat-mama-soups'),
      line('meal-oha', 'Oha Soup', 4300, 1, 'cat-mama-soups'),
      line('meal-puff-puff', 'Puff Puff', 1200, 10, 'cat-mama-chops'),
      line('meal-mac-cheese', 'Mac and Cheese', 2600, 1, 'cat-mama-chops'),
    ],
  },
  {
    id: 'brand-eko-suya',
    name: 'Eko Suya Spot',
    lines: [
      line('meal-beef-suya', 'Beef Suya', 2500, 2, 'cat-suya'),
      line('meal-chicken-suya', 'Chicken Suya', 2800, 3, 'cat-suya'),
    ],
  },
  {
    id: 'brand-lekki-grill',
    name: 'Lekki Grill House',
    lines: [
      line('meal-lekki-burger', 'Lekki Burger', 5500, 1, 'cat-grill-burgers'),
      line('meal-lekki-jollof', 'Grill Jollof', 4000, 2, 'cat-grill-plates'),
      line('meal-lekki-fried-rice', 'Grill Fried Rice', 3800, 1, 'cat-grill-plates'),
      line('meal-lekki-mac', 'Grill Mac', 3500, 1, 'cat-grill-plates'),
    ],
  },
  {
    id: 'brand-bole-corner',
    name: 'Bole and Fish Corner',
    lines: [line('meal-bole-fish', 'Bole and Fish', 6000, 2, 'cat-bole')],
  },
  {
    id: 'brand-yaba-bakehouse',
    name: 'Yaba Bakehouse',
    lines: [line('meal-meat-pie', 'Meat Pie', 1200, 20, 'cat-bakehouse')],
  },
  {
    id: 'catalogue-suya-spot',
    name: 'Suya Spot',
    lines: [
      line('suya-beef', 'Beef Suya', 2500, 1, 'suya-grills'),
      line('suya-chicken', 'Chicken Suya', 3000, 2, 'suya-grills'),
      line('suya-ram', 'Ram Suya', 4000, 1, 'suya-grills'),
      line('suya-masa', 'Masa', 1200, 3, 'suya-sides'),
    ],
  },
  {
    id: 'brand-palm-wine-bar',
    name: 'Island Palm Wine Bar',
    lines: [line('meal-small-chops', 'Small Chops', 4500, 2, 'cat-palm-drinks')],
  },
  {
    id: 'catalogue-ofada-republic',
    name: 'Ofada Republic',
    lines: [line('ofada-ayamase', 'Ofada and Ayamase', 4200, 1, 'ofada-rice')],
  },
  {
    id: 'catalogue-corner-store',
    name: 'Corner Store',
    itemType: ItemType.Shop,
    lines: [
      line('store-chin-chin', 'Chin Chin', 900, 3, 'store-snacks'),
      line('store-bread', 'Sliced Bread', 1500, 1, 'store-essentials'),
      line('store-water', 'Bottled Water 50cl', 200, 6, 'store-drinks'),
    ],
  },
  {
    id: 'catalogue-lekki-mart',
    name: 'Lekki Mart',
    itemType: ItemType.Shop,
    lines: [
      line('mart-malt', 'Malt', 700, 2, 'mart-drinks'),
      line('mart-water', 'Water', 300, 4, 'mart-drinks'),
    ],
  },
];

/**
 * Price of one pack with its add-ons. The first Jollof Special is 3500 + 800 = 4300, the second
 * 3500 + 600 + 2 × 350 = 4800.
 */
const unit = (l: SavedLine) =>
  l.amount + (l.addOns ?? []).reduce((sum, addOn) => sum + addOn.amount * addOn.count, 0);

/**
 * Works out the figures expected in the header and the subtotal without asking the page. Each
 * kitchen counts as a brand while all shops together count as one, so eight kitchens and two shops
 * give 9.
 */
function sums(brands: SavedBrand[]) {
  const lines = brands.flatMap((brand) => brand.lines);
  const food = brands.filter((brand) => brand.itemType !== ItemType.Shop).length;
  const shop = brands.some((brand) => brand.itemType === ItemType.Shop);
  return {
    lines: lines.length,
    subtotal: lines.reduce((sum, l) => sum + unit(l) * l.quantity, 0),
    items: lines.reduce((sum, l) => sum + l.quantity, 0),
    brands: food + (shop ? 1 : 0),
  };
}

/**
 * The words are always in the plural, which fits because this basket never falls to one brand or
 * one item.
 */
const countLine = ({ brands, items }: { brands: number; items: number }) =>
  `${brands} brands, ${items} items`;

/**
 * Reads the figure once, without waiting, so the page has to show its final amount already. The
 * naira sign and the commas go before the conversion; a missing text gives NaN, which equals no
 * sum.
 */
const figureOf = async (page: Page, key: string) =>
  Number(
    (await page.getByTestId(`basket.amount.${key}.figure`).textContent())?.replace(/[₦,]/g, ''),
  );

/** Scrolls the row in, as a finger would, until it stands clear of the bottom panel. */
async function inReach(page: Page, row: Locator): Promise<void> {
  // Playwright counts a row as in view even when the panel lies over it, so the overlap is
  // measured and scrolled away by hand below.
  await row.scrollIntoViewIfNeeded();
  const list = (await page.getByTestId('basket.priced').boundingBox())!;
  const panel = (await page.getByTestId('basket.panel').boundingBox())!;
  let box = (await row.boundingBox())!;
  if (box.y + box.height > panel.y) {
    // The overlap plus 20 pixels of air: a row ending at 720 over a panel starting at 700 scrolls
    // by 40 and ends at 680.
    const by = box.y + box.height - panel.y + 20;
    await page.getByTestId('basket.priced').evaluate((node, dy) => node.scrollBy(0, dy), by);
    await page.waitForTimeout(200);
    box = (await row.boundingBox())!;
  }
  // One pixel of slack at either end takes up fractions from layout rounding.
  expect(box.y).toBeGreaterThanOrEqual(list.y - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(panel.y + 1);
}

/**
 * Waits for the whole figure: the sign before it and the point or end after it keep a longer
 * number with the same digits from matching.
 */
const subtotalShows = (page: Page, amount: number) =>
  page
    .getByTestId('basket.amount.subtotal.figure')
    .filter({ hasText: new RegExp(`₦${amount.toLocaleString('en-NG')}(\\.|$)`) })
    .waitFor({ timeout: 20_000 });

describe('a basket of thirty lines', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    // Whatever the hour of the run, every brand of the basket open all day, none for pre-order.
    const allDay = days.map((name) => ({
      name,
      active: true,
      opening_time: '00:00:00',
      closing_time: '24:00:00',
    }));
    // Patched after the reset, so that the hours are laid over freshly reset brands.
    for (const brand of BRANDS) {
      await controlBackend('PATCH', `documents/brands/${brand.id}`, {
        brand_working_hours: allDay,
        preorder: false,
      });
    }
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // Runs as one chain: each step's expected figures are worked out from the step before, from a
  // subtotal of 190,500 down to 174,900 at the end, so a step cannot be moved or dropped alone.
  it('counts and totals every line, reaches each, and deletes the one line asked', async () => {
    const whole = sums(BRANDS);
    expect(whole.lines).toBe(30);
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'big_basket');
    await openSavedBasket(app, savedBasket(BRANDS));
    // Reads 9 brands, 85 items. The wait comes first because the subtotal below is read only once.
    await page.getByTestId('basket.header').getByText(countLine(whole)).waitFor();
    expect(await figureOf(page, 'subtotal')).toBe(whole.subtotal);
    // Every brand open: no question over the page.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await shot('opened');

    for (const brand of BRANDS) {
      // Shop lines carry shop_item test ids instead of meal ids, so they have a loop of their own
      // below.
      if (brand.itemType === ItemType.Shop) continue;
      for (const [j] of brand.lines.entries()) {
        await inReach(page, page.getByTestId(`basket.meal.${brand.id}.${j}`));
      }
    }
    for (const brand of BRANDS.filter((b) => b.itemType === ItemType.Shop)) {
      for (const [m] of brand.lines.entries()) {
        await inReach(page, page.getByTestId(`basket.shop_item.${brand.id}.${m}`));
      }
    }
    await inReach(page, page.getByTestId('basket.amount.subtotal'));
    await shot('scrolled_to_end');

    // The second Jollof Special opens with its own beef, zobo and three packs, and only it changes.
    const mama = BRANDS[0];
    const second = page.getByTestId(`basket.meal.${mama.id}.1`);
    await inReach(page, second);
    await second.click();
    const edit = page.getByTestId('basket_meal_index');
    // The checks below read once and do not retry, so the edit page has to be drawn first.
    await edit.getByTestId('basket_meal_index.bottom_bar').waitFor({ timeout: 20_000 });
    await expect(edit.getByTestId('add_on.addon-zobo.quantity').textContent()).resolves.toBe('2x');
    await expect(edit.getByTestId('add_on.addon-beef').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await expect(
      edit.getByTestId('add_on.addon-chicken').getAttribute('aria-checked'),
    ).resolves.toBe('false');
    await expect(edit.getByTestId('basket_meal_index.packs').textContent()).resolves.toBe('3');
    await edit.getByTestId('basket_meal_index.plus').click();
    await edit.getByTestId('basket_meal_index.packs').filter({ hasText: '4' }).waitFor();
    await shot('second_jollof_edit');
    await edit.getByTestId('basket_meal_index.update_button').click();
    // Four packs at 4800 make 19,200; with three the line came to 14,400.
    await page
      .getByTestId(`basket.meal.${mama.id}.1.total`)
      .filter({ hasText: '19,200' })
      .waitFor({ timeout: 20_000 });
    // The same meal with chicken must keep its single pack at 4300; an update matched by meal id
    // alone could touch it.
    await expect(page.getByTestId(`basket.meal.${mama.id}.0`).textContent()).resolves.toMatch(
      /^1x.*Grilled chicken.*4,300/,
    );
    // Writes the new quantity into the shared table, so the sums below include it: 86 items and
    // 195,300.
    mama.lines[1] = { ...mama.lines[1], quantity: 4 };
    const edited = sums(BRANDS);
    await page.getByTestId('basket.header').getByText(countLine(edited)).waitFor();
    await subtotalShows(page, edited.subtotal);

    // The second Jollof Special (beef and zobo) goes; the one with chicken and the fried rice stay.
    await page.getByTestId(`basket.meal.${mama.id}.1.delete`).dispatchEvent('click');
    // A copy without the line at index 1 leaves the table as it was; the sums fall by 19,200 to 82
    // items and 176,100.
    const left = [{ ...mama, lines: mama.lines.filter((_, j) => j !== 1) }, ...BRANDS.slice(1)];
    const after = sums(left);
    await page.getByTestId('basket.header').getByText(countLine(after)).waitFor({
      timeout: 20_000,
    });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await subtotalShows(page, after.subtotal);
    const rows = page.getByTestId('basket.brand.brand-mama-nkechi');
    await expect(rows.getByText('Zobo').count()).resolves.toBe(0);
    await expect(page.getByTestId(`basket.meal.${mama.id}.0`).textContent()).resolves.toMatch(
      /Jollof Special.*Grilled chicken/,
    );
    // The rows move up: index 1, which was the deleted line, now belongs to the fried rice.
    await expect(page.getByTestId(`basket.meal.${mama.id}.1`).textContent()).resolves.toMatch(
      /Fried Rice and Turkey/,
    );
    await shot('one_line_deleted');

    // Shop quantities: one more water of the corner store shows in the new subtotal only.
    const water = page.getByTestId('basket.shop_item.catalogue-corner-store.2');
    await inReach(page, water);
    // The stepper lies in the row's slide pane; the drag that opens it does not reach it here.
    await page.getByTestId('basket.shop_item.catalogue-corner-store.2.plus').dispatchEvent('click');
    // 176,100 plus one water at 200 gives 176,300, not saved yet.
    await page
      .getByTestId('basket.new_subtotal')
      .filter({ hasText: (after.subtotal + 200).toLocaleString('en-NG') })
      .waitFor();
    await expect(
      page.getByTestId('basket.shop_item.catalogue-corner-store.2.stepper_count').textContent(),
    ).resolves.toBe('7');
    // The mart has a water too; its count must not follow the other shop's.
    await expect(
      page.getByTestId('basket.shop_item.catalogue-lekki-mart.1.stepper_count').textContent(),
    ).resolves.toBe('4');
    await shot('shop_edited');
    await page.getByTestId('basket.save_changes').click();
    // One more item, 83, but still nine brands.
    await page
      .getByTestId('basket.header')
      .getByText(countLine({ brands: after.brands, items: after.items + 1 }))
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await subtotalShows(page, after.subtotal + 200);
    await shot('shop_saved');

    // The malt stepped down to none leaves with the save; the mart's water stays.
    const malt = 'basket.shop_item.catalogue-lekki-mart.0';
    await inReach(page, page.getByTestId(malt));
    for (let i = 0; i < 2; i += 1) await page.getByTestId(`${malt}.minus`).dispatchEvent('click');
    // Anchored so that a 10 or a 20 cannot pass for zero; the row is still there until the save.
    await page.getByTestId(`${malt}.stepper_count`).filter({ hasText: /^0$/ }).waitFor();
    // Two malts at 700 take off 1400: 176,300 becomes 174,900.
    await page
      .getByTestId('basket.new_subtotal')
      .filter({ hasText: (after.subtotal + 200 - 1400).toLocaleString('en-NG') })
      .waitFor();
    await page.getByTestId('basket.save_changes').click();
    // The mart keeps its water, and all shops count once anyway, so nine brands remain with 81
    // items.
    await page
      .getByTestId('basket.header')
      .getByText(countLine({ brands: after.brands, items: after.items + 1 - 2 }))
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await subtotalShows(page, after.subtotal + 200 - 1400);
    const shop = page.getByTestId('basket.shop');
    await expect(shop.getByText('Malt Drink').count()).resolves.toBe(0);
    await shop.getByText('Table Water 75cl').waitFor();
    // Chin chin 3, bread 1, corner store water 7 and mart water 4: four products, 15 items.
    await shop.getByText('4 products, 15 items').waitFor();
    await shot('malt_removed');

    // Checkout asks for what the basket said is due.
    const due = await page.getByTestId('basket.amount_due').textContent();
    await page.getByTestId('basket.confirm').click();
    await page
      .getByTestId('checkout.amount_due')
      .filter({ hasText: due! })
      .waitFor({ timeout: 20_000 });
    await shot('checkout');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
