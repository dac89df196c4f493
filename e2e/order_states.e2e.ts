/*
 * Walks seeded orders through their states and checks the status line, the detail text and which
 * timeline rows carry a time. The backend is reset before each test, and `advance` then moves an
 * order on while its tracking page stays open. Each check waits for the new status first, then
 * reads the timeline sheet as a list of 'time' and 'Pending'. The sheet is opened by the reader
 * but closed by a separate helper, so each reading has to be followed by a close before the next
 * one.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { advance, LAGOS, openTracking } from './road';

const CLOCK = /^\d{1,2}:\d{2} [AP]M$/;

/** The start column of each timeline row: a clock time, or "Pending". */
async function timelineStarts(app: AppPage): Promise<string[]> {
  const { page } = app;
  await page.getByTestId('order_status').click();
  const sheet = page.getByTestId('order_timeline');
  await sheet.waitFor();
  // The icons' test ids start with the same prefix as the rows, so they are excluded; otherwise a
  // row could be counted twice.
  const rows = sheet.locator('[data-testid^="easy_stepper.step_"]:not([data-testid$=".icon"])');
  const starts: string[] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    const text = await rows.nth(i).innerText();
    // Anything without "Pending" counts as 'time' here, and the next line makes that honest: one
    // whole line of the row must be a clock time such as "9:05 AM".
    starts.push(text.includes('Pending') ? 'Pending' : 'time');
    if (!text.includes('Pending')) expect(text.split('\n').some((l) => CLOCK.test(l))).toBe(true);
  }
  return starts;
}

async function closeTimeline(app: AppPage): Promise<void> {
  await app.page.getByTestId('order_timeline.close').click();
  // Waits until the sheet is gone, so the next reading cannot find the old one.
  await app.page.getByTestId('order_timeline').waitFor({ state: 'detached' });
}

describe('the status and timeline of an order in each of its states', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('dates every stage a card delivery order has reached', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    // Each entry holds the status line, the detail text and the leading rows of the timeline; the
    // test fills in the remaining rows.
    const states: [string, string, string[]][] = [
      ['Order received', 'Waiting for kitchen to accept your order', ['time', 'Pending']],
      ['Being prepared', 'Your order will be ready soon', ['time', 'time', 'Pending']],
      ['Order is ready', 'Waiting for rider to pick up your order', ['time', 'time', 'time']],
      ['Order in transit', 'Your order is on the way', ['time', 'time', 'time', 'time']],
      ['Rider has arrived', 'Your order has arrived', ['time', 'time', 'time', 'time']],
      ['Order Completed', 'Your order has been completed', ['time', 'time', 'time', 'time']],
    ];
    for (const [i, [line, detail, started]] of states.entries()) {
      // The first state is the one the order is opened in, so it takes no step.
      if (i > 0) await advance('order-2');
      await page.getByTestId('order_status.line').getByText(line, { exact: true }).waitFor();
      await page.getByTestId('order_status.detail').getByText(detail, { exact: true }).waitFor();
      const starts = await timelineStarts(app);
      const last = i === states.length - 1 ? 'time' : 'Pending';
      // Builds five rows: the given ones, then filler, then the last. For i = 0, two are given, 5
      // - 2 - 1 = 2 are filled with 'Pending', and the last is 'Pending'. For i = 5, four are
      // given, none filled, and the last turns to 'time'. At most four may be given, as
      // `Array(-1)` throws.
      expect(starts).toEqual([...started, ...Array(5 - started.length - 1).fill('Pending'), last]);
      if (i <= 1) await app.screenshot(`order_states_card_${i}`);
      await closeTimeline(app);
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('dates the confirmed payment of a transfer order once it is paid', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await page.getByTestId('order_status.line').getByText('Awaiting payment').waitFor();
    // A transfer order has six rows here, one more than the card order above.
    expect(await timelineStarts(app)).toEqual(['time', ...Array(5).fill('Pending')]);
    await closeTimeline(app);
    // Moves on without checking the state in between; the two further times expected below cover
    // both stages.
    await advance('order-4', 2);
    await page.getByTestId('order_status.line').getByText('Being prepared').waitFor();
    expect(await timelineStarts(app)).toEqual([
      'time',
      'time',
      'time',
      ...Array(3).fill('Pending'),
    ]);
    await app.screenshot('order_states_transfer_accepted');
    await closeTimeline(app);
  });

  it('dates the stages of a pickup order ready for collection', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-map-pickup');
    await page.getByTestId('order_status.line').getByText('Order is ready').waitFor();
    await page.getByText('Your order is ready for pick up').first().waitFor();
    // The pickup timeline has four rows, and the last stays pending until the order is collected.
    expect(await timelineStarts(app)).toEqual(['time', 'time', 'time', 'Pending']);
    await app.screenshot('order_states_pickup_ready');
    await closeTimeline(app);
  });
});
