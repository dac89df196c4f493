// Texts of the time left until something comes back, on pages left open while it passes: they
// follow the clock instead of keeping the time they showed when first drawn.
import { HUB_ID, LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, emitMealEvent, newAppPage } from './browser';
import { LAGOS, openDashboard } from './road';

const MINUTE = 60_000;

describe('the time left, on a page left open', () => {
  let app: AppPage;
  // Looks up `app` at call time, so the helper follows whichever page the running test has opened.
  const id = (testId: string) => app.page.getByTestId(testId);
  /** The page's clock now. */
  const pageNow = () => app.page.evaluate(() => Date.now());

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function dashboardOnPageClock(): Promise<void> {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    // The page's clock is replaced before the dashboard opens, so the app's timers already run on
    // it; `resume` then lets it tick by itself until a test jumps it forward.
    await app.page.clock.install();
    await app.page.clock.resume();
    await openDashboard(app);
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
  }

  it('in the busy sheet counts down to the hub’s return, then says soon', async () => {
    await dashboardOnPageClock();
    // The spare 30 seconds absorb the time the test's own steps take. After the 30-minute jump
    // about 30 and a half minutes remain, so the text can still read 30 minutes.
    const back = new Date((await pageNow()) + 60 * MINUTE + 30_000).toISOString();
    const event = (isBusy: boolean) => ({
      event: 'ovenhall-updated',
      data: {
        event_name: 'ovenhall-updated',
        message: { id: HUB_ID, is_busy: isBusy, reactivation_time: back },
      },
    });
    await controlBackend('POST', 'socket/emit', event(true));
    const comeback = id('modal_host').getByTestId('busy_sheet.comeback');
    await comeback.getByText('We will be back in 1 hour.').waitFor({ timeout: 10_000 });
    await app.page.clock.fastForward(30 * MINUTE);
    await comeback.getByText('We will be back in 30 minutes.').waitFor({ timeout: 3000 });
    await app.screenshot('time_left_busy_sheet');
    // The jumps now add up to 61 minutes, past the 60 and a half set above, so the return time has
    // gone by while the event still says busy.
    await app.page.clock.fastForward(31 * MINUTE);
    await comeback.getByText('We will be back soon.').waitFor({ timeout: 3000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('on a meal a search found counts down, and the meal is on sale again when it comes', async () => {
    await dashboardOnPageClock();
    await id('search_icon_header.tap').first().click();
    await id('search_results.search.input').fill('jollof');
    const card = id(`brand_meal_menu_box.${LINKED_MEAL_ID}`);
    await card.waitFor({ timeout: 10_000 });
    // Built from the page's clock, because that is the clock the label counts against and the one
    // the jumps move.
    const soon = new Date((await pageNow()) + 45 * MINUTE + 30_000).toISOString();
    await emitMealEvent('meal-updated', {
      id: LINKED_MEAL_ID,
      name: 'Jollof Special',
      amount: '4500',
      brand_id: LINKED_BRAND_ID,
      meal_category_id: 'cat-mama-rice',
      item_type: 'FOOD',
      availability_soon_date_: soon,
    });
    const overlay = id(`brand_meal_menu_box.${LINKED_MEAL_ID}.overlay`);
    await overlay.getByText('Back in 45 min').waitFor({ timeout: 10_000 });
    // 45 and a half minutes less 30 leaves about 15 and a half, shown as 15.
    await app.page.clock.fastForward(30 * MINUTE);
    await overlay.getByText('Back in 15 min').waitFor({ timeout: 3000 });
    await app.screenshot('time_left_search_meal');
    // 30 plus 16 is 46 minutes, just past the 45 and a half set. No further meal event is sent, so
    // the overlay has to go by the clock alone.
    await app.page.clock.fastForward(16 * MINUTE);
    await overlay.waitFor({ state: 'detached', timeout: 3000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
