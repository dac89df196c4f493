import type { Page } from 'playwright-core';

import { type AppPage } from './browser';
import { adaStartsGroup, groupRequest as send, usersInBrowsers, type Who } from './group_road';
import { openDashboard } from './road';

/** The page hidden for `ms` on its clock, as a tab put away is, then shown again. */
async function timeAway(page: Page, ms: number): Promise<void> {
  const shown = (visible: boolean) =>
    page.evaluate((visible) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  await shown(false);
  await page.clock.fastForward(ms);
  await page.waitForTimeout(500);
  await shown(true);
  // The sockets' time-outs and reconnection delays run on the same clock.
  for (let step = 0; step < 4; step += 1) {
    await page.clock.fastForward(5000);
    await page.waitForTimeout(700);
  }
}

const TEN_MINUTES = 10 * 60_000;

describe('coming back to the app after time away', () => {
  const users = usersInBrowsers();

  async function dashboardOf(who: Who, waitFor?: string): Promise<AppPage> {
    const app = await users.open(who);
    await app.page.clock.install();
    await app.page.clock.resume();
    await openDashboard(app);
    if (waitFor) await app.page.getByText(waitFor).first().waitFor({ timeout: 20_000 });
    return app;
  }

  it('reconnects the dashboard once and asks the back end nothing again', async () => {
    const ada = await dashboardOf('ada', 'Restaurants');
    const { page } = ada;
    await page.waitForTimeout(3000);
    const asked: string[] = [];
    let sockets = 0;
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Code and pictures loaded late are no questions to the back end.
      if (!['/_expo/', '/assets/', '/__assets/'].some((start) => pathname.startsWith(start))) {
        asked.push(`${request.method()} ${pathname}`);
      }
    });
    page.on('websocket', () => (sockets += 1));
    await timeAway(page, TEN_MINUTES);
    await page.waitForTimeout(3000);
    expect(asked).toEqual([]);
    expect(sockets).toBeLessThanOrEqual(1);
    await page.getByText('Restaurants').first().waitFor();
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('shows no group dialog again that was answered, and one that came meanwhile once', async () => {
    const groupId = await adaStartsGroup();
    await send('bola', 'POST', '/join', { calculated_order_id: groupId });
    const ada = await dashboardOf('ada', 'Group Basket');
    const bola = await dashboardOf('bola', 'Group Basket');
    await send('ada', 'PATCH', '', { calculated_order_id: groupId, group_host_ready: true });
    const ready = bola.page.getByTestId('group_guest_ready');
    await ready.waitFor({ timeout: 10_000 });
    await bola.page.getByTestId('group_host_ready.more_time').click();
    await ready.waitFor({ state: 'detached' });
    const waiting = ada.page.getByTestId('group_need_more_time');
    await waiting.waitFor({ timeout: 10_000 });
    await ada.page.getByTestId('need_more_time.wait').click();
    await waiting.waitFor({ state: 'detached' });

    await timeAway(bola.page, TEN_MINUTES);
    await timeAway(ada.page, TEN_MINUTES);
    await bola.page.waitForTimeout(2500);
    expect(await ready.count()).toBe(0);
    expect(await waiting.count()).toBe(0);

    // Cancelled while the guest is away: told once on return, and no more after more time away.
    const cancelled = bola.page.getByTestId('group_guest_cancelled');
    const away = timeAway(bola.page, TEN_MINUTES);
    await send('ada', 'POST', '/cancel', { calculated_order_id: groupId });
    await away;
    await cancelled.waitFor({ timeout: 10_000 });
    await timeAway(bola.page, TEN_MINUTES);
    await bola.page.waitForTimeout(2500);
    expect(await cancelled.count()).toBe(1);
    await bola.screenshot('resume_group_cancelled');
    expect(bola.unexpectedErrors()).toEqual([]);
  }, 120_000);
});
