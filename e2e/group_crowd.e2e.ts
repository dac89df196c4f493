/*
 * Plays a split group through its locking while a late guest joins, with the host and that guest
 * each in a browser and Bola acting only through requests. The seed leaves the group ready to
 * confirm; the late share then holds the host on the basket until it is paid. At the end the
 * ledger's shares and the host's part are added up against the group's total.
 */
import type { Page } from 'playwright-core';

import { type AppPage, controlBackend, sheetIn } from './browser';
import {
  fillPart,
  groupDocument,
  groupLedger,
  groupRequest,
  guestPaysShare,
  hostDue,
  joinAs,
  usersInBrowsers,
} from './group_road';
import { openDashboard, shots } from './road';

const GROUP = 'group-crowd-1';
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

/** Ada's split group, ready: her own suya, and Bola's suya already paid for. */
async function seedReadySplitGroup(): Promise<void> {
  // The group must exist and be split before anyone joins, and a guest joins, fills a part and
  // only then pays for it.
  await controlBackend('POST', 'group-order', { id: GROUP });
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_split: true,
    group_spend_limit: '0.0',
    group_host_ready: true,
  });
  await groupRequest('ada', 'POST', '/basket/edit', {
    calculated_order_id: GROUP,
    meals: [{ ...SUYA, addons: [] }],
  });
  await joinAs('bola', GROUP);
  await fillPart('bola', GROUP, [SUYA]);
  await guestPaysShare('bola', GROUP);
}

/**
 * `page` does not choose what opens: the group bar leads there by itself, and the name only says
 * which basket must appear.
 */
async function openGroupBasket(app: AppPage, page: 'host' | 'guest'): Promise<void> {
  await openDashboard(app);
  await app.page.getByTestId('dashboard.page.food').getByTestId('group_bar').click({
    timeout: 30_000,
  });
  await app.page.getByTestId(`group_basket_${page}`).waitFor({ timeout: 20_000 });
}

/**
 * The button's label tells how far the group has come, so waiting for it also waits for the other
 * users' changes to reach this page.
 */
const stage = (page: Page, label: string) =>
  page.getByTestId('group_basket_host.stage_button').getByText(label).waitFor({ timeout: 20_000 });

describe('a split group with guests acting while the host locks', () => {
  const users = usersInBrowsers();

  it('keeps the host on the basket for a guest who joined under the lock sheet, until that share is paid', async () => {
    await seedReadySplitGroup();
    const ada = await users.open('ada');
    const adaShot = shots(ada, 'group_crowd_ada');
    await openGroupBasket(ada, 'host');
    await stage(ada.page, 'Confirm group order');
    await ada.page.getByTestId('group_basket_host.stage_button').click();
    await sheetIn(ada.page.getByTestId('lock_sheet.continue'));

    // Chidi joins and fills his part while the sheet is open.
    await joinAs('chidi', GROUP);
    // Two portions make this share differ from Bola's, so mixing up the two would show in the
    // sums.
    await fillPart('chidi', GROUP, [{ ...SUYA, quantity: 2 }]);
    await stage(ada.page, 'Waiting for users...');
    await adaShot('sheet_open_guest_joined');
    await ada.page.getByTestId('lock_sheet.continue').click();
    await ada.page.getByTestId('lock_sheet').waitFor({ state: 'hidden', timeout: 20_000 });
    // The lock itself goes through despite the unpaid share; only the step to the checkout is held
    // back.
    expect((await groupDocument(GROUP))?.group_locked).toBe(true);
    expect(ada.page.url()).not.toMatch(/checkoutHost/);
    await stage(ada.page, 'Waiting for users...');
    await adaShot('locked_waiting');

    // Chidi, in his own browser, can still pay his share of the locked group.
    const chidi = await users.open('chidi');
    await openGroupBasket(chidi, 'guest');
    await chidi.page
      .getByTestId('group_basket_guest.confirm')
      .getByText('Pay')
      .waitFor({ timeout: 20_000 });
    await shots(chidi, 'group_crowd_chidi')('locked_can_pay');
    await guestPaysShare('chidi', GROUP);

    await stage(ada.page, 'Confirm group order');
    const document = await groupDocument(GROUP);
    // Read after the last share is paid, and used for both the amount due and the closing sum.
    const hostPart = Number(document?.sub_total);
    const fee = Number(document?.delivery_fee);
    await ada.page.getByTestId('group_basket_host.stage_button').click();
    await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await hostDue(ada.page, hostPart + fee);
    await ada.page.getByTestId('checkout_host.cash').click({ timeout: 20_000 });
    await ada.page.getByTestId('checkout_host.complete').click();
    await ada.page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    await adaShot('placed');

    // What was taken adds up to the group's total and the delivery.
    const { orders, shares } = await groupLedger(GROUP);
    expect(orders).toHaveLength(1);
    // Sorted, so the order in which shares were recorded does not matter.
    expect(shares.map((share) => share.userId).sort()).toEqual(['user-bola', 'user-chidi']);
    // The sum starts from the host's part: 3000 with shares of 3000 and 6000 gives 12000. The fee
    // is left out here, though the host's amount due includes it.
    const paid = shares.reduce((sum, share) => sum + share.amount, hostPart);
    expect(paid).toBe(Number(document?.total_amount));
    expect(ada.unexpectedErrors()).toEqual([]);
    expect(chidi.unexpectedErrors()).toEqual([]);
  });
});
