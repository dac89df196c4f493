/*
 * Checks what the web build exposes to assistive technology by comparing the first line of
 * Playwright's aria snapshot of an element, such as `- button "Pickup"`, with the expected text.
 * `said` takes that line once, and `saidOnceShown` repeats it while the element is still hidden
 * from readers. Most controls are found by test id and then compared; alerts, statuses and dialogs
 * are found by role and text, so finding them is itself the check. A state that is on appears in
 * brackets and one that is off leaves no mark, so an exact line also proves that a control isn't
 * pressed.
 */
import type { Locator } from 'playwright-core';

import { SHOPS } from '../dev-backend/seed_shops';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import {
  FIRST_BRAND,
  fillAndOpenBasket,
  LAGOS,
  mealShareLink,
  openRoute,
  openSignIn,
  shots,
  signedInDashboard,
} from './road';

/** The line a screen reader says for `target`: its role, name and state. */
const said = async (target: Locator) =>
  (await target.ariaSnapshot()).split('\n')[0].replace(/:$/, '');

/** As `said`, once readers can reach `target`: a page sliding in is hidden from them until it shows. */
async function saidOnceShown(target: Locator): Promise<string> {
  // An empty line means the element is still hidden from readers. After 50 tries, about five
  // seconds of pauses, the empty line is returned instead of an error being thrown, so the
  // caller's comparison fails showing what was expected.
  for (let tries = 1; ; tries += 1) {
    const line = await said(target);
    if (line !== '' || tries === 50) return line;
    await target.page().waitForTimeout(100);
  }
}

describe('the web build as a screen reader reads it', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    // Shared by the whole suite, so a test that passes its own checks still fails if the page
    // logged an unexpected error.
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  afterAll(closeBrowser);

  it("says a field's message as it shows", async () => {
    app = await newAppPage({ position: LAGOS });
    await openSignIn(app);
    // Pressed with nothing typed, which is what brings up the required-field message. It must have
    // the alert role, as that makes readers speak it without focus moving there.
    await app.page.getByTestId('onboarding_login.sign_in_button').click();
    await app.page
      .getByRole('alert')
      .filter({ hasText: 'Phone number is required' })
      .waitFor({ state: 'visible' });
    await app.screenshot('screen_reader_field_error');
  });

  it("makes the map page's search box a button", async () => {
    // Opened with neither a token nor a position, so the app goes through onboarding to the page
    // for an unknown location, whose manual button leads to the map search.
    app = await newAppPage();
    const { page } = app;
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('onboarding.main_button').click();
    await page.getByTestId('no_location.manual_button').click();
    const search = page.getByTestId('add_custom_address.search');
    await search.waitFor();
    expect(await said(search)).toBe('- button "Search house number & street name"');
    await app.screenshot('screen_reader_map_search');
  });

  it("says the dashboard's mode chips, location and hearts with their state", async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'screen_reader_dashboard');
    // The dashboard can hold several elements with one test id, some of them hidden. Filtering by
    // visibility comes before `first()`, otherwise a hidden copy could be picked.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
    await shown('mode_chip.delivery').waitFor({ timeout: 20_000 });
    const heart = shown('brand_box.catalogue-suya-spot.heart');
    await heart.scrollIntoViewIfNeeded();
    await shot('at_rest');
    // Delivery is the mode at rest, so it alone is marked pressed. The heart starts unpressed
    // because the back end was reset before the test.
    for (const [testId, line] of [
      ['mode_chip.delivery', '- button "Delivery" [pressed]'],
      ['mode_chip.pickup', '- button "Pickup"'],
      ['mode_chip.group', '- button "Group order"'],
      ['brand_box.catalogue-suya-spot.heart', '- button "Favourite"'],
    ]) {
      // The test id is put on both sides so that a failure inside the loop names the control it
      // came from.
      expect([testId, await saidOnceShown(shown(testId))]).toEqual([testId, line]);
    }
    // Matched from the start without a closing quote, so the rest of the address may vary.
    expect(await said(shown('location_header.location'))).toMatch(
      /^- button "Deliver ASAP to 12 Admiralty Way/,
    );

    await heart.click();
    // `and` asks for the same heart with the attribute set. Waiting for it allows for a delay
    // between the tap and the new state, which an immediate snapshot could miss.
    await heart.and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: 10_000 });
    expect(await said(heart)).toBe('- button "Favourite" [pressed]');
    await shot('favourite');
  });

  it('announces "Copied!" and names a sheet and a dialog by their titles', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'screen_reader_modals');
    await fillAndOpenBasket(app);
    await page.getByTestId('basket.header.right_button').click();
    // Finding the dialog by its title proves that the title is its accessible name. `aria-modal`
    // isn't part of that lookup, so it is read separately.
    const question = page.getByRole('dialog', {
      name: 'Are you sure you want to delete all items?',
    });
    await question.waitFor({ state: 'visible' });
    expect(await question.getAttribute('aria-modal')).toBe('true');
    await shot('delete_all');
    // Declining closes the question without emptying the basket, and waiting for it to go keeps it
    // from covering the next page.
    await page.getByTestId('dialog.no_button').click();
    await question.waitFor({ state: 'detached' });

    await openRoute(page, '/referralPage');
    await page.getByTestId('referral.copy').click();
    // The status role is a polite live region: readers announce the text when they are next idle,
    // whereas an alert interrupts.
    await page.getByRole('status').filter({ hasText: 'Copied!' }).waitFor({ state: 'visible' });
    await shot('copied');

    await openRoute(page, '/walletIndex', { isBusinessWallet: false });
    await page.getByTestId('wallet.apply_voucher').click();
    const sheet = page.getByRole('dialog', { name: 'Apply Voucher' });
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    // The field is looked up inside the sheet by its label, so this wait fails if the label isn't
    // tied to the input.
    await sheet.getByRole('textbox', { name: 'Voucher code' }).waitFor();
    await shot('voucher_sheet');
    await page.getByTestId('apply_voucher_sheet.close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('heads the brand and shop pages with their names and makes their search boxes buttons', async () => {
    app = await signedInDashboard();
    const { page } = app;
    // `page_` is the prefix of the page's test ids, underscored because `page` already names the
    // browser page. `as const` keeps each row a fixed tuple, so its five parts keep their own
    // types.
    for (const [route, brandId, page_, name, search] of [
      ['/brandIndex', FIRST_BRAND, 'brand_index', "Mama Nkechi's Kitchen", 'Search menu items'],
      ['/shopBrand', SHOPS.market, 'shop_brand', 'Lekki Fresh Market', 'Search shop items'],
    ] as const) {
      await openRoute(page, route, { brandId, categoryOffsets: [] });
      const title = page.getByTestId(`${page_}.name`).filter({ visible: true }).first();
      await title.waitFor({ timeout: 15_000 });
      // The level is part of the match: the name has to be the page's top heading, not merely some
      // heading.
      expect(await said(title)).toBe(`- heading "${name}" [level=1]`);
      expect(await said(page.getByTestId(`${page_}.search`).first())).toBe(`- button "${search}"`);
      await app.screenshot(`screen_reader_${page_}`);
    }
  });

  it('heads the meal sheet with its name and says whether each add-on section is open', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(mealShareLink());
    const name = page.getByTestId('brand_sub_menu.name');
    await name.waitFor({ timeout: 30_000 });
    expect(await said(name)).toMatch(/^- heading "Jollof Special"/);
    // Picks the first add-on section that is open, by the two ends of its test id, so the test
    // doesn't depend on which sections the meal has.
    const fold = page.locator('[data-testid^="add_on_category"][data-testid$=".collapse"]').first();
    await fold.waitFor({ timeout: 15_000 });
    expect(await said(fold)).toBe('- button "Collapse" [expanded]');
    // Read before the click, because `fold` is looked up again at each use and could afterwards
    // match the next open section. Dropping the `.collapse` ending leaves the prefix that the same
    // section's expand button shares.
    const section = (await fold.getAttribute('data-testid'))!.replace(/\.collapse$/, '');
    await fold.click();
    const unfold = page.getByTestId(`${section}.expand`);
    await unfold.waitFor();
    // A closed section leaves no mark in the snapshot, which would look the same if the state were
    // missing altogether. The attribute is therefore read as well, to show that it is set to
    // false.
    expect([await said(unfold), await unfold.getAttribute('aria-expanded')]).toEqual([
      '- button "Expand"',
      'false',
    ]);
    await app.screenshot('screen_reader_meal_sheet');
  });

  it("says the account pages' headings, tabs and buttons", async () => {
    app = await signedInDashboard();
    const { page } = app;
    await page.getByTestId('dashboard.tab.orders').click();
    await page.getByRole('heading', { name: 'Your orders' }).waitFor();

    // Each entry is a route with its controls as pairs of test id and pattern. Patterns leave open
    // what depends on data, such as the gift card counts in `\d+`, and are anchored at the end
    // where the full line is known.
    const pages: [string, [string, RegExp][]][] = [
      [
        '/savedGiftCards',
        [
          ['saved_gift_cards.tab.0', /^- tab "Paid \(\d+\)" \[selected\]$/],
          ['saved_gift_cards.tab.1', /^- tab "Unpaid \(\d+\)"$/],
        ],
      ],
      ['/redeemGiftCard', [['redeem_gift_card.help', /^- button "Help"$/]]],
      [
        '/topUpWallet',
        [
          [
            'top_up_wallet.amount',
            /^- textbox "Input the amount of cash you want to add to your Gustora wallet"$/,
          ],
          ['top_up_wallet.preset.3000', /^- button "₦3,000"$/],
        ],
      ],
      [
        '/loyaltyRewardHome',
        [
          ['rewards_home.header.right_button', /^- button "Help"$/],
          ['rewards.streak_banner', /^- button "GS Streaks View Streaks/],
          ['rewards.claim', /^- button "Claim Your Credit!"$/],
          ['rewards.view_all', /^- button "View all transactions"$/],
        ],
      ],
    ];
    for (const [route, controls] of pages) {
      await openRoute(page, route);
      for (const [testId, line] of controls) {
        // The page before may still be mounted behind this one, so only a visible match counts.
        const control = page.getByTestId(testId).filter({ visible: true }).first();
        await control.waitFor({ timeout: 15_000 });
        // `stringMatching` lets a pattern stand inside the compared pair, so a failure shows the
        // test id together with the line that was read.
        expect([testId, await saidOnceShown(control)]).toEqual([
          testId,
          expect.stringMatching(line),
        ]);
      }
      // `slice(1)` drops the leading slash, so `/topUpWallet` is saved as
      // `screen_reader_topUpWallet`.
      await app.screenshot(`screen_reader_${route.slice(1)}`);
    }
  });

  it("says the basket's controls as buttons and its amount due as it changes", async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'screen_reader_basket');
    await fillAndOpenBasket(app);
    const id = (testId: string) => page.getByTestId(testId);
    for (const [testId, line] of [
      ['basket.header.right_button', '- button "Delete all"'],
      ['basket.discount_row', '- button "Add referral or discount code"'],
      ['basket.address', '- button "12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria"'],
      ['basket.amount.delivery', '- button "Delivery fee ₦600.00"'],
    ]) {
      expect([testId, await said(id(testId))]).toEqual([testId, line]);
    }

    // The region stays through a pricing, so the new figure is read out.
    const region = await id('basket.amount').elementHandle();
    // The handle stays tied to this one DOM node, whereas a locator would find a replacement as
    // well. If there is no region it is null, and the comparison fails on undefined.
    expect(await region?.getAttribute('aria-live')).toBe('polite');
    // Taken before the wallet is switched on, as the wait below ends when the displayed amount
    // differs from this one.
    const before = await id('basket.amount_due').innerText();
    await id('basket.main_wallet').click();
    // The function runs inside the browser and can't see the test's variables, so the old amount
    // is passed in as an argument.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="basket.amount_due"]')?.textContent !== old,
      before,
    );
    // `isConnected` proves that the original node is still in the document. A region swapped for a
    // new one would show the right figure, yet readers may not announce it, since they follow
    // changes within a live region they already know.
    expect(await region?.evaluate((node) => [node.isConnected, node.textContent])).toEqual([
      true,
      expect.stringContaining(await id('basket.amount_due').innerText()),
    ]);
    await shot('wallet_used');
  });
});
