/*
 * Opens a separate page for each participant and checks which dialogs the group's changes raise on
 * the others' pages. Most changes go straight to the back end through `send`, while the dialogs
 * are answered in the pages, so an answer such as asking for more time travels through the app
 * itself. A group must exist and its guests must have joined before `dashboardOf` opens a page,
 * because it waits for the group bar. Each test puts its pages in `apps`, and the teardown closes
 * them from there.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  adaStartsGroup,
  freshDashboard,
  groupRequest as send,
  TOKENS,
  type Who,
} from './group_road';
import { LAGOS, openDashboard, openRoute } from './road';

/**
 * Works only for someone already in a group: for anyone else the basket bar would not show and the
 * wait would fail after 20 seconds.
 */
async function dashboardOf(who: Who): Promise<AppPage> {
  const app = await newAppPage({ token: TOKENS[who], position: LAGOS });
  await openDashboard(app);
  // The group view of the dashboard: the group basket bar.
  await app.page.getByText('Group Basket').first().waitFor({ timeout: 20_000 });
  return app;
}

/** A screenshot once the dialogs have faded in. */
async function snap(app: AppPage, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.screenshot(name);
}

describe('group listeners', () => {
  // Shared with `afterEach`, which closes just the contexts pushed here, so a test has to add each
  // page it opens.
  let apps: AppPage[] = [];
  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    apps = [];
  });
  afterEach(async () => {
    for (const app of apps) await app.context.close();
  });
  // The contexts go after each test, but the browser stays up for the next one and is closed once
  // at the end.
  afterAll(closeBrowser);

  it('tells the guests and the host, over their pages, what the others do', async () => {
    const groupId = await adaStartsGroup();
    await send('bola', 'POST', '/join', { calculated_order_id: groupId });
    await send('chidi', 'POST', '/join', { calculated_order_id: groupId });
    const ada = await dashboardOf('ada');
    const bola = await dashboardOf('bola');
    const chidi = await dashboardOf('chidi');
    apps.push(ada, bola, chidi);
    // The dashboard opened again and again keeps one listener: each dialog once.
    for (let i = 0; i < 3; i += 1) {
      await openRoute(bola.page, '/dashboard', { tab: 0 });
      await bola.page.getByText('Group Basket').last().waitFor();
    }

    await send('ada', 'PATCH', '', { calculated_order_id: groupId, group_host_ready: true });
    const ready = bola.page.getByTestId('group_guest_ready');
    await ready.getByText('Ada is ready to finalise this group order').waitFor({ timeout: 10_000 });
    // `count()` answers at once without waiting, so the pause gives a second, late dialog time to
    // appear before exactly one is asserted.
    await bola.page.waitForTimeout(2500);
    expect(await ready.count()).toBe(1);
    await snap(bola, 'group_listen_01_host_ready');
    // Chidi's dialog is left open here and answered only just before he is removed.
    await chidi.page.getByTestId('group_guest_ready').waitFor();

    await bola.page.getByTestId('group_host_ready.more_time').click();
    await ready.waitFor({ state: 'detached' });
    const waiting = ada.page.getByTestId('group_need_more_time');
    await waiting.getByText('Bola needs more time!').waitFor({ timeout: 10_000 });
    await snap(ada, 'group_listen_02_needs_more_time');
    await ada.page.getByTestId('need_more_time.wait').click();
    await waiting.waitFor({ state: 'detached' });

    // The list of guests to notify is sent as a JSON string inside the body, and here it names
    // Bola alone.
    await send('ada', 'PATCH', '', {
      calculated_order_id: groupId,
      group_guests_notify: JSON.stringify(['user-bola']),
    });
    const again = bola.page.getByTestId('group_guest_notifyAgain');
    await again.getByText('Ada is hungry and wants to complete this order.').waitFor();
    await snap(bola, 'group_listen_03_notify_again');
    await bola.page.getByTestId('group_notify_again.ok').click();
    await again.waitFor({ state: 'detached' });
    // Tapping "Ok" on this dialog also takes the guest to their basket, so the address is checked
    // as well as the dialog's closing.
    await bola.page.waitForURL(/groupBasketGuest/);
    await snap(bola, 'group_listen_04_guest_basket');
    // Ada's phone shows Bola once, whatever came after.
    expect(await waiting.count()).toBe(0);

    await chidi.page.getByTestId('group_host_ready.ok').click();
    await send('ada', 'POST', '/guest/remove', {
      calculated_order_id: groupId,
      user_id_to_remove: 'user-chidi',
    });
    const removed = chidi.page.getByTestId('group_guest_removed');
    await removed.getByText('Ada has removed you from their group order').waitFor();
    await snap(chidi, 'group_listen_05_removed');
    await chidi.page.getByTestId('group_removed.ok').click();
    await removed.waitFor({ state: 'detached' });
    await freshDashboard(chidi.page);
    await snap(chidi, 'group_listen_06_removed_dashboard');

    await send('ada', 'POST', '/cancel', { calculated_order_id: groupId });
    await bola.page
      .getByTestId('group_guest_cancelled')
      .getByText('Ada has cancelled this group order', { exact: false })
      .waitFor();
    await snap(bola, 'group_listen_07_cancelled');
    for (const app of apps) expect(app.unexpectedErrors()).toEqual([]);
  }, 180_000);

  it('says the group is completed once its document goes, after the overlay that runs', async () => {
    const groupId = await adaStartsGroup();
    await send('bola', 'POST', '/join', { calculated_order_id: groupId });
    const bola = await dashboardOf('bola');
    apps.push(bola);
    const { page } = bola;
    await send('ada', 'PATCH', '', { calculated_order_id: groupId, group_host_ready: true });
    await page.getByTestId('group_guest_ready').waitFor({ timeout: 10_000 });
    // Bola's answer is held, then taken; the group goes while it runs.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/guest/time',
      delayMs: 3000,
      status: 200,
      body: { status: 'success', message: 'Group order updated' },
    });
    await page.getByTestId('group_host_ready.more_time').click();
    // Seeing the overlay first proves the request is under way; deleting the group earlier could
    // let the completed dialog come before it.
    await page.getByText('Notifying host...').waitFor();
    await controlBackend('DELETE', `group/${groupId}`);
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('group_guest_completed').count()).toBe(0);
    await snap(bola, 'group_listen_08_overlay_first');
    const completed = page.getByTestId('group_guest_completed');
    await completed.getByText('Your group order has been completed').waitFor({ timeout: 10_000 });
    await page.getByText('Notifying host...').waitFor({ state: 'detached' });
    // The host-ready dialog must go too, leaving the completed one alone over the dashboard.
    await page.getByTestId('group_guest_ready').waitFor({ state: 'detached' });
    await snap(bola, 'group_listen_09_completed');
    // The page beneath is still the dashboard.
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    await page.getByTestId('group_completed.ok').click();
    await completed.waitFor({ state: 'detached' });
    await freshDashboard(page);
    await snap(bola, 'group_listen_10_fresh_dashboard');
  }, 120_000);
});
