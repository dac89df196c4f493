/*
 * Follows one meal from the brand page into the basket and on to checkout, checking the money
 * shown at each stage. The setup helper adds the meal through the page itself instead of opening a
 * saved basket, and it can make the first pricings fail. Expected amounts are worked out from the
 * total first shown, so fees can change without breaking the tests.
 */
import { SEED_REWARD_WALLET } from '../dev-backend/routes/loyalty_routes';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { brandShareLink, failPricings, LAGOS } from './road';

/**
 * Formats an amount the way the page writes it, so that 4500 becomes "₦4,500.00" and can be
 * compared with the text as a whole.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * The reverse of `naira`: it drops everything but digits and points, so "₦4,500.00" becomes 4500.
 * A missing text gives 0.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

describe('the basket page', () => {
  let app: AppPage;
  // Reads `app` when called, not when defined, so it can be declared before a test has opened its
  // page.
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  /** Jollof with chicken from the brand page, then the basket from the bar. */
  async function addMealAndOpenBasket(failedPricings = 0): Promise<void> {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Set up before the first navigation, so that the basket's first pricing already meets the
    // failures.
    await failPricings(page, failedPricings);
    await page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await id('brand_index').getByTestId('meal_tile.meal-jollof-special').first().click();
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    await id('add_on.addon-chicken').click();
    // Polls inside the page until the button is no longer marked disabled. A button that is not
    // there yet also passes this test; the click after it then waits for the button to appear.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_sub_menu.add_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await id('brand_sub_menu.add_button').click();
    const bar = id('brand_index').getByTestId('basket_bar');
    await bar.waitFor({ timeout: 10_000 });
    await bar.click();
    await id('basket').waitFor({ timeout: 10_000 });
  }

  it('takes the main wallet and then the rewards off the amount due, and confirms to checkout', async () => {
    await addMealAndOpenBasket();
    const { page } = app;
    await id('basket.priced').waitFor({ timeout: 20_000 });
    await id('basket.header').getByText('1 brand, 1 item').waitFor();
    await id('basket.rewards_wallet').waitFor();
    expect(await id('basket.amount_label').textContent()).toBe('Order total');
    const total = amountOf(await id('basket.amount_due').textContent());
    expect(await id('basket.amount.subtotal.figure').textContent()).toBe('₦4,500.00');
    expect(total).toBeGreaterThan(4500);
    expect(await id('basket.main_wallet').textContent()).toContain('Main wallet (₦2,500.00)');
    await id('basket.business_wallets').waitFor();
    await app.screenshot('basket_page_priced');

    await id('basket.main_wallet.checkbox').click();
    await page.getByText('Wallet balance').waitFor();
    expect(await id('basket.amount.wallet.figure').textContent()).toBe('- ₦2,500.00');
    expect(await id('basket.amount_label').textContent()).toBe('Amount due');
    // The wallet's 2,500 comes straight off the total. With a total of 6,000 the amount due would
    // be 3,500.
    expect(await id('basket.amount_due').textContent()).toBe(naira(total - 2500));
    await app.screenshot('basket_page_main_wallet');

    await id('basket.rewards_wallet').click();
    await page.getByText('Reward balance').waitFor();
    expect(await id('basket.amount.reward.figure').textContent()).toBe(
      `- ${naira(SEED_REWARD_WALLET)}`,
    );
    // Rewards come off after the wallet and must not change the wallet's share, so both deductions
    // are checked together.
    expect(await id('basket.amount.wallet.figure').textContent()).toBe('- ₦2,500.00');
    expect(await id('basket.amount_due').textContent()).toBe(
      naira(total - 2500 - SEED_REWARD_WALLET),
    );
    // The wheel scrolls whatever is under the pointer, so the pointer is moved over the page
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2000);
    await id('basket.amount.points').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('basket_page_rewards');

    await id('basket.confirm').click();
    await id('checkout.amount_due').waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe('/checkout');
    // The user owes nothing: checkout shows what the basket left to pay.
    expect(await id('checkout.amount_due').textContent()).toBe(
      naira(total - 2500 - SEED_REWARD_WALLET),
    );
    await app.screenshot('basket_page_checkout');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('after a reload, shows the "GS points" at the points rate that arrives after the pricing', async () => {
    await addMealAndOpenBasket();
    const { page } = app;
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // `release` is set at once, since a promise runs its function as it is created. The rate
    // request then waits on `held` until the test calls it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/loyalty/points/exchange/rate', async (route) => {
      await held;
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'success', message: 'Rate', data: { rate: '0.02' } }),
      });
    });
    await page.reload();
    await id('basket.priced').waitFor({ timeout: 30_000 });
    // 4,500 at the default rate until the rate is in.
    expect(await id('basket.amount.points.figure').textContent()).toBe('+67.50');
    release();
    // The new rate only changes a text already on the page, so the test polls for the new value.
    // `undefined` fills the place of the function's argument, as the options come third.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="basket.amount.points.figure"]')?.textContent ===
        '+90.00',
      undefined,
      { timeout: 10_000 },
    );
  });

  it('shows the error page when pricing answers 500, and "Try again" prices the basket', async () => {
    // One pricing fails, so the basket opens on the error page and the next pricing, started by
    // "Try again", gets through.
    await addMealAndOpenBasket(1);
    const { page } = app;
    await id('something_went_wrong').waitFor({ timeout: 20_000 });
    await app.screenshot('basket_page_failed');
    await page.getByText('Try again').click();
    await id('basket.priced').waitFor({ timeout: 20_000 });
    await id('basket.header').getByText('1 brand, 1 item').waitFor();
    await app.screenshot('basket_page_retried');
  });
});
