/*
 * Walks sign-in, ordering, a question over a sheet, two named buttons and the carousel with key
 * presses. tabTo presses Tab until the focus stands on a test id, then Enter or Space acts on it,
 * and the page is asked for its focus, aria attributes and scroll position. The focus lives in the
 * page and carries over between steps, so a tabTo goes on from where the last one stopped and the
 * steps depend on their order. focusWalk, called without a starting element, drops the focus first
 * and lists the stops after it.
 */
import type { Locator, Page } from 'playwright-core';

import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { focusWalk, tabTo, withinId } from './keys';
import {
  ADA_PHONE,
  CODE,
  LAGOS,
  ONE_JOLLOF,
  openDashboard,
  openRoute,
  openSignIn,
  shots,
  signedInDashboard,
} from './road';
import { savedBasketScript } from './saved_basket';
import { SEED_HUB_ID } from '../dev-backend/seed';

/**
 * Reads the id of the focused element itself, not of the boxes around it; a focused element
 * without one gives null.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** The nearest scrolled box around `target`, how far it is scrolled. */
const scrolledBy = (target: Locator) =>
  target.evaluate((node) => {
    // Starts at the parent, so the target's own overflow does not count. The extra pixel skips
    // boxes that overflow by rounding alone: 601 of content in a height of 600 is passed over, 602
    // is taken.
    for (let box = node.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight + 1) return box.scrollTop;
    }
    // No box around the target overflows, so the window is what would scroll.
    return window.scrollY;
  });

/** Space on the focused tick box or radio `target`: it turns to `checked`, the page stays put. */
async function spaceOn(page: Page, target: Locator, checked: boolean): Promise<void> {
  // Must be read before the key press: a browser scrolls on Space unless the control handles the
  // key, and the comparison at the end shows whether it did.
  const before = await scrolledBy(target);
  await page.keyboard.press(' ');
  // The same element must carry the new state. Waiting for it, rather than reading it once, allows
  // for a redraw after the key press.
  await target
    .and(target.page().locator(`[aria-checked="${checked}"]`))
    .waitFor({ timeout: 5_000 });
  expect(await scrolledBy(target)).toBe(before);
}

describe('the main road by the keyboard alone', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    // Checked here, so every test in this block is held to it without saying so itself.
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('signs in by phone and a code typed into the named code field', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'keyboard_sign_in');
    await openSignIn(app);
    await tabTo(page, 'onboarding_login.phone_input');
    await page.keyboard.type(ADA_PHONE);
    // Tab moves on from the phone field, so the button has to come after it in the focus order or
    // round the page again.
    await tabTo(page, 'onboarding_login.sign_in_button');
    await page.keyboard.press('Enter');
    await page.getByTestId('otp').waitFor({ state: 'visible' });
    const code = await tabTo(page, 'otp.code_input');
    expect(await code.getAttribute('aria-label')).toBe('Enter code');
    // Typed in two parts, so the screenshot shows the field partly filled.
    await page.keyboard.type(CODE.slice(0, 3));
    await shot('code');
    await page.keyboard.type(CODE.slice(3));
    // No Enter follows the last digits: the code page has to leave by itself once the code is
    // complete.
    await page.getByTestId('otp').waitFor({ state: 'detached', timeout: 20_000 });
    await shot('signed_in');
  });

  it('picks add-ons by Space, ticks the basket by Space and chooses the card by Space', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'keyboard');
    await page.waitForTimeout(1000);

    await tabTo(page, `brand_box.${LINKED_BRAND_ID}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
    await tabTo(page, `meal_tile.${LINKED_MEAL_ID}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });

    // The protein is a radio, the extras tick boxes; they come with the meal's add-ons.
    await page.getByTestId('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    const chicken = await tabTo(page, 'add_on.addon-chicken');
    await spaceOn(page, chicken, true);
    const plantain = await tabTo(page, 'add_on.addon-plantain');
    await spaceOn(page, plantain, true);
    // The focus must stay on the row after it is ticked. A redraw that replaced the row would lose
    // it, and the user would have to start tabbing again.
    expect(await focusedId(page)).toBe('add_on.addon-plantain');
    await shot('add_ons_by_space');
    // Unticks the plantain, so the meal goes into the basket with the chicken alone.
    await spaceOn(page, plantain, false);
    await tabTo(page, 'brand_sub_menu.add_button');
    await page.keyboard.press('Enter');
    await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });

    await tabTo(page, 'basket_bar');
    await page.keyboard.press('Enter');
    await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    const cutlery = await tabTo(page, 'basket.cutlery.checkbox');
    // The starting state is read, not assumed. If it is ticked, the first Space must give false
    // and the second true; if not, the other way round.
    const ticked = (await cutlery.getAttribute('aria-checked')) === 'true';
    await spaceOn(page, cutlery, !ticked);
    await shot('cutlery_by_space');
    await spaceOn(page, cutlery, ticked);

    await tabTo(page, 'basket.confirm');
    await page.keyboard.press('Enter');
    await page.getByTestId('checkout.card.0').waitFor({ timeout: 30_000 });
    const card = await tabTo(page, 'checkout.card.0.radio');
    await spaceOn(page, card, true);
    await shot('card_by_space');
    await tabTo(page, 'checkout.complete');
    await page.keyboard.press('Enter');
    await page.getByTestId('order_received').waitFor({ state: 'visible', timeout: 30_000 });
    await shot('order_received');
  });

  it("keeps the keys on the clear-basket question over the location sheet, not on the sheet's button beneath", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'keyboard_question');
    // Init scripts run when a page loads, so the saved basket has to be registered before the
    // dashboard opens.
    await app.context.addInitScript(savedBasketScript(ONE_JOLLOF, SEED_HUB_ID));
    await openDashboard(app);
    await tabTo(page, 'location_header.location');
    await page.keyboard.press('Enter');
    await page.getByTestId('location_page').waitFor();
    // Yaba is another hub's: the basket would go.
    const yaba = await tabTo(page, 'location_sheet.saved.0.radio');
    await spaceOn(page, yaba, true);
    await tabTo(page, 'location_page.confirm');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to change your location?').waitFor();
    await page.waitForTimeout(500);
    // This button had the focus when Enter was pressed. If it kept it under the question, the next
    // Enter would press it again.
    expect(await focusedId(page)).not.toBe('location_page.confirm');
    const stops = await focusWalk(page, 12);
    // Without a single stop the check below would pass on an empty list and prove nothing.
    expect(stops.length).toBeGreaterThan(0);
    // Keeps the stops with no dialog id around them, so a failure prints where the focus escaped
    // to.
    expect(stops.filter((stop) => !withinId(stop, 'modal.dialog'))).toEqual([]);
    await shot('question');
    await tabTo(page, 'dialog.no_button');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to change your location?').waitFor({
      state: 'detached',
    });
    // With the question gone the sheet must be reachable again; tabTo throws if it is not.
    await tabTo(page, 'location_page.confirm');
    await shot('sheet_again');
  });

  it("reaches the address form's line and the voucher sheet's cross as one named button each", async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'keyboard_named');
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses').waitFor({ state: 'visible' });
    await tabTo(page, 'saved_addresses.home.edit');
    await page.keyboard.press('Enter');
    await page.getByTestId('add_address').waitFor({ state: 'visible' });
    // The first of the ids around a stop is the inmost one, which names the element the focus
    // stands on.
    const stops = (await focusWalk(page, 8)).map((stop) => stop.around[0]);
    // The tap button is the stop and the input's wrapper is not; were both in the list, a user
    // would meet the same line twice.
    expect(stops).toContain('add_address.line_input.tap');
    expect(stops).not.toContain('add_address.line_input');
    const line = await tabTo(page, 'add_address.line_input.tap');
    expect([await line.getAttribute('role'), await line.getAttribute('aria-label')]).toEqual([
      'button',
      'Address line',
    ]);
    await shot('address_line');
    await page.keyboard.press('Enter');
    await page.getByTestId('edit_address_line').waitFor({ state: 'visible' });

    await openRoute(page, '/walletIndex', { isBusinessWallet: false });
    await page.getByTestId('wallet_index').waitFor({ state: 'visible' });
    await tabTo(page, 'wallet.apply_voucher');
    await page.keyboard.press('Enter');
    const cross = await tabTo(page, 'apply_voucher_sheet.close');
    expect(await cross.getAttribute('aria-label')).toBe('Close');
    await shot('voucher_sheet');
    // The focus is still on the cross, so Enter has to close the sheet.
    await page.keyboard.press('Enter');
    await page.getByTestId('apply_voucher_sheet').waitFor({ state: 'detached' });
  });

  it("names the carousel's picture slides, the gift cards' as their row", async () => {
    app = await signedInDashboard();
    const { page } = app;
    const giftCards = page.getByTestId('carousel.gift_card').first();
    // Attached is enough, as the slide may be off screen while another one shows.
    await giftCards.waitFor({ state: 'attached', timeout: 15_000 });
    expect([
      await giftCards.getAttribute('role'),
      await giftCards.getAttribute('aria-label'),
    ]).toEqual(['button', 'Gift Cards']);
    // Whichever slide shows is the carousel's one stop, with a name.
    const stop = (await focusWalk(page, 20)).find((at) => withinId(at, 'deal_carousel.pager'));
    const slide = page.getByTestId(stop?.around[0] ?? 'deal_carousel.pager').first();
    // A slide counts as named by its aria-label or, without one, by its own text; blanks alone do
    // not count.
    expect(((await slide.getAttribute('aria-label')) ?? (await slide.innerText())).trim()).not.toBe(
      '',
    );
    await app.screenshot('keyboard_carousel');
  });
});
