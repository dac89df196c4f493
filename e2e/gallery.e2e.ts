/*
 * Opens the component gallery once and puts it through its paces: each listed block is
 * photographed, each listed modal is opened and dismissed, and the fonts and a self-closing
 * overlay are checked. The tests share one page and its list of errors, so an error logged in one
 * test also fails the later ones that read the list, and a modal left open would stay over the
 * page for the next.
 */
import { type AppPage, closeBrowser, newAppPage, openGallery } from './browser';
import { appFacesUnder } from './faces';

// Each block of the gallery, photographed on its own for review.
const SECTIONS = [
  'buttons',
  'more_buttons',
  'headers',
  'texts',
  'checkbox_tiles',
  'inputs',
  'more_inputs',
  'dialog_forms',
  'surge',
  'overlays',
  'placeholders',
  'refresh',
  'web_view',
  'images',
  'payment_rows',
  'stepper',
  'date_strip',
  'wheel_picker',
  'bars',
  'service_notices',
  'no_location',
  'location_headers',
  'home_notices',
  'no_network_dashboard',
  'night_time_page',
];

// Modals opened from the gallery, with the element each one shows.
const MODALS: [opener: string, shows: string][] = [
  ['alert', 'alert'],
  ['confirmation', 'confirmation_alert'],
  ['dialog', 'dialog'],
  ['sheet', 'bottom_sheet'],
  ['fee_sheet', 'fee_sheet'],
  ['surge_sheet', 'surge_dialog'],
  ['order_note', 'order_note_dialog'],
  ['busy_sheet', 'busy_sheet'],
  ['pickup_dialog', 'switch_to_pickup_dialog'],
  ['unavailable_sheet', 'unavailable_sheet'],
  ['email_me', 'email_me_dialog'],
  ['gsb_details', 'gsb_details_sheet'],
  ['gsb_learn_more', 'gsb_learn_more_sheet'],
  ['gsb_refer', 'gsb_refer_employer_sheet'],
  ['gsb_received', 'gsb_refer_received_sheet'],
];

describe('the component gallery', () => {
  let app: AppPage;

  beforeAll(async () => {
    app = await newAppPage();
    // A fake clock that runs on its own; the tests skip ahead over animations and waits.
    await app.page.clock.install();
    // Opened after the clock is installed, so the timers the gallery sets run on the fake clock
    // and runFor can move them.
    await openGallery(app.page);
  });

  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  it('renders every component without console errors', async () => {
    // Until the fonts have loaded, text can be drawn in a fallback face and the pictures would
    // differ from run to run.
    await app.page.evaluate(() => document.fonts.ready);
    await app.screenshot('gallery');
    for (const section of SECTIONS) {
      const block = app.page.getByTestId(`gallery.${section}`);
      await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(`gallery_${section}`);
    }
    expect(app.errors).toEqual([]);
  });

  it('draws each weight of the app type in its own loaded face', async () => {
    const faces = await appFacesUnder(app.page.getByTestId('gallery'));
    // An empty list of unloaded faces would also come from finding no app face, so one known face
    // has to be among those drawn.
    expect(faces.drawn).toContain('NoirPro-SemiBold');
    expect(faces.unloaded).toEqual([]);
  });

  it.each(MODALS)('opens %s and closes it from the scrim', async (opener, shows) => {
    const button = app.page.getByTestId(`gallery.open_${opener}`);
    await button.scrollIntoViewIfNeeded();
    await button.click();
    // Searched inside the modal host only, so the same test id elsewhere on the page cannot match.
    const modal = app.page.getByTestId('modal_host').getByTestId(shows);
    await modal.waitFor({ state: 'visible' });
    await app.page.clock.runFor(300);
    await app.screenshot(`gallery_modal_${opener}`);
    // Clicks near the corner, since the middle of the scrim may lie under the modal; the last
    // scrim is taken in case several are mounted.
    await app.page
      .getByTestId('modal.scrim')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await modal.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('shows a loading overlay until its action ends', async () => {
    const button = app.page.getByTestId('gallery.open_processing_overlay');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const overlay = app.page.getByTestId('processing_order_overlay');
    await overlay.waitFor({ state: 'visible' });
    await app.page.clock.runFor(300);
    await app.screenshot('gallery_modal_processing_overlay');
    // With the 300 ms above, this moves the page at least 1,800 ms on; the timeout below counts
    // real time instead.
    await app.page.clock.runFor(1500);
    await overlay.waitFor({ state: 'detached', timeout: 5_000 });
    expect(app.errors).toEqual([]);
  });
});
