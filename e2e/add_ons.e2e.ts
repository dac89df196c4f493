/*
 * Drives the meal add-ons and the age sheets in a browser, on one gallery page that the tests
 * share. The first test follows prices and ticks; the others open sheets with gallery buttons and
 * read the resulting age state as text. The back end is reset and the page opened just once,
 * before the first test, so an answer, a refusal or a logged error from one test is still there in
 * the next, and the order of the tests matters.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, openGallery } from './browser';

// The meal add-ons and the alcohol age sheets, as the gallery shows them over the local back end.
const REFUSAL = 'We could not save your year of birth';
// The browser logs every refused request as a console error.
const REFUSED_REQUEST = /status of 400/;

describe('meal add-ons and age checks in the gallery', () => {
  let app: AppPage;

  const id = (testId: string) => app.page.getByTestId(testId);
  // Reads the label as it stands and does not wait for it to change, so the price has to be up to
  // date as soon as the click before it returns.
  const price = () => id('gallery.add_ons.price').textContent();
  // Looks inside the modal host alone, so a count of 0 means that the host no longer holds the
  // sheet.
  const sheet = (name: string) => id('modal_host').getByTestId(name);
  const state = () => id('gallery.age.state').textContent();

  async function openFromGallery(opener: string) {
    const button = id(`gallery.open_${opener}`);
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }

  // A fixed pause for movement that offers no element to wait for; without it a screenshot could
  // catch a sheet halfway.
  async function settle() {
    await app.page.waitForTimeout(400);
  }

  beforeAll(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage();
    await openGallery(app.page);
    // Fonts that arrive late would change the text between one screenshot and the next.
    await app.page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  it('follows each pick with the price of one pack', async () => {
    await id('gallery.add_ons').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    expect(await price()).toBe('One pack: ₦2,700');
    await id('add_on_category.protein.title.required_open').waitFor();
    await app.screenshot('add_ons_start');

    await id('add_on.chicken').click();
    expect(await price()).toBe('One pack: ₦3,200');
    // Protein allows one choice: fish (800) replaces chicken (500), so the pack costs 2,700 + 800
    // = 3,500 and not 4,000.
    await id('add_on.fish').click();
    expect(await price()).toBe('One pack: ₦3,500');
    expect(await id('add_on.fish').getAttribute('aria-checked')).toBe('true');
    expect(await id('add_on.chicken').getAttribute('aria-checked')).toBe('false');
    await id('add_on_category.protein.title.required_done').waitFor();
    // Egg adds nothing, so the price is the same as with no pick at all. The tick read at the end
    // of this test is what shows that egg is still chosen.
    await id('add_on.egg').click();
    expect(await price()).toBe('One pack: ₦2,700');
    await app.screenshot('add_ons_single_choice');

    await id('add_on.plantain').click();
    await id('add_on.coleslaw').click();
    // Plantain and coleslaw fill the extras, so this tap must change neither the tick nor the
    // price: 2,700 + 700 for the first two = 3,400.
    await id('add_on.salad').click();
    expect(await id('add_on.salad').getAttribute('aria-checked')).toBe('false');
    expect(await price()).toBe('One pack: ₦3,400');
    await id('add_on_category.extras').scrollIntoViewIfNeeded();
    await app.screenshot('add_ons_check_boxes_at_maximum');

    await id('add_on.cola').click();
    // Each tap on the row adds a unit: two colas cost 700, and 3,400 + 700 = 4,100.
    await id('add_on.cola').click();
    expect(await id('add_on.cola.quantity').textContent()).toBe('2x');
    expect(await price()).toBe('One pack: ₦4,100');
    await id('add_on_category.drinks').scrollIntoViewIfNeeded();
    await app.screenshot('add_ons_units');
    // One tap takes both units off. The quantity label then leaves the page instead of reading
    // zero.
    await id('add_on.cola.remove').click();
    expect(await id('add_on.cola.quantity').count()).toBe(0);
    expect(await price()).toBe('One pack: ₦3,400');

    await id('add_on_category.protein.collapse').click();
    await id('add_on.fish').waitFor({ state: 'hidden' });
    // Collapsing hides the rows but must not lose the pick.
    await id('add_on_category.protein.expand').click();
    expect(await id('add_on.egg').getAttribute('aria-checked')).toBe('true');
    expect(app.errors).toEqual([]);
  });

  it('answers "No" with the denial sheet, which closes with "Explore other brands"', async () => {
    await openFromGallery('alcoholic_meal');
    await sheet('age_restriction_dialog').waitFor();
    await settle();
    await app.screenshot('age_restriction_sheet');

    await sheet('age_restriction_dialog').getByText('No', { exact: true }).click();
    await sheet('age_denied_dialog').waitFor();
    await settle();
    await app.screenshot('age_denied_sheet');
    await sheet('age_denied_dialog').getByText('Explore other brands').click();
    await sheet('age_denied_dialog').waitFor({ state: 'detached' });
    expect(await state()).toContain('confirmAgeLimit: false');
    // The answer "No" is kept with its date; a dash here would mean that no date was recorded.
    expect(await state()).not.toContain('confirmAgeLimitDate: -');
    expect(app.errors).toEqual([]);
  });

  it("shows the back end's refusal of the year, and the question comes back", async () => {
    // The refusal stays set until the next test sends a null message. The year 1990 passes the
    // sheet's own check, so the error below can come from the back end alone.
    await controlBackend('PUT', 'user-update-refusal', { message: REFUSAL });
    await openFromGallery('age_confirmation');
    await sheet('age_confirmation_dialog').waitFor();
    await id('age_confirmation_dialog.year').fill('1990');
    await id('age_confirmation_dialog.confirm_button').click();

    const alert = sheet('alert');
    await alert.getByText(REFUSAL).waitFor();
    await alert.getByText('Error').waitFor();
    expect(await sheet('age_confirmation_dialog').count()).toBe(0);
    await settle();
    await app.screenshot('age_year_refused_by_back_end');
    await id('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    expect(await state()).not.toContain('updatedYear: true');

    // No year was saved, so the meal asks again although an earlier test has already answered
    // "No". Going through to the end also leaves no sheet over the gallery for the next test.
    await openFromGallery('alcoholic_meal');
    await sheet('age_restriction_dialog').waitFor();
    await sheet('age_restriction_dialog').getByText('No', { exact: true }).click();
    await sheet('age_denied_dialog').getByText('Explore other brands').click();
    await sheet('age_denied_dialog').waitFor({ state: 'detached' });
    expect(app.errors.filter((error) => !REFUSED_REQUEST.test(error))).toEqual([]);
  });

  it('refuses an implausible year, then saves a plausible one', async () => {
    await controlBackend('PUT', 'user-update-refusal', { message: null });
    await openFromGallery('age_confirmation');
    await sheet('age_confirmation_dialog').waitFor();
    const field = id('age_confirmation_dialog.year');
    const thisYear = new Date().getFullYear();
    // Counted from today, so that it stays implausible in whatever year the test runs: it stands
    // for a user about one year old.
    await field.fill(String(thisYear - 1));
    await id('age_confirmation_dialog.year_error').waitFor();
    expect(await id('age_confirmation_dialog.confirm_button').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await settle();
    await app.screenshot('age_year_implausible');

    await field.fill('1990');
    await id('age_confirmation_dialog.year_error').waitFor({ state: 'detached' });
    await settle();
    await app.screenshot('age_year_plausible');
    await id('age_confirmation_dialog.confirm_button').click();
    const alert = sheet('alert');
    await alert.getByText('Your year of birth has been added succesfully').waitFor();
    await settle();
    await app.screenshot('age_year_saved');
    await id('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    const saved = await state();
    expect(saved).toContain('confirmAgeLimit: true');
    expect(saved).toContain('updatedYear: true');
    // The sheet asks for the year alone, so the date of birth is saved as 1 January of it.
    expect(saved).toContain('dob: 1990-01-01');

    // Asked and answered: an alcoholic meal no longer asks.
    await openFromGallery('alcoholic_meal');
    // A sheet that must not come gives nothing to wait for, and count() looks just once. The pause
    // gives a wrongly opened sheet time to appear.
    await settle();
    expect(await sheet('age_restriction_dialog').count()).toBe(0);
    // The list of errors runs through all the tests on this page, so the 400 provoked by the test
    // before is still in it.
    expect(app.errors.filter((error) => !REFUSED_REQUEST.test(error))).toEqual([]);
  });
});
