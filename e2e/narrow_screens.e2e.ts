/*
 * Checks that three layouts hold on small phones as well as at the design size: the home feed's
 * mode chips, a shop page's header and the referral page's confetti. The whole suite runs once for
 * each size in PHONES. Before each test the back end is reset, then a signed-in page of that size
 * is opened on the dashboard, so a test only has to walk to its own screen. The checks compare
 * boxes measured in the browser, and the screenshots carry the size in their names so that runs do
 * not overwrite one another.
 */
import { SHOPS } from '../dev-backend/seed_shops';
import { boxOf, overlaps } from './boxes';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openDashboard, openProfileRow, openRoute } from './road';

// Small phones: their heights scale the design down further than its text, and their width
// holds less of a row.

const PHONES: [name: string, width: number, height: number][] = [
  ['320 x 568', 320, 568],
  ['360 x 640', 360, 640],
  ['the design size', 414, 896],
];

describe.each(PHONES)('on a phone of %s', (name, width, height) => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  const shot = (what: string) => app.screenshot(`narrow_${width}x${height}_${what}`);

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen: { width, height } });
    await openDashboard(app);
  });
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('brings every mode chip of the home feed wholly on screen', async () => {
    const chips = id('home_header').locator('[data-testid^="mode_chip."]');
    await chips.first().waitFor();
    const count = await chips.count();
    expect(count).toBe(4);
    for (let i = 0; i < count; i += 1) {
      // The row may be wider than the phone, so each chip is scrolled to before it is measured.
      await chips.nth(i).scrollIntoViewIfNeeded();
      const box = await boxOf(chips.nth(i));
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: on the 320 phone a right edge at 320.4
      // passes and one at 321 fails.
      expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
    }
    await shot('group_chip');
    await id('mode_chip.group').click();
    await app.page.waitForURL(/\/(hostGetStarted|startGroupOrder)/);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("shows the shop's name, summary and search row apart, above its aisles", async () => {
    await openRoute(app.page, '/shopSearchResults', { query: '' });
    await id('shop_search_results.search.input').fill('mangoes');
    await id('shop_search_results.list')
      .getByTestId(`shop_brand_box.${SHOPS.market}.header`)
      .click();
    await id('shop_brand.summary').waitFor();
    expect(await id('shop_brand.summary').textContent()).not.toBe('');
    const [named, summary, search] = await Promise.all(
      ['shop_brand.name', 'shop_brand.summary', 'shop_brand.search'].map((part) => boxOf(id(part))),
    );
    await shot('shop_header');
    // The summary's line whole, between the name and the search row.
    const clipped = await id('shop_brand.summary').evaluate(
      (node) => node.scrollHeight - node.clientHeight,
    );
    // Text taller than its box is cut off: a 20 px line in a 16 px box would give 4 here.
    expect(clipped).toBeLessThanOrEqual(0.5);
    expect(summary.y).toBeGreaterThanOrEqual(named.y + named.height - 0.5);
    expect(search.y).toBeGreaterThanOrEqual(summary.y + summary.height - 0.5);
    // The chip bar under the header.
    const chips = await boxOf(id('shop_brand.chip.0'));
    expect(chips.y).toBeGreaterThanOrEqual(search.y + search.height - 0.5);
    // The exact height holds only at 414 x 896, as the smaller phones scale it down.
    if (name === 'the design size') expect((await boxOf(id('shop_brand.header'))).height).toBe(387);
  });

  it("draws the referral page's confetti clear of its heading", async () => {
    await openProfileRow(app.page, 'profile.referral_row');
    await id('referral.code').getByText('ada2500').waitFor({ timeout: 20_000 });
    const heading = await boxOf(id('referral_page').getByText('with each referral!'));
    const dots = await id('referral.confetti')
      .locator('div')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const { x, y, width: w, height: h } = node.getBoundingClientRect();
          return { x, y, width: w, height: h };
        }),
      );
    await shot('referral');
    // The count comes first because an empty list of dots would pass the overlap check below.
    expect(dots).toHaveLength(6);
    expect(dots.filter((dot) => overlaps(dot, heading))).toEqual([]);
  });
});
