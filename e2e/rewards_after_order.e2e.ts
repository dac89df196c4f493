/*
 * Walks one signed-in shopper from a saved basket to reward-wallet credit, checking the pages
 * against the back end's read-back along the way. The back end is reset and given a streak, the
 * points are noted, and an order is paid and advanced to completion. The push data read back is
 * then handed to the page as a tap, and the new balance carries on into the withdrawal. The steps
 * form one chain: the amount due fixes the expected points, and those fix the balances checked
 * later.
 */
import type { Page } from 'playwright-core';

import { SEED_REWARD_WALLET } from '../dev-backend/routes/loyalty_routes';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  advance,
  basketAmountDue,
  confirmToCheckout,
  LAGOS,
  ledger,
  openSavedBasket,
  orderReceived,
  pressShown,
  payWithSavedCard,
  shots,
} from './road';
import { loyalty } from './rewards_road';
import { JOLLOF_WITH_ADD_ONS, savedBasket } from './saved_basket';

// Rewards after an order: the points a completed order earns on a streak, the page the loyalty
// push opens, and those points turned into reward-wallet credit.

async function tapPush(page: Page, data: Record<string, string>): Promise<void> {
  // The page puts this hook on `window` itself, so calling it before it exists would throw.
  await page.waitForFunction(() => '__tapPush' in window);
  await page.evaluate(
    (pushed) =>
      (window as unknown as { __tapPush: (d: Record<string, string>) => Promise<void> }).__tapPush(
        pushed,
      ),
    data,
  );
}

/**
 * Groups thousands as the pages print them, 1234 as "1,234", so the text checks below can match.
 */
const grouped = (n: number) => n.toLocaleString('en-NG');

describe('rewards after an order', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('a completed order on a streak earns the recorded points, and converting them credits the reward wallet once', async () => {
    await controlBackend('PUT', 'loyalty', { current_streak: '1.20' });
    // Read before the order exists: the balance after completion must be this plus the points
    // added.
    const before = (await loyalty()).record;
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const shot = shots(app, 'rewards_after_order');
    // Ada has seen the shop's introduction: the loyalty push opens the points page.
    await app.context.addInitScript(() => {
      // Init scripts run in frames too, hence the top-window test. This one is registered before
      // the first page load, in `openSavedBasket`, so the flag is there when the app starts.
      if (window.top === window) localStorage.setItem('gs.showedShopGetStarted', 'true');
    });
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    const total = await basketAmountDue(app);
    await confirmToCheckout(app);
    await payWithSavedCard(app);
    await orderReceived(app);
    const [order] = (await ledger()).orders;

    await page.getByTestId('order_received.ok').click();
    await pressShown(page, 'track_bar');
    const tracking = page.getByTestId('track_order').last();
    await tracking.waitFor({ timeout: 20_000 });
    // Nothing is earned before the order is completed.
    await advance(order.id, 4);
    expect((await loyalty()).last_push).toBeNull();
    // Completion is the fifth stage: the four steps above stop one short, and this one brings the
    // push.
    await advance(order.id);
    await tracking.getByText('Order Completed').first().waitFor({ timeout: 20_000 });
    await shot('completed');

    const earned = await loyalty();
    const pushed = earned.last_push!;
    const points = JSON.parse(pushed.Loyalty) as { total_points: string; streak_points: string };
    const added = Number(points.total_points);
    const bonus = Number(points.streak_points);
    // One point per ₦10 paid, and a fifth more on a 1.2 streak.
    expect(added - bonus).toBe(Math.floor(total / 10));
    // With ₦4,555 due, the base is floor(455.5) = 455, the total round(455 × 1.2) = 546 and the
    // streak's part 546 - 455 = 91.
    expect(added).toBe(Math.round(Math.floor(total / 10) * 1.2));
    expect(earned.record.total_points).toBe(Number(before.total_points) + added);

    // The loyalty push the back end sends for it, tapped.
    await tapPush(page, pushed);
    await page.getByTestId('point_added').waitFor({ state: 'visible' });
    expect(await page.getByTestId('point_added.title').innerText()).toContain(
      `+ ${grouped(added)} points added from your`,
    );
    expect(await page.getByTestId('point_added.bonus').innerText()).toContain(
      'Streak Bonus (1.2x)',
    );
    expect(await page.getByTestId('point_added.bonus').innerText()).toContain(
      `+ ${grouped(bonus)} pts`,
    );
    await shot('points_added');
    await page.getByTestId('point_added.link').click();
    const balance = Number(earned.record.total_points);
    await page
      .getByTestId('rewards_home.points')
      .filter({ hasText: grouped(balance) })
      .waitFor({ timeout: 20_000 });
    await shot('rewards_home');

    // A double tap on a slow reply converts once.
    await page.getByTestId('rewards.withdraw').click();
    await page.waitForURL(/\/withdrawReward/);
    await page
      .getByTestId('withdraw.balance')
      .filter({ hasText: grouped(balance) })
      .waitFor();
    for (const key of '500') await page.getByTestId(`withdraw.key.${key}`).click();
    await page.getByText('Withdraw ₦500 to your wallet').waitFor();
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/loyalty/:userId/convert_points_to_wallet',
      delayMs: 1500,
    });
    let conversions = 0;
    page.on('request', (request) => {
      if (request.url().includes('convert_points_to_wallet')) conversions += 1;
    });
    // The 1.5 s delay keeps the first conversion unanswered while the second click lands, and the
    // listener is already on to count a second request.
    await page.getByTestId('withdraw.button').dblclick();
    await page.waitForURL(/\/pointsConverted/, { timeout: 20_000 });
    expect(await page.getByTestId('points_converted.points').innerText()).toContain(
      `(${grouped(balance - 500)} Points available)`,
    );
    await shot('converted');
    expect(conversions).toBe(1);
    // Points convert one to one: 500 leave the balance and ₦500 enter the wallet. A second
    // conversion would move 1,000.
    expect(await loyalty()).toMatchObject({
      reward_wallet: SEED_REWARD_WALLET + 500,
      record: { total_points: balance - 500 },
    });
    await page.getByTestId('points_converted.link').click();
    await page
      .getByTestId('rewards_home.points')
      .filter({ hasText: grouped(balance - 500) })
      .waitFor({ timeout: 20_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
