// A group order that the host places, host and guest each in a browser of their own: the group
// ends on both phones, live and after a reload, and the dashboard is a normal one again.
import type { Page } from 'playwright-core';

import { controlBackend } from './browser';
import { guestToldCompleted } from './group_journey_steps';
import {
  fillPart,
  groupChip,
  groupDocument,
  groupRequest,
  joinAs,
  LEKKI_SPLIT_GROUP,
  usersInBrowsers,
  type Who,
} from './group_road';
import { ledger, openDashboard, openRoute, shots } from './road';

const SUYA = { id: 'meal-beef-suya', quantity: 1 };

/** A group Ada pays for, Bola's part done, locked; its id. */
async function lockedGroup(): Promise<string> {
  const started = (await groupRequest('ada', 'POST', '', {
    ...LEKKI_SPLIT_GROUP,
    group_split: false,
  })) as { calculated_order: { id: string } };
  const groupId = started.calculated_order.id;
  await joinAs('bola', groupId);
  await fillPart('ada', groupId, [SUYA]);
  await fillPart('bola', groupId, [SUYA]);
  await controlBackend('POST', `group/${groupId}/lock`);
  return groupId;
}

const modeLine = (page: Page) => page.getByTestId('location_header.mode').locator('visible=true');

/** The dashboard's header tells the user's own delivery, and no group basket bar is left. */
async function ownDashboard(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
  await modeLine(page).getByText('Deliver ASAP to').first().waitFor({ timeout: 30_000 });
  expect(await modeLine(page).getByText('Deliver group order to').count()).toBe(0);
  expect(await page.getByText('Group Basket').locator('visible=true').count()).toBe(0);
}

describe('a group order the host has placed', () => {
  const users = usersInBrowsers();
  const open = async (who: Who) => {
    const app = await users.open(who);
    await openDashboard(app);
    await app.page.getByText('Group Basket').last().waitFor({ timeout: 30_000 });
    await modeLine(app.page).getByText('Deliver group order to').first().waitFor();
    return app;
  };

  it('ends on both phones: the guest is told it is completed, and both dashboards leave group mode, also after a reload', async () => {
    const groupId = await lockedGroup();
    const ada = await open('ada');
    const bola = await open('bola');
    const adaShot = shots(ada, 'group_ends_ada');
    const bolaShot = shots(bola, 'group_ends_bola');

    await openRoute(ada.page, '/checkoutHost', { groupId });
    await ada.page.getByTestId('checkout_host.cash').click({ timeout: 30_000 });
    await ada.page.getByTestId('checkout_host.complete').click();
    await ada.page.getByText('Your order has been received!').waitFor({ timeout: 45_000 });
    const { orders } = await ledger();
    expect(orders).toEqual([expect.objectContaining({ calculatedOrderId: groupId })]);
    expect(await groupDocument(groupId)).toBeNull();

    // Bola hears of it at once, over whatever page she is on.
    await guestToldCompleted(bola, bolaShot);
    await ownDashboard(bola.page);
    await bolaShot('dashboard');

    await ada.page.getByTestId('order_received.ok').click();
    await ownDashboard(ada.page);
    await adaShot('dashboard');

    for (const app of users.opened()) {
      await app.page.reload();
      await ownDashboard(app.page);
    }

    // The group entry starts a new group, not the old one's basket.
    await groupChip(ada.page).click();
    await ada.page.getByTestId('host_get_started.get_started').click({ timeout: 20_000 });
    await ada.page.getByTestId('start_group').waitFor({ timeout: 20_000 });
    await adaShot('new_group');
    for (const app of users.opened()) expect(app.unexpectedErrors()).toEqual([]);
  }, 240_000);
});
