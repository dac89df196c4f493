/*
 * Drives the basket page through a real browser against the dev backend, changing one thing at a
 * time and reading back what the page then shows. Most tests open a saved basket, take the amount
 * due as a baseline, act, wait for the page to settle, and compare the new amount or text with the
 * baseline. Failures are staged in two places: page.route stops or delays a request inside the
 * browser, while controlBackend makes the server itself answer with an error. The backend is reset
 * before each test, because codes, addresses and numbers saved by one test would otherwise show up
 * in the next.
 */
import type { Locator, Page } from 'playwright-core';

import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import {
  type AppPage,
  closeBrowser,
  controlBackend,
  newAppPage,
  openGallery,
  sheetIn,
} from './browser';
import { basketAmountDue, deliverBasketToWork, LAGOS, openSavedBasket } from './road';
import { CHIN_CHIN, JOLLOF_WITH_ADD_ONS, savedBasket, type SavedBrand } from './saved_basket';

/**
 * Test ids of the rows are built from the owner's id and the line's index, starting at 0. The
 * parts of a row hang off this prefix, so `${JOLLOF_ROW}.total` is its price and
 * `${JOLLOF_ROW}.edit` its pane action.
 */
const JOLLOF_ROW = `basket.meal.${LINKED_BRAND_ID}.0`;
const SHOP_ROW = `basket.shop_item.${CATALOGUE.store}.0`;

const openBasket = (app: AppPage, brands: SavedBrand[]) =>
  openSavedBasket(app, savedBasket(brands));

/**
 * Waits for an alert with the given text, presses OK and then waits until the alert has left the
 * page. That last wait matters when the same message is expected twice in a row, as with
 * "Something went wrong": without it the second call could match the first alert.
 */
async function dismissAlert(app: AppPage, text: string) {
  const alert = app.page.getByTestId('alert');
  await alert.getByText(text).waitFor({ timeout: 20_000 });
  await alert.getByTestId('alert.ok_button').click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Runs an action of a row's sliding pane. The slide does not answer a mouse drag in headless
 * Chromium, so the pane's action is clicked through the page.
 */
async function paneAction(app: AppPage, testId: string) {
  // dispatchEvent sends the click straight to the element and skips the checks that click() makes,
  // such as whether the element is visible and nothing covers it. The actions lie under the row,
  // so those checks would hold the click back.
  await app.page.getByTestId(testId).dispatchEvent('click');
}

/** The rider note sheet, opened from the gallery page. */
async function openRiderNoteSheet(page: Page): Promise<Locator> {
  // The returned locator is not waited for here. Locators look the element up again on each use,
  // so callers wait for the part of the sheet they need, such as a saved note.
  await openGallery(page);
  await page.getByTestId('gallery.open_rider_note_sheet').click();
  return page.getByTestId('rider_note_sheet');
}

describe('changing the basket', () => {
  // Shared with afterEach, which closes its context. Each test has to assign it first, since the
  // hook reads whatever it holds.
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('applies a code, moves to a served address, sets a contact number, picks up and edits a meal', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS]);
    // Baseline for the discount check below. It has to be read before the code goes in, as the
    // amount on the page changes once the code is applied.
    const priced = await basketAmountDue(app);

    await page.getByTestId('basket.discount_row').click();
    const dialog = page.getByTestId('discount_dialog');
    await dialog.getByText('Enter code').waitFor();
    await dialog.getByTestId('discount_dialog.field').fill('Lagos10');
    await app.screenshot('basket_changes_code_typed');
    await dialog.getByTestId('discount_dialog.add').click();
    await dismissAlert(app, 'Discount code added succesfully.');
    // The dialog closes only after a code is accepted. When the check gets no answer it stays open
    // with the typed code, which a later test relies on.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('basket.discount_row.text').getByText('LAGOS10').waitFor();
    await page.getByTestId('basket.discount_row.tick').waitFor();
    await page.getByText('You are saving').waitFor();
    expect(await basketAmountDue(app)).toBeLessThan(priced);
    await app.screenshot('basket_changes_code_applied');

    // Changing the address prices the basket again, so the test waits for the priced state before
    // it looks at the discount row. The code has to survive the new pricing.
    await deliverBasketToWork(page);
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await page.getByTestId('basket.discount_row.text').getByText('LAGOS10').waitFor();

    await page.getByTestId('basket.phone').click();
    const phone = page.getByTestId('edit_phone');
    await phone.getByTestId('edit_phone.custom').fill('08099999999');
    await phone.getByTestId('edit_phone.save').click();
    await dismissAlert(app, 'Custom phone number updated');
    await phone.waitFor({ state: 'detached' });
    await page.getByTestId('basket.phone.text').getByText('08099999999').waitFor();
    await app.screenshot('basket_changes_phone');

    // A fresh baseline is needed here: the discount and the new address have both changed the
    // amount since `priced` was read. Pick-up is compared with delivery to the same work address.
    const delivered = await basketAmountDue(app);
    await page.getByTestId('basket.mode.pickup').click();
    await page
      .getByTestId('basket.address.text')
      .getByText(/Lekki|Ovenhall/)
      .waitFor();
    // The address text can change before the new price is in, so the amount is read only after the
    // priced state is back.
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    expect(await basketAmountDue(app)).toBeLessThan(delivered);
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor();
    await app.screenshot('basket_changes_pickup');

    await paneAction(app, `${JOLLOF_ROW}.edit`);
    const edit = page.getByTestId('basket_meal_index');
    await edit.getByTestId('basket_meal_index.bottom_bar').waitFor({ timeout: 20_000 });
    await edit.getByTestId('basket_meal_index.plus').click();
    // One pack with its add-ons comes to 5,000, so pressing plus once gives 2 × 5,000 = 10,000.
    // The same figure is expected on the basket row after the update.
    await edit.getByText('10,000').waitFor();
    await edit.getByTestId('basket_meal_index.update_button').click();
    await page.getByTestId(`${JOLLOF_ROW}.total`).filter({ hasText: '10,000' }).waitFor({
      timeout: 20_000,
    });
    // The exact match keeps out longer texts that contain "2x", such as "2x Zobo" on the add-on
    // line.
    await page.getByTestId(JOLLOF_ROW).getByText('2x', { exact: true }).waitFor();
    // The add-on count is per pack. With two packs the line still reads "2x Zobo", not "4x Zobo",
    // although the total has doubled.
    await page.getByTestId(`${JOLLOF_ROW}.add_on.1`).getByText('2x Zobo').waitFor();
    // Still picked up: the hub's address.
    await page
      .getByTestId('basket.address.text')
      .getByText(/Admiralty/)
      .waitFor();
    await app.screenshot('basket_changes_meal_edited');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('steps a shop quantity and saves it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS, CHIN_CHIN]);
    await page.getByTestId('basket.shop.counts').getByText('1 product, 1 item').waitFor();
    const before = await basketAmountDue(app);

    // Stepping changes the row, the counts and the row total on the page straight away, but
    // nothing is saved until "basket.save_changes" is pressed. One product at 900 becomes two
    // items at 1,800; the product count stays at 1.
    await paneAction(app, `${SHOP_ROW}.plus`);
    await page.getByTestId(`${SHOP_ROW}.quantity`).getByText('2x').waitFor();
    await page.getByTestId('basket.shop.counts').getByText('1 product, 2 items').waitFor();
    await page.getByTestId(`${SHOP_ROW}.total`).getByText('₦1,800.00').waitFor();
    await page.getByTestId('basket.save_changes').waitFor();
    await app.screenshot('basket_changes_shop_stepped');

    await page.getByTestId('basket.save_changes').click();
    // The button exists only while there are unsaved steps, so its removal is the sign that the
    // save went through. The quantity is then checked again after pricing, to show that the saved
    // basket holds 2 and not the old 1.
    await page.getByTestId('basket.save_changes').waitFor({ state: 'detached' });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await page.getByTestId(`${SHOP_ROW}.quantity`).getByText('2x').waitFor();
    expect(await basketAmountDue(app)).toBeGreaterThan(before);
    await app.screenshot('basket_changes_shop_saved');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps a stepped shop quantity unsaved through a change to pick-up, then saves it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS, CHIN_CHIN]);
    await paneAction(app, `${SHOP_ROW}.plus`);
    await page.getByTestId(`${SHOP_ROW}.quantity`).getByText('2x').waitFor();

    await page.getByTestId('basket.mode.pickup').click();
    // This wait has to come before the three reads below. textContent() takes the text as it is at
    // that moment and does not retry, so an earlier read could see the page before the change to
    // pick-up had landed.
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor({
      timeout: 20_000,
    });
    expect(await page.getByTestId(`${SHOP_ROW}.quantity`).textContent()).toBe('2x');
    expect(await page.getByTestId(`${SHOP_ROW}.total`).textContent()).toBe('₦1,800.00');
    // The new subtotal counts the unsaved step: 5,000 for the meal plus 2 × 900 for the shop item
    // gives 6,800.
    expect(await page.getByTestId('basket.new_subtotal').textContent()).toBe('₦6,800.00');
    await app.screenshot('basket_changes_shop_stepped_pickup');

    await page.getByTestId('basket.save_changes').click();
    await page.getByTestId('basket.save_changes').waitFor({ state: 'detached' });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await page.getByTestId(`${SHOP_ROW}.quantity`).getByText('2x').waitFor();
    // After the save the same 6,800 must come from the ordinary subtotal line, which shows that
    // the pricing now agrees with what the unsaved subtotal promised.
    expect(await page.getByTestId('basket.amount.subtotal.figure').textContent()).toBe('₦6,800.00');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('refuses an unknown code, and keeps everything when an address outside the hub is declined', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS]);
    const priced = await basketAmountDue(app);

    await page.getByTestId('basket.discount_row').click();
    await page.getByTestId('discount_dialog.field').fill('nope');
    await page.getByTestId('discount_dialog.add').click();
    // The title is awaited before the screenshot so that the picture holds the alert. dismissAlert
    // then checks the message itself and closes it.
    await page.getByTestId('alert').getByText('Error').waitFor({ timeout: 20_000 });
    await app.screenshot('basket_changes_code_refused');
    await dismissAlert(app, 'This code does not exist');
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('basket.discount_row.text')
      .getByText('Add referral or discount code')
      .waitFor();
    // An exact comparison: a refused code must leave the amount as it was, not merely close to it.
    expect(await basketAmountDue(app)).toBe(priced);

    const line = await page.getByTestId('basket.address.text').textContent();
    await page.getByTestId('basket.address').click();
    await sheetIn(page.getByTestId('location_sheet.saved.0'));
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('basket_location_page.change').click();
    await page
      .getByText('Are you sure you want to change your location?')
      .waitFor({ timeout: 20_000 });
    await app.screenshot('basket_changes_outside_hub');
    // Answering "No" must leave the basket alone. The address is compared with the text read
    // before the sheet was opened, and the meal row and the amount due are checked as well.
    await page.getByTestId('dialog.no_button').click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await expect(page.getByTestId('basket.address.text').textContent()).resolves.toBe(line);
    await page.getByTestId(JOLLOF_ROW).waitFor();
    expect(await basketAmountDue(app)).toBe(priced);
    // The refusal's 400 is the one failed request.
    expect(app.unexpectedErrors().filter((error) => !/status of 400/.test(error))).toEqual([]);
  });

  it('keeps the basket and its address when the service-area check fails, and checks a double tap once', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS]);
    const priced = await basketAmountDue(app);
    const line = await page.getByTestId('basket.address.text').textContent();
    let checks = 0;
    // The first check is cut off in the browser, so the app gets no answer at all. Later ones are
    // held for 500 ms and then sent on, which keeps a check under way long enough for a second tap
    // to land during it.
    await page.route('**/api/internal/order/polygon/change', async (route) => {
      checks += 1;
      if (checks === 1) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, 500));
      return route.continue();
    });
    await page.getByTestId('basket.address').click();
    await sheetIn(page.getByTestId('location_sheet.work'));
    await page.getByTestId('location_sheet.work').click();
    await page.getByTestId('basket_location_page.change').click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // Waiting for the overlay to be detached also succeeds if it has not appeared yet, and count()
    // does not wait. The pause gives a wrongly shown dialog time to appear before the count is
    // taken.
    await page.waitForTimeout(500);
    // No answer is no verdict: no clearing question, nothing changed.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    await page.getByTestId('basket_location_page').waitFor();
    await app.screenshot('basket_changes_area_check_lost');

    await page.getByTestId('basket_location_page.change').click();
    // The second tap. `force` skips the checks that would otherwise wait for the button to be
    // free, and the catch accepts that the button may already be gone. The test does not depend on
    // how this click ends, only on the number of checks counted afterwards.
    await page
      .getByTestId('basket_location_page.change')
      .click({ force: true, timeout: 1_000 })
      .catch(() => {});
    await page.getByTestId('basket_location_page').waitFor({ state: 'detached' });
    await page
      .getByTestId('basket.address.text')
      .getByText(/Adeola Odeku/)
      .waitFor();
    // One check was cut off and one was answered, which makes 2. If the double tap had started its
    // own check, the count would be 3.
    expect(checks).toBe(2);
    await page.getByTestId(JOLLOF_ROW).waitFor();
    // Confirms that the basket did not start out at the work address. Otherwise the wait for
    // "Adeola Odeku" above would pass without any change having happened.
    expect(line).not.toMatch(/Adeola Odeku/);
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    expect(await basketAmountDue(app)).not.toBe(priced);
  });

  it('keeps the typed code and the number when their requests fail, and takes them on a second try', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, [JOLLOF_WITH_ADD_ONS]);
    const priced = await basketAmountDue(app);

    // The code check gets no answer: the dialog stays with the typed code, nothing else changes.
    await page.route('**/deal/verify', (route) => route.abort());
    await page.getByTestId('basket.discount_row').click();
    const dialog = page.getByTestId('discount_dialog');
    await dialog.getByTestId('discount_dialog.field').fill('Lagos10');
    await dialog.getByTestId('discount_dialog.add').click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // The checks that follow read the page once without retrying, so a late alert needs time to
    // show up before its absence means anything.
    await page.waitForTimeout(500);
    await app.screenshot('basket_changes_code_unanswered');
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
    await expect(dialog.getByTestId('discount_dialog.field').inputValue()).resolves.toBe('Lagos10');
    await expect(page.getByTestId('basket.discount_row.text').textContent()).resolves.toBe(
      'Add referral or discount code',
    );
    expect(await basketAmountDue(app)).toBe(priced);

    // Tried again with a slow answer, tapped twice: one check.
    await page.unroute('**/deal/verify');
    // The counting handler replaces the one that cut the request off. Its 800 ms delay keeps the
    // first check open while the second tap arrives, and the count must still be 1 at the end.
    let checks = 0;
    await page.route('**/deal/verify', async (route) => {
      checks += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await dialog.getByTestId('discount_dialog.add').click();
    await dialog
      .getByTestId('discount_dialog.add')
      .click({ force: true })
      .catch(() => {});
    await dismissAlert(app, 'Discount code added succesfully.');
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('basket.discount_row.text').getByText('LAGOS10').waitFor();
    expect(checks).toBe(1);

    // The work address is saved on the server: its number is changed there first.
    await deliverBasketToWork(page);
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    // Read after the move to the work address, because this is the number that the failed changes
    // below must leave in place.
    const number = await page.getByTestId('basket.phone.text').textContent();
    const phone = page.getByTestId('edit_phone');
    // Opens the dialog, types the number and presses save, but does not wait for the outcome. Each
    // caller follows it with the alert it expects.
    const tryNumber = async () => {
      await page.getByTestId('basket.phone').click();
      await phone.getByTestId('edit_phone.custom').fill('08099999999');
      await phone.getByTestId('edit_phone.save').click();
    };
    // The server refuses the first try with a 500. No later step clears this fault, so the last
    // try, which does reach the server, depends on the fault being used up by this one.
    await controlBackend('PUT', 'fault', {
      route: 'PUT /order/user-saved-address',
      status: 500,
      body: { status: 'error', message: 'Addresses are read-only right now' },
    });
    await tryNumber();
    await dismissAlert(app, 'Something went wrong');
    await phone.waitFor({ state: 'detached' });
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('basket.phone.text').textContent()).resolves.toBe(number);
    await app.screenshot('basket_changes_phone_refused');

    // The second way to fail: the PUT is cut off in the browser and never reaches the server.
    // Other methods on the same path go through, so reading the saved addresses still works.
    await page.route('**/order/user-saved-address', (route) =>
      route.request().method() === 'PUT' ? route.abort() : route.continue(),
    );
    await tryNumber();
    await dismissAlert(app, 'Something went wrong');
    await expect(page.getByTestId('basket.phone.text').textContent()).resolves.toBe(number);

    await page.unroute('**/order/user-saved-address');
    await tryNumber();
    await dismissAlert(app, 'Custom phone number updated');
    await page.getByTestId('basket.phone.text').getByText('08099999999').waitFor();
    // The discount code was added before the failed number changes, and it must still be on the
    // basket after them.
    await page.getByTestId('basket.discount_row.text').getByText('LAGOS10').waitFor();
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  });
});

describe('the rider-note sheet in the gallery', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('picks a saved note and sends it to the order', async () => {
    app = await newAppPage({ token: 'dev-token-ada' });
    const { page } = app;
    const sheet = await openRiderNoteSheet(page);
    // Saved notes are numbered from 0, so this is the second one. The long timeout leaves room for
    // the list to load.
    await sheet.getByTestId('rider_note_sheet.saved.1').waitFor({ timeout: 20_000 });
    await sheet.getByTestId('rider_note_sheet.saved.1').click();
    await page.waitForTimeout(600);
    await app.screenshot('basket_changes_rider_note_picked');
    await sheet.getByTestId('rider_note_sheet.add').click();
    await sheet.waitFor({ state: 'detached' });
    await dismissAlert(app, 'Rider note updated succesfully.');
    await app.screenshot('basket_changes_rider_note_sent');
  });

  it('keeps a note to save for later when saving it fails, and saves it on the next press', async () => {
    app = await newAppPage({ token: 'dev-token-ada' });
    const { page } = app;
    const sheet = await openRiderNoteSheet(page);
    await sheet.getByTestId('rider_note_sheet.saved.0').waitFor({ timeout: 20_000 });
    await sheet.getByTestId('rider_note_sheet.save_for_later').click();
    await sheet.getByTestId('rider_note.title').fill('Office');
    await sheet.getByTestId('rider_note.note').fill('Ask for Ada at reception');
    // Counts only the POST requests, which save a note; reading the list uses the same path and
    // passes through. The first save is cut off and the second goes to the server.
    let saves = 0;
    await page.route('**/order/rider-note', (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      saves += 1;
      return saves === 1 ? route.abort() : route.continue();
    });
    await sheet.getByTestId('rider_note_sheet.add').click();
    // The order took the note; the saved list did not.
    await dismissAlert(app, 'Rider note updated succesfully.');
    await app.screenshot('basket_changes_rider_note_not_saved');
    await expect(sheet.getByTestId('rider_note.note').inputValue()).resolves.toBe(
      'Ask for Ada at reception',
    );
    await expect(sheet.getByTestId('rider_note.title').inputValue()).resolves.toBe('Office');
    // The title and the note are still in their fields, so pressing again is enough to retry. The
    // order is sent the note a second time, hence the second alert, and this time the sheet closes
    // because the save succeeds.
    await sheet.getByTestId('rider_note_sheet.add').click();
    await sheet.waitFor({ state: 'detached' });
    await dismissAlert(app, 'Rider note updated succesfully.');
    expect(saves).toBe(2);
  });
});
