// The group road end to end, host and guest each in a browser of their own, every step through
// the app's controls; the back end's ledger is read at the end.
import type { Page } from 'playwright-core';

import {
  addJollof,
  closeGroupBasket,
  followFromOrdersTab,
  guestBox,
  guestJoinsByLink,
  guestToldCompleted,
  hostLocksIntoCheckout,
  hostPaysBySavedCard,
  hostStartsGroup,
  openGroupBasket,
  openShopItem,
  SHOP_ITEM_PAGE,
  stageButton,
  trackFromDashboard,
} from './group_journey_steps';
import { groupDocument, paidShares, usersInBrowsers, type Who } from './group_road';
import { ledger, openDashboard, SHOP_ITEM, shots } from './road';

const BOLA = 'user-bola';
/** Each participant's box on the tracking page: Ada's plate, Bola's plate and drink. */
const PARTS = ['Ada', '₦4,500', 'Bola', '₦5,200'];
/** Bola's row among her orders counts her own part. */
const BOLAS_ORDER = { counts: '2 brands, 2 items', parts: PARTS };

/** The one order the back end holds, the group's, placed by Ada's card; the charges taken. */
async function theGroupsOrder(groupId: string) {
  const { orders, charges } = await ledger();
  expect(orders).toEqual([
    expect.objectContaining({ calculatedOrderId: groupId, userId: 'user-ada', via: 'card' }),
  ]);
  return { order: orders[0], charges };
}

/** Bola's Malt Drink (₦700) from the home feed into her part of the group basket. */
async function guestAddsShopItem(page: Page): Promise<void> {
  const send = await openShopItem(page, SHOP_ITEM, 1);
  await send.getByText('Add to group order').waitFor();
  await send.click();
  await page.getByTestId(SHOP_ITEM_PAGE).waitFor({ state: 'detached', timeout: 30_000 });
}

/** The guest's "Pay": the self checkout, paid by a new card through the provider's stand-in. */
async function guestPaysByNewCard(page: Page, share: string): Promise<void> {
  await page.getByTestId('group_basket_guest.confirm').getByText('Pay').click({ timeout: 30_000 });
  await page.getByTestId('checkout_guest').getByText('Self Checkout').waitFor({ timeout: 30_000 });
  await page.getByTestId('checkout_guest.add_bank_card').click({ timeout: 30_000 });
  const checkout = page.frameLocator('iframe');
  const title = checkout.getByTestId('stand_in_checkout.title');
  await title.waitFor({ timeout: 45_000 });
  expect(await title.textContent()).toContain(`NGN ${share}`);
  await checkout.getByTestId('stand_in_checkout.pay').click();
}

const confirmed = (page: Page) =>
  page.getByText('Your order has been confirmed!').waitFor({ timeout: 45_000 });

describe('the group road', () => {
  const users = usersInBrowsers();
  const open = async (who: Who) => {
    const app = await users.open(who);
    await openDashboard(app);
    return app;
  };

  it('a split group: the guest joins by the link, both fill it live, each pays their share, both follow the one order', async () => {
    const ada = await open('ada');
    const bola = await open('bola');
    const adaShot = shots(ada, 'group_journey_split_ada');
    const bolaShot = shots(bola, 'group_journey_split_bola');

    const { link, groupId } = await hostStartsGroup(ada, { split: true, via: 'copy' }, adaShot);
    expect(await groupDocument(groupId)).toMatchObject({
      group_split: true,
      group_spend_limit: '0.0',
    });
    await guestJoinsByLink(bola, link, bolaShot);

    // Ada watches her basket while Bola fills her part.
    await openGroupBasket(ada, 'host');
    await ada.page.getByText('2 participants').waitFor({ timeout: 30_000 });
    const bolaBox = guestBox(ada.page, BOLA);
    await guestAddsShopItem(bola.page);
    await bolaBox.getByText('1 brand, 1 item').waitFor({ timeout: 30_000 });
    await addJollof(bola);
    await bolaBox.getByText('2 brands, 2 items').waitFor({ timeout: 30_000 });
    await bolaBox.getByTestId(`group_guest_box.${BOLA}.toggle`).click();
    await bolaBox.getByText('Jollof Special').waitFor();
    await adaShot('guest_meal_live');

    // Bola watches hers while Ada adds her own.
    await openGroupBasket(bola, 'guest');
    await bola.page.getByTestId('group_user_box').getByText('Malt Drink').waitFor();
    const hostBox = bola.page.getByTestId('group_guest_box.host');
    await hostBox.waitFor();
    await bolaShot('own_part');
    await closeGroupBasket(ada);
    await addJollof(ada);
    await hostBox.getByText('1 brand, 1 item').waitFor({ timeout: 30_000 });
    await bolaShot('host_meal_live');
    await closeGroupBasket(bola);

    // Ada is ready; Bola is told, and pays her share.
    await openGroupBasket(ada, 'host');
    await stageButton(ada.page).getByText('Ready to confirm group order').click();
    await stageButton(ada.page).getByText('Waiting for users...').waitFor({ timeout: 30_000 });
    await adaShot('waiting_for_guest');
    const ready = bola.page.getByTestId('group_guest_ready');
    await ready.getByText('Ada is ready to finalise this group order').waitFor({ timeout: 30_000 });
    await bolaShot('host_ready');
    await bola.page.getByTestId('group_host_ready.ok').click();
    await bola.page.getByTestId('group_basket_guest').waitFor({ timeout: 30_000 });
    await guestPaysByNewCard(bola.page, '5200.00');
    await confirmed(bola.page);
    await bola.page.getByText('Waiting for others to finish...').waitFor();
    await bolaShot('group_order_received');

    // Bola has paid: Ada locks and pays her own share and the delivery with her saved card.
    await bolaBox.getByText('Completed').waitFor({ timeout: 30_000 });
    await adaShot('guest_completed');
    await hostLocksIntoCheckout(ada, adaShot);
    await hostPaysBySavedCard(ada, '5,300.00', adaShot);

    // One order for the group, one charge for each share.
    const { order, charges } = await theGroupsOrder(groupId);
    expect(await paidShares()).toEqual([
      expect.objectContaining({ groupId, userId: BOLA, via: 'paystack', amount: 5200 }),
    ]);
    expect(charges).toEqual([
      expect.objectContaining({ via: 'paystack', amount: 5200 }),
      expect.objectContaining({ via: 'card', amount: 5300, orderId: order.id }),
    ]);

    // Both follow the order.
    await ada.page.getByTestId('order_received.ok').click();
    await trackFromDashboard(ada, order.orderCode, PARTS);
    await adaShot('tracking');
    await guestToldCompleted(bola, bolaShot);
    await followFromOrdersTab(bola, order.orderCode, BOLAS_ORDER, bolaShot);
    await bolaShot('tracking');
    for (const app of users.opened()) expect(app.unexpectedErrors()).toEqual([]);
  }, 420_000);

  it('a group the host pays for, its link shared: the limit refuses more, the guest confirms, the host pays, both follow the one order', async () => {
    const ada = await open('ada');
    const bola = await open('bola');
    const adaShot = shots(ada, 'group_journey_limit_ada');
    const bolaShot = shots(bola, 'group_journey_limit_bola');

    const { link, groupId } = await hostStartsGroup(
      ada,
      { split: false, limit: 6000, via: 'share' },
      adaShot,
    );
    expect(await groupDocument(groupId)).toMatchObject({
      group_split: false,
      group_spend_limit: '6000.0',
    });
    await guestJoinsByLink(bola, link, bolaShot);
    await openGroupBasket(ada, 'host');
    const bolaBox = guestBox(ada.page, BOLA);
    await bolaBox.waitFor({ timeout: 30_000 });

    // Within the limit: ₦700 and ₦4,500 of ₦6,000.
    await guestAddsShopItem(bola.page);
    await addJollof(bola);
    await bolaBox.getByText('2 brands, 2 items').waitFor({ timeout: 30_000 });
    await adaShot('guest_part_live');
    // A second plate would pass it: the app's refusal, and nothing sent.
    const { page } = bola;
    await page
      .getByTestId('brand_index')
      .getByTestId('meal_tile.meal-jollof-special')
      .first()
      .click();
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 20_000 });
    await page.getByTestId('add_on.addon-chicken').click();
    await page.getByTestId('brand_sub_menu.add_button').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Oops').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('brand_sub_menu.limit_text').textContent()).resolves.toBe(
      'You have passed the group spending limit of ₦6,000. You have ₦800 left to spend.',
    );
    await bolaShot('refused_above_limit');
    await page.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    const part = (await groupDocument(groupId))?.sub_calculated_order_ids as {
      sub_total: string;
    }[];
    expect(part.map((guest) => guest.sub_total)).toEqual(['5200.0']);

    // Bola confirms her part; the group waits for Ada.
    await page.getByTestId('brand_sub_menu').getByTestId('header_meal_box.close').first().click();
    await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached' });
    await openGroupBasket(bola, 'guest');
    await page
      .getByTestId('group_basket_guest.confirm')
      .getByText('Confirm your order')
      .click({ timeout: 30_000 });
    await confirmed(page);
    await page.getByText('Waiting for Ada to finalise the group order…').waitFor();
    await bolaShot('group_order_received');
    await bolaBox.getByText('Completed').waitFor({ timeout: 30_000 });

    // Ada adds her own, is ready, locks and pays for everyone.
    await closeGroupBasket(ada);
    await addJollof(ada);
    await openGroupBasket(ada, 'host');
    await stageButton(ada.page).getByText('Ready to confirm group order').click();
    await hostLocksIntoCheckout(ada, adaShot);
    await hostPaysBySavedCard(ada, '9,700.00', adaShot);

    // One order for the group; Ada's card paid it all.
    const { order, charges } = await theGroupsOrder(groupId);
    expect(charges).toEqual([
      expect.objectContaining({ via: 'card', amount: 9700, orderId: order.id }),
    ]);
    expect(await paidShares()).toEqual([]);

    // Both follow the order.
    await ada.page.getByTestId('order_received.ok').click();
    await trackFromDashboard(ada, order.orderCode, PARTS);
    await adaShot('tracking');
    await guestToldCompleted(bola, bolaShot);
    await followFromOrdersTab(bola, order.orderCode, BOLAS_ORDER, bolaShot);
    await bolaShot('tracking');
    for (const app of users.opened()) expect(app.unexpectedErrors()).toEqual([]);
  }, 420_000);
});
