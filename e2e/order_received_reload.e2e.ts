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
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
  await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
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
    const address = page.url();
    await page.reload();
    await orderReceived(app);
    await app.screenshot('received_reloaded');
    await page.getByTestId('order_received.ok').last().click();
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    await page.goto(address);
    await landsOnDashboard(app, RECEIVED, 'received_again_after_leaving');
  });

  it('a guest reloading the page of a running group still sees it confirmed', async () => {
    await controlBackend('POST', 'group-order', { id: GROUP });
    const joined = await fetch(`${backendUrl()}api/order/group/join`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-bola' },
      body: JSON.stringify({ calculated_order_id: GROUP }),
    });
    expect(joined.ok).toBe(true);
    app = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/groupOrderReceived?groupId=${GROUP}&fromBasket=true`);
    await page.getByText(CONFIRMED).waitFor({ timeout: 30_000 });
    await page.getByText('Waiting for Ada to finalise the group order…').waitFor();
    await app.screenshot('group_received_reloaded');
    expect(new URL(page.url()).pathname).toBe('/groupOrderReceived');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
