// The group road under faults: the lock's reply lost, a share paid with a double tap and a reload
// in the middle, the host's live connection dropped while a guest edits, and a guest removed
// while on the basket page. Each ends with one order for the group and one charge per share.
import type { Page, Request, Route, WebSocketRoute } from 'playwright-core';

import { type AppPage, controlBackend, webUrl, sheetIn } from './browser';
import {
  adaStartsGroup,
  fillPart,
  groupDocument,
  groupLedger,
  groupRequest,
  guestPaysShare,
  hostDue,
  hostSets,
  joinAs,
  usersInBrowsers,
  type Who,
} from './group_road';
import {
  addMeal,
  FIRST_BRAND,
  FIRST_MEAL,
  okAlert,
  openBrandFromFeed,
  openDashboard,
  shots,
} from './road';

const SUYA = { id: 'meal-chicken-suya', quantity: 1 };
const SUYA_PRICE = 2800;
const DELIVERY_FEE = 800;

/** Ada's split group with her own suya, the guests given joined with one suya each. */
async function groupWith(guests: Exclude<Who, 'ada'>[]): Promise<string> {
  const groupId = await adaStartsGroup();
  await fillPart('ada', groupId, [SUYA]);
  for (const guest of guests) {
    await joinAs(guest, groupId);
    await fillPart(guest, groupId, [SUYA]);
  }
  return groupId;
}

const userIdOf = (who: Who) => `user-${who}`;

/** Until `holds` answers true, for up to 20 s. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await holds()); waited += 200) {
    if (waited > 20_000) throw new Error('Still not so after 20 s');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function guestEntry(groupId: string, who: Who) {
  const document = await groupDocument(groupId);
  const guests = (document?.sub_calculated_order_ids ?? []) as Record<string, unknown>[];
  return guests.find((guest) => (guest.user as { id: string }).id === userIdOf(who));
}

/** The group basket from the dashboard's group bar. */
async function openGroupBasket(app: AppPage, side: 'host' | 'guest'): Promise<void> {
  const onBrand = await app.page.getByTestId('brand_index').isVisible();
  await app.page
    .getByTestId(onBrand ? 'brand_index' : 'dashboard.page.food')
    .getByTestId('group_bar')
    .click({ timeout: 30_000 });
  await app.page.getByTestId(`group_basket_${side}`).waitFor({ timeout: 20_000 });
  await app.page.getByTestId('group_basket_header.title').waitFor({ timeout: 20_000 });
}

const stageButton = (page: Page) => page.getByTestId('group_basket_host.stage_button');

/** Ada pays what the host's checkout asks by her first saved card: the group's order. */
async function adaPaysByCard(page: Page): Promise<void> {
  await page.getByTestId('checkout_host.card.0').getByText('4081').waitFor({ timeout: 30_000 });
  await page.getByTestId('checkout_host.card.0').click();
  await page.getByTestId('checkout_host.complete').click();
  await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
}

/** One order for the group, paid once, and one share for each guest who paid. */
async function expectOneOrderAndShares(groupId: string, paid: Who[], hostPays: number) {
  const { orders, charges, shares } = await groupLedger(groupId);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(charges.filter((charge) => charge.orderId === order.id)).toEqual([
    expect.objectContaining({ via: 'card', amount: hostPays }),
  ]);
  expect(shares.map((share) => share.userId).sort()).toEqual(paid.map(userIdOf).sort());
  for (const who of paid) {
    const subOrderId = `${groupId}-${userIdOf(who)}`;
    expect(charges.filter((charge) => charge.reference === subOrderId)).toHaveLength(1);
  }
}

describe('the group road under faults', () => {
  const users = usersInBrowsers(() => controlBackend('DELETE', 'fault'));
  const open = (who: Who) => users.open(who);

  /** No console errors but those of the requests the test broke on purpose. */
  const noErrors = (planned: RegExp | null = null) => {
    for (const app of users.opened()) {
      const errors = app.unexpectedErrors().filter((error) => !planned?.test(error));
      expect(errors).toEqual([]);
    }
  };

  it.each([
    ['the connection breaks: the host is told', 'broken'],
    ['a reply of 500: nothing is said', 'server error'],
  ] as const)(
    "the lock's reply lost, %s; the group locks once and the next tap opens the checkout",
    async (_case, lost) => {
      const groupId = await groupWith(['bola']);
      await guestPaysShare('bola', groupId);
      await hostSets(groupId, { group_host_ready: true });
      const ada = await open('ada');
      const shot = shots(ada, `group_faults_lock_${lost.replace(' ', '_')}`);
      const { page } = ada;

      // Every lock the page sends reaches the back end; the first one's reply is lost.
      const locks: Request[] = [];
      let lose = true;
      await page.route(
        (url) => url.pathname === '/api/order/group',
        async (route: Route) => {
          const request = route.request();
          if (request.method() !== 'PATCH' || request.postDataJSON()?.group_locked !== true) {
            return route.continue();
          }
          locks.push(request);
          const reply = await route.fetch();
          if (!lose) return route.fulfill({ response: reply });
          lose = false;
          if (lost === 'broken') return route.abort('connectionreset');
          return route.fulfill({ response: reply, status: 500, body: '{}' });
        },
      );

      await openDashboard(ada);
      await openGroupBasket(ada, 'host');
      await stageButton(page)
        .getByText('Confirm group order', { exact: true })
        .click({ timeout: 20_000 });
      await page.getByTestId('lock_sheet').waitFor();
      await page.getByTestId('lock_sheet.continue').dblclick();
      await page.getByText('Locking group order...').waitFor({ state: 'detached' });
      // Not sent on as if it had gone through; the sheet waits.
      if (lost === 'broken') {
        await page.getByTestId('alert').waitFor({ timeout: 20_000 });
        await shot('reply_lost');
        await okAlert(page, 'Error', 'offline');
      } else {
        await page.waitForTimeout(500);
        expect(await page.getByTestId('alert').count()).toBe(0);
        await shot('reply_lost');
      }
      await page.getByTestId('lock_sheet').waitFor();
      expect(page.url()).not.toContain('/checkoutHost');
      expect(locks).toHaveLength(1);
      expect(await groupDocument(groupId)).toMatchObject({ group_locked: true });

      // The live group says locked: the next tap opens the checkout without locking again.
      await page.getByTestId('lock_sheet.continue').click();
      await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
      await hostDue(page, SUYA_PRICE + DELIVERY_FEE);
      expect(locks).toHaveLength(1);
      await shot('checkout');
      await adaPaysByCard(page);
      await shot('received');
      await expectOneOrderAndShares(groupId, ['bola'], SUYA_PRICE + DELIVERY_FEE);
      noErrors(/ERR_CONNECTION_RESET|status of 500/);
    },
    150_000,
  );

  it.each([
    ['the back end took the share before the reload', 'taken'],
    ['the request never left before the reload', 'held'],
  ] as const)(
    "the guest's share paid with a double tap and a reload in the middle, once: %s",
    async (_case, when) => {
      const groupId = await groupWith(['bola']);
      await controlBackend('PUT', 'users/user-bola/wallet', { balance: 5000 });
      const bola = await open('bola');
      const shot = shots(bola, `group_faults_share_${when}`);
      const { page } = bola;
      await openDashboard(bola);
      await openGroupBasket(bola, 'guest');
      await page.getByTestId('group_basket_guest.confirm').getByText('Pay').click();
      await page.getByTestId('checkout_guest').getByText('Self Checkout').waitFor({
        timeout: 20_000,
      });
      await page.getByText('Use wallet balance (₦5,000.00)').waitFor({ timeout: 20_000 });
      await page.getByTestId('checkout_guest.wallet').click();
      await page.getByText('Amount due').waitFor();

      const pays: Request[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/order/group/split/pay') && request.method() === 'POST') {
          pays.push(request);
        }
      });
      let held: Route | null = null;
      if (when === 'taken') {
        // Taken at once, answered late: the reload comes first.
        await controlBackend('PUT', 'fault', {
          route: 'POST /api/order/group/split/pay',
          delayMs: 8000,
        });
      } else {
        await page.route('**/api/order/group/split/pay', (route) => {
          if (route.request().method() === 'POST') held = route;
          else void route.continue();
        });
      }
      await page.getByTestId('checkout_guest.complete').dblclick();
      await page.getByText('Finishing order...').waitFor();
      await shot('paying');
      if (when === 'taken') {
        await until(async () => (await groupLedger(groupId)).shares.length === 1);
      } else {
        await until(async () => held !== null);
      }
      await page.reload();

      if (when === 'held') {
        // Nothing was taken: the checkout comes back, and paying again pays once.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        expect((await groupLedger(groupId)).shares).toEqual([]);
        await page.getByText('Use wallet balance (₦5,000.00)').waitFor({ timeout: 30_000 });
        await shot('back_to_checkout');
        await page.getByTestId('checkout_guest.wallet').click();
        await page.getByTestId('checkout_guest.complete').dblclick();
      }
      await page.getByText('Your order has been confirmed!').waitFor({ timeout: 30_000 });
      await page.getByText('Waiting for others to finish...').waitFor();
      await shot('confirmed');
      expect(await guestEntry(groupId, 'bola')).toMatchObject({
        paid: true,
        group_guests_completed: true,
      });
      // Back on the basket, a paid share offers nothing more to pay.
      await openDashboard(bola);
      await openGroupBasket(bola, 'guest');
      await page.getByTestId('group_user_box').waitFor();
      expect(await page.getByTestId('group_basket_guest.confirm').count()).toBe(0);
      await shot('basket_after');
      // Each double tap sent one payment: the held one, then the one after the reload.
      expect(pays).toHaveLength(when === 'taken' ? 1 : 2);
      expect((await groupLedger(groupId)).shares).toEqual([
        expect.objectContaining({ userId: 'user-bola', via: 'wallet', amount: SUYA_PRICE }),
      ]);

      // Ada checks out the group.
      await hostSets(groupId, { group_host_ready: true, group_locked: true });
      const ada = await open('ada');
      await openDashboard(ada);
      await openGroupBasket(ada, 'host');
      await stageButton(ada.page)
        .getByText('Confirm group order', { exact: true })
        .click({ timeout: 20_000 });
      await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
      await adaPaysByCard(ada.page);
      await expectOneOrderAndShares(groupId, ['bola'], SUYA_PRICE + DELIVERY_FEE);
      noErrors(/ERR_|status of 5/);
    },
    180_000,
  );

  it("the host's live connection dropped while the guest edits: the host catches up", async () => {
    const groupId = await groupWith(['bola']);
    const ada = await open('ada');
    // The socket's time-outs on a clock the test can move on.
    await ada.page.clock.install();
    await ada.page.clock.resume();
    const bola = await open('bola');
    const shot = shots(ada, 'group_faults_connection');
    // The host's sockets run through the test, which can cut them and refuse new ones.
    let cut = false;
    const sockets = new Set<WebSocketRoute>();
    await ada.context.routeWebSocket(/.*/, (socket) => {
      if (cut) {
        void socket.close({ code: 4000, reason: 'offline' });
        return;
      }
      socket.connectToServer();
      sockets.add(socket);
    });
    const bolaBox = ada.page.getByTestId(`group_guest_box.${userIdOf('bola')}`);

    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    await bolaBox.getByText('1 brand, 1 item').waitFor({ timeout: 20_000 });
    await shot('before');
    expect(sockets.size).toBeGreaterThan(0);

    cut = true;
    await ada.context.setOffline(true);
    for (const socket of sockets) await socket.close({ code: 4000, reason: 'offline' });
    sockets.clear();

    // Bola adds a meal from a brand page while Ada is cut off.
    await openDashboard(bola);
    await openBrandFromFeed(bola, FIRST_BRAND);
    await addMeal(bola, FIRST_MEAL, ['addon-chicken']);
    await until(async () => ((await guestEntry(groupId, 'bola'))?.meals as unknown[]).length === 2);
    await ada.page.waitForTimeout(2000);
    await bolaBox.getByText('1 brand, 1 item').waitFor();
    await shot('cut_off');

    cut = false;
    await ada.context.setOffline(false);
    // Back on line, the page's time runs on: the attempt to connect made while offline hangs
    // until the socket's connect time-out (20 s), and the next one connects.
    const caughtUp = bolaBox.getByText('2 brands, 2 items');
    for (let moved = 0; moved < 60_000 && !(await caughtUp.isVisible()); moved += 5000) {
      await ada.page.clock.fastForward(5000);
      await ada.page.waitForTimeout(500);
    }
    await caughtUp.waitFor({ timeout: 30_000 });
    await bolaBox.getByTestId(`group_guest_box.${userIdOf('bola')}.toggle`).click();
    await bolaBox.getByText('Jollof Special').waitFor();
    await shot('caught_up');
    const total = Number((await groupDocument(groupId))?.total_amount);
    await ada.page
      .getByText(`₦${total.toLocaleString('en-NG')}`, { exact: false })
      .first()
      .waitFor();

    // The guest pays, the host checks out the caught-up group.
    await guestPaysShare('bola', groupId);
    await stageButton(ada.page).getByText('Ready to confirm group order').click();
    await stageButton(ada.page)
      .getByText('Confirm group order', { exact: true })
      .click({ timeout: 20_000 });
    await sheetIn(ada.page.getByTestId('lock_sheet.continue'));
    await ada.page.getByTestId('lock_sheet.continue').click();
    await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await adaPaysByCard(ada.page);
    await expectOneOrderAndShares(groupId, ['bola'], SUYA_PRICE + DELIVERY_FEE);
    noErrors(/ERR_INTERNET_DISCONNECTED|WebSocket/);
  }, 180_000);

  it('the guest removed by the host while on the basket page is told, and nothing of theirs is charged', async () => {
    const groupId = await groupWith(['bola', 'chidi']);
    // The host pays the whole group here: a removed guest's meals must leave its total.
    await hostSets(groupId, { group_split: false });
    await groupRequest('chidi', 'POST', '/guest/time', {
      calculated_order_id: groupId,
      group_guests_completed: true,
    });
    const ada = await open('ada');
    const bola = await open('bola');
    const adaShot = shots(ada, 'group_faults_removed_host');
    const bolaShot = shots(bola, 'group_faults_removed_guest');
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');
    await bola.page.getByText('Confirm your order').waitFor();
    await bolaShot('on_basket');

    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    await ada.page.getByText('3 participants').waitFor();
    const bolaBox = ada.page.getByTestId(`group_guest_box.${userIdOf('bola')}`);
    await bolaBox.getByTestId(`group_guest_box.${userIdOf('bola')}.who`).click();
    await ada.page.getByTestId('group_user_dialog.remove').click();
    await ada.page.getByTestId('dialog.yes_button').click();
    await okAlert(ada.page, 'Success', 'Bola removed from group order');
    await ada.page.getByText('2 participants').waitFor({ timeout: 20_000 });
    await adaShot('removed');

    // Bola is told in the app's words, over a basket that is gone.
    const removed = bola.page.getByTestId('group_guest_removed');
    await removed
      .getByText('Ada has removed you from their group order')
      .waitFor({ timeout: 20_000 });
    await bola.page.getByTestId('group_basket.gone').waitFor();
    await bolaShot('told');
    // Her checkout's address, typed, offers nothing to pay either.
    await bola.page.goto(`${webUrl()}/checkoutGuest?groupId=${groupId}`);
    await bola.page.getByTestId('group_basket.gone').waitFor({ timeout: 30_000 });
    await bolaShot('checkout_gone');

    // The group's total and Ada's checkout leave Bola's suya out.
    expect(await groupDocument(groupId)).toMatchObject({
      total_amount: `${2 * SUYA_PRICE}.0`,
    });
    await stageButton(ada.page).getByText('Ready to confirm group order').click();
    await stageButton(ada.page)
      .getByText('Confirm group order', { exact: true })
      .click({ timeout: 20_000 });
    await sheetIn(ada.page.getByTestId('lock_sheet.continue'));
    await ada.page.getByTestId('lock_sheet.continue').click();
    await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await hostDue(ada.page, 2 * SUYA_PRICE);
    await adaPaysByCard(ada.page);
    await adaShot('received');
    await expectOneOrderAndShares(groupId, [], 2 * SUYA_PRICE);
    noErrors();
  }, 180_000);
});
