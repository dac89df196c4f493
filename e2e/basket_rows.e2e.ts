/*
 * Works on the rows of a basket with meals from two kitchens: editing a meal, deleting rows until
 * the basket closes, and keyboard reach. It also covers the edit page when its add-ons fail to
 * load, and two gallery dialogs that take a phone number and a rider note. The basket tests start
 * from the same saved basket and reset the backend first, while the gallery test supplies its own
 * saved notes through a route handler. Where a loading state has to be seen, the answer is held
 * back until the test lets it go.
 */
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, openGallery } from './browser';
import { focusWalk } from './keys';
import { basketAmountDue, LAGOS, openSavedBasket } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket } from './saved_basket';

/** Jollof with chicken and two zobo from one kitchen, suya twice from another. */
const BASKET = savedBasket([
  JOLLOF_WITH_ADD_ONS,
  {
    id: 'brand-eko-suya',
    name: 'Eko Suya',
    lines: [
      {
        id: 'meal-beef-suya',
        name: 'Beef Suya',
        amount: 2500,
        quantity: 2,
        foodCategoryId: 'cat-suya',
      },
    ],
  },
]);

/**
 * Both kitchens start their own numbering, so each row ends in 0 and the brand id tells them
 * apart.
 */
const JOLLOF_ROW = `basket.meal.${LINKED_BRAND_ID}.0`;
const SUYA_ROW = 'basket.meal.brand-eko-suya.0';

/**
 * Runs a row's "Delete". The swipe that reveals it does not answer a mouse drag on this page in
 * headless Chromium, so the hidden action is clicked through the page.
 */
async function deleteRow(app: AppPage, testId: string): Promise<void> {
  await app.page.getByTestId(`${testId}.delete`).dispatchEvent('click');
}

describe('the basket rows', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('edits a meal with its add-ons chosen, deletes meals and closes when empty', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, BASKET);
    await page.getByTestId(`basket.brand.${LINKED_BRAND_ID}`).getByText('Jollof Special').waitFor();
    // Baseline for the edit. The basket holds 5,000 of jollof and 2 × 2,500 of suya at this point,
    // before anything else the pricing adds.
    const first = await basketAmountDue(app);
    await app.screenshot('basket_rows_priced');

    await page.getByTestId(JOLLOF_ROW).click();
    const edit = page.getByTestId('basket_meal_index');
    await edit.getByTestId('basket_meal_index.bottom_bar').waitFor({ timeout: 20_000 });
    const chicken = edit.getByTestId('add_on.addon-chicken');
    // The edit page must open with the choices saved in the basket: chicken ticked, two zobo and
    // one pack, 5,000 in all. An edit page that started empty would lose the add-ons on update.
    await expect(chicken.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(edit.getByTestId('add_on.addon-zobo.quantity').textContent()).resolves.toBe('2x');
    await expect(edit.getByTestId('basket_meal_index.packs').textContent()).resolves.toBe('1');
    await edit.getByText(/Update order/).waitFor();
    await edit.getByText('5,000').waitFor();
    await app.screenshot('basket_rows_edit_prefilled');

    await edit.getByTestId('basket_meal_index.plus').click();
    await edit.getByText('10,000').waitFor();
    await app.screenshot('basket_rows_edit_two_packs');
    // Scrolled down, the header collapses to a bar with the meal's name.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 400);
    await edit.getByTestId('basket_meal_index.title').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('basket_rows_edit_collapsed');
    await page.mouse.wheel(0, -400);
    // Scrolling back up must open the header again, which removes the collapsed bar's title.
    await edit.getByTestId('basket_meal_index.title').waitFor({ state: 'detached' });
    await edit.getByTestId('basket_meal_index.update_button').click();

    await page.getByTestId(`${JOLLOF_ROW}.total`).filter({ hasText: '10,000' }).waitFor({
      timeout: 20_000,
    });
    const afterEdit = await basketAmountDue(app);
    expect(afterEdit).toBeGreaterThan(first);
    // The suya line also has a quantity of 2, so more than one element can match. first() picks
    // one, since waiting on several matches is an error.
    await page.getByText('2x', { exact: true }).first().waitFor();
    await app.screenshot('basket_rows_after_edit');

    await deleteRow(app, SUYA_ROW);
    await page.getByTestId('basket.brand.brand-eko-suya').waitFor({ state: 'detached' });
    const afterDelete = await basketAmountDue(app);
    expect(afterDelete).toBeLessThan(afterEdit);
    // Two items are the two packs of jollof. Add-ons are not counted, or the chicken and the zobo
    // would raise the number.
    await page.getByTestId('basket.header').getByText('1 brand, 2 items').waitFor();
    await app.screenshot('basket_rows_after_delete');

    // Deleting the last row empties the basket, and the page must then close by itself with no
    // further step from the user.
    await deleteRow(app, JOLLOF_ROW);
    await page.getByTestId('basket').waitFor({ state: 'detached', timeout: 10_000 });
    await app.screenshot('basket_rows_emptied');
    // Runs inside the browser and joins the values of the stored keys whose name contains
    // "basket". The test then looks for the meal's id in them, so an empty basket may stay in
    // storage as long as the deleted meal is gone.
    const saved = await page.evaluate(() => {
      const values: string[] = [];
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i) ?? '';
        if (key.toLowerCase().includes('basket'))
          values.push(window.localStorage.getItem(key) ?? '');
      }
      return values.join(' ');
    });
    expect(saved).not.toContain(LINKED_MEAL_ID);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('leaves the actions under a row out of reach of the Tab key until the row slides open', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openSavedBasket(app, BASKET);
    const stops = await focusWalk(app.page, 30);
    const rows = stops.map((stop) => stop.around[0]).filter((id) => id.startsWith('basket.meal.'));
    // Shows that the walk did reach both rows. Without this, the next check would also pass if the
    // focus had never got as far as the basket rows.
    expect(rows).toEqual(expect.arrayContaining([JOLLOF_ROW, SUYA_ROW]));
    expect(rows.filter((id) => id.endsWith('.delete') || id.endsWith('.edit'))).toEqual([]);
  });

  it('shows the error box on the edit page when the add-ons fail, with no "Update order"', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Has to be in place before the basket opens, so that the add-ons request cannot get through
    // before the handler exists.
    await page.route('**/internal/meal-addons', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openSavedBasket(app, BASKET);
    await page.getByTestId(JOLLOF_ROW).click();
    const edit = page.getByTestId('basket_meal_index');
    await edit.getByTestId('basket_meal_index.error').waitFor({ timeout: 20_000 });
    await edit.getByText('Try again').waitFor();
    // count() does not wait, so it comes after the error box is visible. By then the page has
    // settled on the failure and the button must be absent.
    expect(await edit.getByTestId('basket_meal_index.update_button').count()).toBe(0);
    await app.screenshot('basket_rows_edit_failed');
  });
});

describe('the phone-number dialog and the rider-note sheet in the gallery', () => {
  let app: AppPage;

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('checks a custom number and opens the rider-note sheet with its note and saved notes', async () => {
    app = await newAppPage();
    const { page } = app;
    let release: () => void = () => {};
    // Keeps the saved notes from arriving until the test has seen the sheet in its loading state.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/order/rider-note', async (route) => {
      await held;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'success',
          data: [{ id: 'n1', title: 'Gate', description: 'Call at the blue gate' }],
        }),
      });
    });
    await openGallery(page);

    await page.getByTestId('gallery.open_edit_phone').click();
    const dialog = page.getByTestId('edit_phone');
    await dialog.getByText('What number should we call?').waitFor();
    await expect(
      dialog.getByTestId('edit_phone.default_radio').getAttribute('aria-checked'),
    ).resolves.not.toBe('false');
    // A pasted international number keeps what follows "+234", whole.
    await dialog.getByTestId('edit_phone.custom').fill('+234 803 123 4567');
    await expect(dialog.getByTestId('edit_phone.custom').inputValue()).resolves.toBe('8031234567');
    // The hyphen is dropped while typing, which leaves "080312". Those six digits are refused on
    // save with a message, and the dialog stays open until it is cancelled.
    await dialog.getByTestId('edit_phone.custom').fill('0803-12');
    await expect(dialog.getByTestId('edit_phone.custom').inputValue()).resolves.toBe('080312');
    await dialog.getByText('Save').click();
    await dialog.getByText('Enter a valid phone number').waitFor();
    await app.screenshot('basket_phone_invalid');
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('gallery.open_rider_note_sheet').click();
    const sheet = page.getByTestId('rider_note_sheet');
    await sheet.getByTestId('rider_note_sheet.loading').waitFor();
    // The order's own note is shown while the saved list is still held back, so it does not depend
    // on that answer. Its text differs from the saved "Call at the blue gate", which keeps the two
    // apart.
    await expect(sheet.getByTestId('rider_note.note').inputValue()).resolves.toBe(
      'Call at the gate',
    );
    await app.screenshot('basket_rider_note_loading');
    // Called only after the loading state has been checked and photographed, as the list may
    // replace it at once.
    release();
    await sheet
      .getByTestId('rider_note_sheet.saved.0')
      .getByText('Call at the blue gate')
      .waitFor();
    // The sheet slides up.
    await page.waitForTimeout(600);
    await app.screenshot('basket_rider_note_loaded');
  });
});
