// The schedule sheet left open while the hour moves on: Confirm stores no slot that has begun,
// and offers those of the new hour instead.
import { type AppPage, closeBrowser, controlBackend } from './browser';
import { openAllBrandsAllDay, openHomeAt, TUESDAY_10_00 } from './hub_clock';

describe('the schedule sheet left open', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    await openAllBrandsAllDay();
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  const field = (text: string) => id('schedule_sheet.slot_field').getByText(text, { exact: true });

  it('offers the slots of the new hour instead of booking one that has begun', async () => {
    app = await openHomeAt(TUESDAY_10_00);
    await id('mode_chip.schedule').click();
    await id('schedule_get_started.schedule').click();
    await field('11:00-12:00 AM').waitFor({ timeout: 10_000 });
    await app.page.clock.fastForward(90 * 60_000);
    await id('schedule_sheet.confirm').click();
    // 11:30: the first slot is 1:00-2:00 PM.
    await field('1:00-2:00 PM').waitFor({ timeout: 5000 });
    expect(await id('schedule_widget').count()).toBe(1);
    await app.page.waitForTimeout(600);
    await app.screenshot('schedule_left_open_renewed');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver today. 1:00-2:00 PM').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
