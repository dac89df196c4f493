/*
 * Drives the pages that confirm an order by typing or reloading their addresses, and checks when
 * they still confirm and when they give way to the dashboard. Each test puts its page in the
 * shared `app`, which the cleanup closes afterwards, and starts from a backend that was just
 * reset. The refusals share one helper that waits for the dashboard and then looks for the
 * confirmation text. The group cases first put Bola in a running group on the backend, then open
 * the app as a member of it.
 */
import {
  backendUrl,
  type AppPage,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import {
  confirmToCheckout,
  fillAndOpenBasket,
  LAGOS,
  orderReceived,
  payWithSavedCard,
  signedInDashboard,
} from './road';

const RECEIVED = 'Your order has been received!';
const CONFIRMED = 'Your order has been confirmed!';
const GROUP = 'group-received-1';

async function landsOnDashboard(app: AppPage, text: string, shot: string): Promise<void> {
  const { page } = app;
  // Compares the path alone, so the query string of the address has no say in it.
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  // `last()` picks one match, because waiting on a locator that matches several tab bars would
  // throw.
  await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
  // `count()` below reads the page at once without waiting, so this pause gives a late
  // confirmation time to show up and fail the test.
  await page.waitForTimeout(800);
  await app.screenshot(shot);
  expect(await page.getByText(text).count()).toBe(0);
  expect(app.unexpectedErrors()).toEqual([]);
}

describe('the order confirmation pages by address', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it.each([
    ['/orderReceived', RECEIVED, 'received_typed_bare'],
    ['/orderReceived?totalPoints=3500', RECEIVED, 'received_typed_points'],
    ['/orderProcessing', 'Your transaction is being processed', 'processing_typed'],
    ['/transfePaymentReceived', 'Payment successful!', 'transfer_paid_typed'],
    ['/groupOrderReceived', CONFIRMED, 'group_received_typed_bare'],
    [
      '/groupOrderReceived?groupId=5d0c2a3e-0b7e-4b55-9a57-1f2e3d4c5b6a',
      CONFIRMED,
      'group_received_typed_unknown',
    ],
  ])(
    '%s typed with no order behind it confirms nothing and opens the dashboard',
    async (path, text, shot) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      await app.page.goto(`${webUrl()}${path}`);
      await landsOnDashboard(app, text, shot);
    },
  );

  it('a reload right after a card order still confirms it; once left, its address confirms nothing', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await fillAndOpenBasket(app);
    await confirmToCheckout(app);
    await payWithSavedCard(app);
    await orderReceived(app);
    // Kept before OK is pressed, since the page's address changes once the confirmation is left.
    const address = page.url();
    await page.reload();
    await orderReceived(app);
    await app.screenshot('received_reloaded');
    await page.getByTestId('order_received.ok').last().click();
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    // A full page load, like the reload above, so nothing held in the page's memory survives; the
    // difference between the two is that the confirmation was left with OK in between.
    await page.goto(address);
    await landsOnDashboard(app, RECEIVED, 'received_again_after_leaving');
  });

  /** Bola joins Ada's running group, and finishes her part when told. */
  async function bolaInGroup(finished: boolean): Promise<void> {
    await controlBackend('POST', 'group-order', { id: GROUP });
    // Sends the request to the backend directly as Bola, with the group's id merged into each
    // body, so no second app page is needed.
    const asBola = (path: string, body: object) =>
      fetch(`${backendUrl()}api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-bola' },
        body: JSON.stringify({ calculated_order_id: GROUP, ...body }),
      });
    expect((await asBola('order/group/join', {})).ok).toBe(true);
    if (finished) {
      // Has to follow the join: Bola's part can be finished once she is in the group.
      const done = await asBola('order/group/guest/time', { group_guests_completed: true });
      expect(await done.json()).toMatchObject({ status: 'success' });
    }
  }

  /** Signed in as the user of `token`, whose id the app kept at sign-in. */
  async function signedInAs(token: string, userId: string): Promise<AppPage> {
    const opened = await newAppPage({ token, position: LAGOS });
    // Runs before the page's own scripts on each later load, so it must be registered before the
    // test's `goto`. The value is stored as JSON, quotes included: `"user-bola"`.
    await opened.context.addInitScript((id) => {
      // Init scripts run in embedded frames too; this keeps the write to the top window.
      if (window.top === window) localStorage.setItem('gs.id', JSON.stringify(id));
    }, userId);
    return opened;
  }

  it('a guest who has finished their part, reloading the page of a running group, still sees it confirmed', async () => {
    await bolaInGroup(true);
    app = await signedInAs('dev-token-bola', 'user-bola');
    const { page } = app;
    await page.goto(`${webUrl()}/groupOrderReceived?groupId=${GROUP}&fromBasket=true`);
    await page.getByText(CONFIRMED).waitFor({ timeout: 30_000 });
    await page.getByText('Waiting for Ada to finalise the group order…').waitFor();
    await app.screenshot('group_received_reloaded');
    // The texts above could show briefly before a redirect, so the path is checked last.
    expect(new URL(page.url()).pathname).toBe('/groupOrderReceived');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    [
      'a guest who has not finished their part',
      'dev-token-bola',
      'user-bola',
      'group_received_typed_unfinished',
    ],
    ['the host', 'dev-token-ada', 'user-ada', 'group_received_typed_host'],
  ])(
    'the page of a running group typed by %s confirms nothing and opens the dashboard',
    async (_who, token, userId, shot) => {
      // Bola joins in both cases, so the host's case also has a guest whose part is unfinished.
      await bolaInGroup(false);
      app = await signedInAs(token, userId);
      await app.page.goto(`${webUrl()}/groupOrderReceived?groupId=${GROUP}`);
      await landsOnDashboard(app, CONFIRMED, shot);
    },
  );
});
