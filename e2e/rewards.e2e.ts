import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { firstOfTheMonth } from './hub_clock';
import { coldStartAsGuest, LAGOS, openDashboard, openRoute, shots, signInFromApp } from './road';
import { loyalty, openRewardsHome, pathOf } from './rewards_road';

/** Scrolls the list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up a little first: a list already at its end reports no movement.
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(100);
  for (let i = 0; i < 8; i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
}

describe('the rewards', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the points, rate, streak and latest movements, the whole history growing on scroll, and claims the credit-back', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const shot = shots(app, 'rewards_home');
    const sizes: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/loyalty/point/history/')) {
        sizes.push(url.searchParams.get('size') ?? '');
      }
    });
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards_home.points').filter({ hasText: '1,500' }).waitFor();
    await page.getByText('₦1 spent* = 0.015 GS point').waitFor();
    await page.getByTestId('rewards.current_streak').getByText('Weeks Running').waitFor();
    expect(await page.getByTestId('rewards.current_streak').innerText()).toContain('1.05X streak');
    await page.getByTestId('rewards.point_row').first().waitFor();
    expect(await page.getByTestId('rewards.recent').getByTestId('rewards.point_row').count()).toBe(
      4,
    );
    await page.getByTestId('rewards.claim_card').waitFor();
    await shot('home');

    // The whole history: grouped, and one larger request each time the list reaches its end.
    await page.getByTestId('rewards.view_all').click();
    await page.getByTestId('reward_history').waitFor();
    await page.getByTestId('month_header.Today').waitFor();
    // On the first of a month, all of this month's points are today's.
    if (firstOfTheMonth()) {
      expect(await page.getByTestId('month_header.This month').count()).toBe(0);
    } else {
      await page.getByTestId('month_header.This month').waitFor();
    }
    await shot('history');
    const rows = page.getByTestId('reward_history').getByTestId('rewards.point_row');
    const grown = page.waitForResponse((reply) => reply.url().includes('size=30'));
    await scrollToEnd(page, 'reward_history.list');
    await grown;
    await page.getByTestId('month_header.Past months').waitFor();
    await page.waitForTimeout(500);
    expect(sizes.filter((size) => size !== '4').slice(0, 2)).toEqual(['15', '30']);
    await shot('history_grown');

    // A request for more answered 500 keeps the rows shown.
    await controlBackend('PUT', 'fault', {
      route: 'GET /order/loyalty/point/history/:userId',
      status: 500,
    });
    const shown = await rows.count();
    const refused = page.waitForResponse((reply) =>
      reply.url().includes('/loyalty/point/history/'),
    );
    await scrollToEnd(page, 'reward_history.list');
    expect((await refused).status()).toBe(500);
    // The loading row goes once the refusal has been drawn, later on a busy machine.
    await page.getByTestId('reward_history.more').first().waitFor({ state: 'detached' });
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await rows.count()).toBeGreaterThanOrEqual(Math.min(shown, 10));
    await shot('history_failed_more');

    // Back on the home, the claim opens its success page with the amount claimed.
    await page.getByTestId('reward_history.header').getByLabel('Back').click();
    await page.waitForURL(/\/loyaltyRewardHome/);
    await shot('back_home');
    await page.getByTestId('rewards.claim').waitFor({ state: 'visible' });
    await page.getByTestId('rewards.claim').dblclick();
    await page.waitForURL(/\/creditClaim/);
    expect(new URL(page.url()).searchParams.get('amount')).toBe('500');
    await shot('claimed');
    expect((await loyalty()).record.current_cash_back_price).toBe(0);

    // The history draws itself again after a reload, from the back end.
    await openRoute(page, '/rewardTransactionHistory');
    await page.waitForURL(/\/rewardTransactionHistory/);
    await page.reload();
    await page.getByTestId('reward_history').getByTestId('rewards.point_row').first().waitFor();
    await page.getByTestId('month_header.Today').waitFor();
  });

  it.each([
    // Fifteen rows end above the bottom of this window; thirty reach past it.
    [2000, 30],
  ] as const)(
    'grows the history without a scroll until its rows fill a window %i tall',
    async (height, count) => {
      app = await newAppPage({
        token: 'dev-token-ada',
        position: LAGOS,
        timezoneId: 'Africa/Lagos',
      });
      const { page } = app;
      let asked = 0;
      page.on('request', (request) => {
        if (request.url().includes('/loyalty/point/history/')) asked += 1;
      });
      await page.setViewportSize({ width: 414, height });
      await openDashboard(app);
      const first = page.waitForResponse((reply) => reply.url().includes('size=15'));
      await openRoute(page, '/rewardTransactionHistory');
      const body = (await (await first).json()) as { pagination: { total: number } };
      expect(body.pagination.total).toBeGreaterThan(30);
      const rows = page.getByTestId('reward_history').getByTestId('rewards.point_row');
      await rows.nth(count - 1).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1000);
      const settled = asked;
      await page.waitForTimeout(1500);
      expect(asked).toBe(settled);
      expect(await rows.count()).toBe(count);
      await shots(app, 'rewards_home')(`history_window_${height}`);
    },
  );

  it('keeps the points and movements of the last load when a later load fails or finds no connection', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const shot = shots(app, 'rewards_home_faults');
    await openDashboard(app);
    await openRoute(page, '/loyaltyRewardHome');
    const points = page.getByTestId('rewards_home.points');
    const rows = page.getByTestId('rewards.recent').getByTestId('rewards.point_row');
    await points.filter({ hasText: '1,500' }).waitFor();
    await rows.nth(3).waitFor();
    await page.getByTestId('rewards_home.header.back_button').click();
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    await controlBackend('PUT', 'loyalty', { total_points: 1200 });

    const showsTheLastLoad = async () => {
      await points.filter({ hasText: '1,500' }).waitFor();
      expect(await rows.count()).toBe(4);
      expect(await page.getByTestId('alert').count()).toBe(0);
    };
    for (const route of [
      'GET /order/loyalty/points/:userId',
      'GET /order/loyalty/point/history/:userId',
    ]) {
      await controlBackend('PUT', 'fault', { route, status: 500 });
    }
    const refused = page.waitForResponse((reply) => reply.url().includes('/loyalty/points/'));
    await openRoute(page, '/loyaltyRewardHome');
    await refused;
    await page.waitForTimeout(500);
    await showsTheLastLoad();
    await shot('refused');
    await page.getByTestId('rewards_home.header.back_button').click();

    await app.context.setOffline(true);
    await openRoute(page, '/loyaltyRewardHome');
    await page.waitForTimeout(1500);
    await showsTheLastLoad();
    await shot('offline');
    await page.getByTestId('rewards_home.header.back_button').click();
    await app.context.setOffline(false);

    await openRoute(page, '/loyaltyRewardHome');
    await points.filter({ hasText: '1,200' }).waitFor();
  });

  it('opens no success page for a claim the back end refuses', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await openRewardsHome(app);
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/loyalty-cash-back-level/claim-cash-back/:userId',
      status: 400,
      body: { status: 'error', message: 'Cash back already claimed this week' },
    });
    await page.getByTestId('rewards.claim').click();
    await page.waitForTimeout(1500);
    expect(pathOf(page)).toBe('/loyaltyRewardHome');
    await page.getByTestId('rewards.claim_card').waitFor();
    await app.screenshot('rewards_claim_refused');
  });

  it('pauses the streak with a reason, reminds on entry, stays paused when the reminder is dismissed, and resumes once', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'rewards_pause');
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.streak_banner').click();
    await page.waitForURL(/\/viewStreaks/);
    // A click scrolls to the link itself and, unlike a scroll alone, waits out a redraw that
    // replaces it (the streaks' replies arriving on a busy machine).
    await page.getByTestId('credit_back.pause_link').click();
    await page.getByTestId('pause_streak').waitFor({ state: 'visible' });
    expect(await page.getByTestId('pause_streak.days').innerText()).toBe('5/14 DAYS LEFT');
    await page.getByText('Travelling').waitFor();
    await shot('sheet');

    // One row down the wheel: the first reason.
    const wheel = await page.getByTestId('pause_streak.wheel').boundingBox();
    if (!wheel) throw new Error('no wheel');
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(800);
    await shot('reason');
    await page.getByTestId('pause_streak.pause').click();
    // The sheet, the streak page and the rewards home go: back on the profile.
    await page.waitForURL(/\/profileIndex/);
    await page.getByTestId('pause_streak').waitFor({ state: 'detached' });
    const paused = await loyalty();
    expect(paused.pause_reason).toBe('Travelling');
    expect(paused.record).toMatchObject({ is_streak_paused: true, no_of_days_left: 4 });

    // Back on the home, the reminder; dismissing it outside keeps the streak paused.
    await openRewardsHome(app);
    await page.getByTestId('reward_on_pause').waitFor({ state: 'visible' });
    expect(await page.getByTestId('reward_on_pause.days').innerText()).toBe('4/14 days LEFT');
    await shot('reminder');
    await page.mouse.click(10, 880);
    await page.getByTestId('reward_on_pause').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await loyalty()).toMatchObject({ resumes: 0, record: { is_streak_paused: true } });

    // Opened again, the reminder's button resumes the streak, once for a double tap.
    await page.getByTestId('rewards_home.header').getByLabel('Back').click();
    await page.waitForURL(/\/profileIndex/);
    await openRewardsHome(app);
    await page.getByTestId('reward_on_pause').waitFor({ state: 'visible' });
    await page.getByTestId('reward_on_pause.unlock').dblclick();
    await page.getByTestId('reward_on_pause').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await loyalty()).toMatchObject({ resumes: 1, record: { is_streak_paused: false } });
    await shot('resumed');
  });

  it('introduces the rewards ten seconds into the dashboard, and the home slide opens them', async () => {
    await controlBackend('PUT', 'loyalty', { intro_gif: false, how_it_work: true });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await page.getByTestId('gs_reward_intro').waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(300);
    await app.screenshot('rewards_intro');
    // The close picture keeps the how-it-works already seen.
    await page.getByTestId('gs_reward_intro.close').click();
    await page.getByTestId('gs_reward_intro').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect((await loyalty()).flag_update).toEqual({
      streak_reset: false,
      how_it_work: true,
      intro_gif: true,
    });

    // The carousel comes round to the rewards slide.
    const shownSlide = () =>
      page.evaluate(() => {
        const root = document.querySelector('[data-testid="deal_carousel"]');
        if (!root) return null;
        const left = root.getBoundingClientRect().left;
        const slides = Array.from(root.querySelectorAll('[data-testid^="deal_carousel.slide."]'));
        const shown = slides.find(
          (slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2,
        );
        return shown?.getAttribute('data-testid') ?? null;
      });
    const deadline = Date.now() + 40_000;
    while ((await shownSlide()) !== 'deal_carousel.slide.rewards' && Date.now() < deadline) {
      await page.waitForTimeout(250);
    }
    expect(await shownSlide()).toBe('deal_carousel.slide.rewards');
    await page.getByTestId('carousel.rewards').filter({ hasText: '1,500' }).first().click();
    await page.getByTestId('rewards_home.points').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/loyaltyRewardHome');
  }, 90_000);

  it('offers no introduction to a user who has seen it and signs in from inside the app', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await coldStartAsGuest(app, async () => '');
    await signInFromApp(app, async () => '');
    // Past the dashboard's ten seconds.
    await page.waitForTimeout(11_000);
    expect(await page.getByTestId('gs_reward_intro').count()).toBe(0);
    expect(await loyalty()).toMatchObject({ flag_update: null, record: { how_it_work: true } });
  }, 90_000);

  it("shows a guest's rewards at nothing without asking for a record", async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/loyalty\/(points|point\/history)\/?$/.test(path)) asked.push(path);
    });
    await coldStartAsGuest(app, async () => '');
    await openRoute(page, '/loyaltyRewardHome');
    await page.getByTestId('rewards_home.points').filter({ hasText: '0' }).waitFor();
    await page.getByText('No Transactions yet!').waitFor();
    await app.screenshot('rewards_home_guest');
    expect(asked).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows how it works from the profile row the first time, then opens the rewards', async () => {
    await controlBackend('PUT', 'loyalty', { how_it_work: false });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await page
      .getByTestId('home_header')
      .getByTestId('location_header.profile_button')
      .first()
      .click();
    await page.getByTestId('profile.rewards_pill').filter({ hasText: 'New!' }).waitFor();
    await page.getByTestId('profile.rewards_row').click();
    await page.getByTestId('points_and_stakes').waitFor({ state: 'visible' });
    await page
      .getByText('₦1 spent on menu items excluding delivery & service fee = 0.015 GS point')
      .waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('rewards_how_it_works');
    await page.getByText('Continue to GS Rewards').click();
    await page.getByTestId('rewards_home.points').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    expect((await loyalty()).flag_update).toEqual({
      streak_reset: false,
      how_it_work: true,
      intro_gif: true,
    });
    // From the points card, the sheet only closes.
    await page.getByTestId('rewards_home.how_it_works').click();
    await page.getByText('Back to GS Rewards').click();
    await page.getByTestId('points_and_stakes').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/loyaltyRewardHome');
  });

  it('opens the points-added page from a loyalty push, then the rewards home', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await app.context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('gs.showedShopGetStarted', 'true');
    });
    await openDashboard(app);
    await page.waitForFunction(() => '__tapPush' in window);
    await page.evaluate(
      (data) =>
        (
          window as unknown as { __tapPush: (d: Record<string, string>) => Promise<void> }
        ).__tapPush(data),
      { shop: 'true', Loyalty: JSON.stringify({ total_points: '1500', streak_points: '250' }) },
    );
    await page.getByTestId('point_added').waitFor({ state: 'visible' });
    expect(await page.getByTestId('point_added.title').innerText()).toContain(
      '+ 1,500 points added from your',
    );
    expect(await page.getByTestId('point_added.bonus').innerText()).toContain(
      'Streak Bonus (1.2x)',
    );
    await page.waitForTimeout(300);
    await app.screenshot('rewards_points_added');
    // The page draws itself again after a reload, from its address.
    await page.reload();
    await page.getByTestId('point_added.bonus').filter({ hasText: '(1.2x)' }).waitFor();
    await page.getByTestId('point_added.link').click();
    await page.getByTestId('rewards_home.points').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/loyaltyRewardHome');
    expect(await page.getByTestId('point_added').count()).toBe(0);
  });
});
