// A basket left open past a brand's closing time: neither Confirm nor checkout sends the order
// to the closed brand; the basket offers to take it out, as it does when opened after closing.
import { SEED_HUB_ID } from '../dev-backend/seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, backendUrl, closeBrowser, controlBackend } from './browser';
import { BEFORE_CLOSING, closingAtTen, openHomeAt } from './hub_clock';
import { savedBasket, savedBasketScript } from './saved_basket';

const BASKET = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 2 }],
  },
]);

async function placedOrders(): Promise<unknown[]> {
  return (await (await fetch(`${backendUrl()}__control/placed-orders`)).json()) as unknown[];
}

describe('a basket left open past closing time', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  const closedDialog = () =>
    app.page.getByText('Your basket contains menu items of closed restaurants');

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    await closingAtTen(LINKED_BRAND_ID);
    app = await openHomeAt(BEFORE_CLOSING, {
      initScript: savedBasketScript(BASKET, SEED_HUB_ID),
    });
    await id('basket_bar').last().click();
    await id('basket.priced').waitFor({ timeout: 20_000 });
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('asks to take the closed brand out at Confirm instead of opening checkout', async () => {
    await app.page.clock.fastForward(10 * 60_000);
    await id('basket.confirm').click();
    await closedDialog().waitFor({ timeout: 5000 });
    expect(await id('checkout').count()).toBe(0);
    await app.page.waitForTimeout(400);
    await app.screenshot('closing_time_basket');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('sends nothing from checkout, and the basket then asks to take the brand out', async () => {
    await id('basket.confirm').click();
    await id('checkout.card.0').waitFor({ timeout: 20_000 });
    await app.page.clock.fastForward(10 * 60_000);
    await id('checkout.complete').click();
    await id('basket.priced').waitFor({ state: 'visible', timeout: 5000 });
    expect(await placedOrders()).toEqual([]);
    await id('basket.confirm').click();
    await closedDialog().waitFor({ timeout: 5000 });
    expect(await placedOrders()).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
