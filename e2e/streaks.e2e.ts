/*
 * Takes a signed-in user through the streak ladder, the weekly credit-back and turning points into
 * wallet money. The tests set the loyalty record, the levels or a fault on the back end first,
 * then act in the page, and where money or points are at stake they read the record back with
 * `loyalty`, so a success page alone proves nothing. Buttons that move money are double-clicked in
 * places to show that one request takes effect. The sums rely on the seeded record, which the
 * reset before each test is there to restore.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { outlastRequest, requestsOnPageClock } from './request_clock';
import { LAGOS, okAlert, openDashboard, openOverDashboard, shots } from './road';
import { loyalty, openRewardsHome, pathOf } from './rewards_road';

/**
 * Presses the pad one key per character, with "B" for the delete key: "BB15000" removes two
 * characters and then types 15000. The amount carries over between calls, so each caller has to
 * delete what was typed before.
 */
async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) {
    await page.getByTestId(key === 'B' ? 'withdraw.key.back' : `withdraw.key.${key}`).click();
  }
}

describe('the streaks, the credit-back and withdrawing points', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the ladder around the current level, the weeks, the flames and the credit-back, and claims it', async () => {
    // Set before the page is opened, so that the first load already has the streak, the flames and
    // the weeks checked below.
    await controlBackend('PUT', 'loyalty', {
      current_streak: '1.05',
      current_user_flame: 2,
      current_streak_duration_in_weeks: 3,
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'streaks');
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.streak_banner').click();
    await page.waitForURL(/\/viewStreaks/);
    const current = page.getByTestId('streaks.level.1.05.current').first();
    await current.waitFor({ state: 'visible' });
    // The three levels around the streak of 1.05 each have their own state: 1.00 reached, 1.05
    // current and 1.10 still plain.
    await page.getByTestId('streaks.level.1.00.reached').first().waitFor();
    await page.getByTestId('streaks.level.1.10.plain').first().waitFor();
    // The carousel moves to the current level half a second after loading.
    await page.waitForTimeout(1500);
    const box = await current.boundingBox();
    expect(box).not.toBeNull();
    await shot('ladder');
    // Compares the level's centre with 207: a box at x 107 with a width of 200 is centred exactly,
    // and centres between 167 and 247 pass. The margin leaves room for the carousel's resting
    // place.
    expect(Math.abs(box!.x + box!.width / 2 - 207)).toBeLessThan(40);

    expect(await page.getByTestId('streaks.weeks').innerText()).toContain('3 weeks');
    await page.getByTestId('streaks.flames.2').waitFor();
    expect(await page.getByTestId('streaks.next_level').innerText()).toBe(
      'Spend N10,000 or more on 1 order this week to increase your streak level to 1.10',
    );
    await page.getByTestId('credit_back.claim_panel').scrollIntoViewIfNeeded();
    await page.getByTestId('credit_back.bar.1.1').waitFor();
    await page.getByTestId('credit_back.bar.2.0').waitFor();
    await page.getByText('( 🔒 Unlock at 1.5x streak )').waitFor();
    await shot('credit_back');

    // Reloaded, the page loads the record itself: the same weeks and credit-back.
    await page.reload();
    // The claim panel shows that the reloaded page has its record, so the weeks are not read too
    // early.
    await page.getByTestId('credit_back.claim_panel').waitFor();
    expect(await page.getByTestId('streaks.weeks').innerText()).toContain('3 weeks');

    // A double tap claims once.
    await page.getByTestId('credit_back.claim').dblclick();
    await page.waitForURL(/\/creditClaim/);
    await page.getByText('Weekly Credit Claimed!').waitFor();
    expect(await page.getByTestId('credit_claim.message').innerText()).toContain(
      'Yay! You have claimed your credit of 500 and',
    );
    expect(await page.getByTestId('credit_claim.amount').innerText()).toContain('₦ 500');
    await shot('claimed');
    // The credit of 500 brings the wallet to 1750, so it held 1250 before; a second claim of the
    // same credit would have made it 2250.
    expect(await loyalty()).toMatchObject({
      reward_wallet: 1750,
      record: { current_cash_back_price: 0 },
    });
    await page.getByTestId('credit_claim.link').click();
    await page.waitForURL(/\/loyaltyRewardHome/);
  });

  it('draws the page with two credit-back levels, and opens no success page for a refused claim', async () => {
    // Replaces the levels with just two, the second needing four weeks, before the page loads
    // them.
    await controlBackend('PUT', 'loyalty/levels', {
      cash_back_levels: [
        { id: 'a', title: 'A', reward_duration_in_weeks: 0, weekly_reward_price: 500 },
        { id: 'b', title: 'B', reward_duration_in_weeks: 4, weekly_reward_price: 1000 },
      ],
    });
    // The route is written as the back end's pattern, with `:userId` in place of a real id. The
    // refusal is set up before the claim is made.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/loyalty-cash-back-level/claim-cash-back/:userId',
      status: 400,
      body: { status: 'error', message: 'Cash back already claimed this week' },
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openOverDashboard(app, '/viewStreaks', { flameCount: 2, currentStreak: '1.05' });
    // The page may draw the button again as its loads land: hover waits for the one that stays.
    await page.getByTestId('credit_back.claim').hover();
    // Two levels are drawn without the `credit_back.levels` element. The hover above made sure the
    // panel was there before counting.
    expect(await page.getByTestId('credit_back.levels').count()).toBe(0);
    await page.getByTestId('credit_back.claim').click();
    // Gives a mistaken move to the success page time to happen; checking the path at once would
    // pass too easily.
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/viewStreaks');
    await page.getByTestId('credit_back.claim_panel').waitFor();
    await app.screenshot('streaks_two_levels_refused');
  });

  it('withdraws points typed on the pad, with the minimum and balance notices', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'withdraw');
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.withdraw').click();
    await page.waitForURL(/\/withdrawReward/);
    // The balance must have loaded before typing, since the notices compare the amount with it.
    await page.getByTestId('withdraw.balance').filter({ hasText: '1,500 pts' }).waitFor();

    // Below the minimum of 20, so the notice shows and the button stays disabled.
    await typeKeys(page, '10');
    await page.getByTestId('withdraw.notice.minimum').waitFor();
    expect(await page.getByText('Oops! Minimum amount is ₦20').count()).toBe(1);
    expect(await page.getByTestId('withdraw.button').getAttribute('aria-disabled')).toBe('true');
    await shot('minimum');

    // 1500 is the balance: only "0" still grows the amount, past it.
    await typeKeys(page, 'BB15000');
    // 15000 is above the balance of 1,500, so this notice takes over from the minimum one.
    await page.getByTestId('withdraw.notice.notEnough').waitFor();
    expect(await page.getByText('Oops! Not Enough Points.').count()).toBe(1);
    expect(await page.getByTestId('withdraw.button').getAttribute('aria-disabled')).toBe('true');
    await shot('not_enough');

    // Five deletes clear 15000 before the new amount is typed. The decimal part checks that the
    // pad and the label keep it.
    await typeKeys(page, 'BBBBB250.5');
    await page.getByText('Withdraw ₦250.5 to your wallet').waitFor();
    expect(await page.getByTestId('withdraw.notice.minimum').count()).toBe(0);
    await shot('typed');
    // A double tap must convert once; the wallet checked below would show a second conversion.
    await page.getByTestId('withdraw.button').dblclick();
    await page.waitForURL(/\/pointsConverted/);
    await page.getByText('You have successfully Withdrawn', { exact: false }).waitFor();
    expect(await page.getByTestId('points_converted.points').innerText()).toContain(
      '(1,250 Points available)',
    );
    await shot('converted');
    // The wallet goes from 1250 to 1500.5, so it receives the half as well, while the points stand
    // at a whole 1250. Converted twice, the wallet would hold 1751.
    expect(await loyalty()).toMatchObject({
      reward_wallet: 1500.5,
      record: { total_points: 1250 },
    });

    await page.getByTestId('points_converted.link').click();
    await page.waitForURL(/\/loyaltyRewardHome/);
    await page.getByTestId('rewards_home.points').filter({ hasText: '1,250' }).waitFor();
  });

  it('keeps the typed amount and the points through a refused, an unanswered and an offline conversion', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'withdraw_faults');
    await requestsOnPageClock(app);
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.withdraw').click();
    await page.waitForURL(/\/withdrawReward/);
    await page.getByTestId('withdraw.balance').filter({ hasText: '1,500 pts' }).waitFor();
    await typeKeys(page, '300');
    const label = page.getByText('Withdraw ₦300 to your wallet');
    await label.waitFor();
    const button = page.getByTestId('withdraw.button');
    const route = 'POST /order/loyalty/:userId/convert_points_to_wallet';
    // What must hold after each failed attempt: the same page, the typed amount, a button that can
    // be pressed again, and 1500 points still on the back end's record.
    const untouched = async () => {
      expect(pathOf(page)).toBe('/withdrawReward');
      await label.waitFor();
      // Written as a negation because an enabled button may carry no such attribute at all, which
      // reads as null.
      expect(await button.getAttribute('aria-disabled')).not.toBe('true');
      expect(await loyalty()).toMatchObject({ record: { total_points: 1500 } });
    };

    // Refused: the back end's own words.
    await controlBackend('PUT', 'fault', {
      route,
      status: 400,
      body: { status: 'error', error: 'Conversions are closed for today' },
    });
    // Nothing in this test lifts a fault again, so the successful last try depends on each fault
    // being spent on the request it meets.
    await button.click();
    await okAlert(page, 'Error', 'Conversions are closed for today');
    await untouched();
    await shot('refused');

    // No answer: the time-out, then the record read again shows nothing was taken.
    await controlBackend('PUT', 'fault', { route, status: 500, delayMs: 32_000 });
    // The answer is held for 32 seconds, so the page has to give up by its own time-out before it
    // comes.
    await button.click();
    const alert = page.getByTestId('alert');
    await outlastRequest(app, /convert_points_to_wallet/, () => alert.isVisible());
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Error');
    await shot('unanswered');
    // The alert is closed before the page is checked, as the next attempt needs the button beneath
    // it.
    await page.getByTestId('alert.ok_button').click();
    await untouched();

    // Offline.
    await app.context.setOffline(true);
    // Offline, the request does not reach the back end at all, so the points cannot have changed
    // there.
    await button.click();
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Error');
    await shot('offline');
    await page.getByTestId('alert.ok_button').click();
    // Back online before the last attempt, which has to reach the back end.
    await app.context.setOffline(false);
    await untouched();

    // Tried again, it converts once.
    await button.click();
    await page.waitForURL(/\/pointsConverted/, { timeout: 20_000 });
    // 1500 less 300. Had one of the failed attempts been counted as well, 900 would be left.
    expect(await loyalty()).toMatchObject({ record: { total_points: 1200 } });
  }, 120_000);
});
