/*
 * Walks a booked order through the app under a controlled page clock, checking that one slot is
 * carried unchanged from the schedule sheet through pricing, basket and checkout to the stored
 * order and its tracking page, or is offered again once its time is over. Each test sets `app` and
 * then `shot` before calling the helpers that read them. The back end is reset before each test,
 * so the ledger checks can count orders from zero. Local times run one hour ahead of the UTC
 * instants in the code: 14:00Z is 15:00 on the page.
 */
import type { Route } from 'playwright-core';

import { type AppPage, backendUrl, closeBrowser, controlBackend, webUrl } from './browser';
import { lastPricing, openAllBrandsAllDay, openHomeAt, TUESDAY_10_00 } from './hub_clock';
import {
  addMeal,
  brandShareLink,
  confirmToCheckout,
  failPricings,
  FIRST_MEAL,
  ledger,
  orderReceived,
  pressShown,
  payWithSavedCard,
  shots,
} from './road';

// An order booked for later, from the slot to the tracking page: a delivery scheduled for
// tomorrow, a pre-order with its day of notice, and a slot that runs out while the basket waits.

const PRE_ORDER_BRAND = 'brand-bole-corner';
const PRE_ORDER_MEAL = 'meal-bole-fish';

describe('the scheduled road', () => {
  let app: AppPage;
  // Bound per test to its own screenshot prefix. `placeBySavedCard` and `followOrder` call it, so
  // it has to be assigned before either of them runs.
  let shot: (name: string) => Promise<string>;
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    await openAllBrandsAllDay();
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  async function waitForText(testId: string, text: string | RegExp): Promise<void> {
    // A string matches as a case-insensitive substring. `first()` is needed because Playwright
    // refuses to wait on a locator that matches several elements, and a short text can match more
    // than one.
    await id(testId).getByText(text).first().waitFor({ timeout: 15_000 });
  }

  /** On the open schedule sheet, the day's 1:00-2:00 PM. */
  async function scheduleAfternoon(day: string): Promise<void> {
    // Each day starts on today's first slot; two rows down on the wheel is 1:00-2:00 PM.
    const sheet = 'schedule_sheet';
    // Choosing a day puts the slot field back to the first slot, and the wait below confirms that
    // starting row. The scroll is relative, so from another row it would end on a different hour.
    await id(`${sheet}.days.${day}`).click();
    await waitForText(`${sheet}.slot_field`, '11:00-12:00 AM');
    const wheel = await id(`${sheet}.wheel`).boundingBox();
    await app.page.waitForTimeout(500);
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the wheel.
    await app.page.mouse.move(wheel!.x + wheel!.width / 2, wheel!.y + wheel!.height / 2);
    // With hourly rows, two steps lead from 11:00-12:00 past 12:00-1:00 to 1:00-2:00. The 80
    // pixels cover those two rows, so a change in row height has to change this number too.
    await app.page.mouse.wheel(0, 80);
    // The wheel goes away once the choice has settled. Reading the slot field after that avoids
    // catching a row the scroll was merely passing.
    await id(`${sheet}.wheel`).waitFor({ state: 'detached', timeout: 5000 });
    await waitForText(`${sheet}.slot_field`, '1:00-2:00 PM');
  }

  async function openScheduleSheet(): Promise<void> {
    await id('mode_chip.schedule').click();
    await id('schedule_get_started.schedule').click();
    await id('schedule_widget').waitFor();
    // Leaves the sheet time to finish opening, since `scheduleAfternoon` measures the wheel's
    // position and then points the mouse at it.
    await app.page.waitForTimeout(600);
  }

  async function addLinkedMeal(): Promise<void> {
    // Reaches the brand by its address instead of by taps from home. When a slot was booked first,
    // the basket checks that follow also show that it outlived this navigation.
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
  }

  async function openBasket(): Promise<void> {
    // Scoped to the brand page, so a basket bar belonging to another page in the document can't be
    // matched.
    await id('brand_index').getByTestId('basket_bar').click();
    // Callers go on to read `lastPricing()` or to confirm the basket, and both need a pricing to
    // have been answered.
    await id('basket.priced').waitFor({ timeout: 20_000 });
  }

  /** Checkout with the basket's slot, paid by saved card; the order the back end placed. */
  async function placeBySavedCard(slot: string | null) {
    await confirmToCheckout(app);
    // An exact comparison: checkout must repeat the basket's wording character for character.
    // `textContent()` may return null, hence the type of `slot`.
    expect(await id('checkout.time').textContent()).toBe(slot);
    await shot('checkout');
    await payWithSavedCard(app);
    await orderReceived(app);
    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(1);
    // Comparing the whole list catches two faults at once: a second charge would add an id, and a
    // charge for another order would differ.
    expect(charges.map((charge) => charge.orderId)).toEqual([orders[0].id]);
    return orders[0];
  }

  /** The order as the back end keeps it. */
  async function placedRecord(orderId: string): Promise<Record<string, unknown>> {
    // The path is appended without a slash, so `backendUrl()` has to end in one. The request is
    // made by the test process, outside the page, so page routes and the page clock don't affect
    // it.
    return (await fetch(`${backendUrl()}__control/orders/${orderId}`)).json() as Promise<
      Record<string, unknown>
    >;
  }

  /** From the received page: the track bar's tracking page, then the Orders tab's row. */
  async function followOrder(
    orderId: string,
    slotLine: string,
    line: string | RegExp,
  ): Promise<void> {
    await id('order_received.ok').click();
    await pressShown(app.page, 'track_bar');
    // The locator is looked up afresh at each use, and `last()` takes the latest tracking page in
    // the document if several are present.
    const tracking = id('track_order').last();
    await tracking.waitFor({ timeout: 20_000 });
    await tracking.getByTestId(slotLine).getByText(line).waitFor({ timeout: 20_000 });
    await shot('tracking');
    await app.page.goBack();
    // The old tracking page has to be gone before the row is pressed. Otherwise the final wait
    // could be met by the page just left, without the row having opened anything.
    await id('track_order').waitFor({ state: 'detached' });
    await pressShown(app.page, 'dashboard.tab.orders');
    const row = app.page.getByTestId(`ongoing_order.${orderId}`).last();
    await row.getByText('Scheduled').waitFor({ timeout: 20_000 });
    await shot('orders_tab');
    // The row opens the same booked order again.
    await row.click();
    await id('track_order').last().getByTestId(slotLine).getByText(line).waitFor();
  }

  it('delivers tomorrow at a chosen hour: the slot is priced, paid for and followed', async () => {
    app = await openHomeAt(TUESDAY_10_00);
    shot = shots(app, 'scheduled_road');
    await openScheduleSheet();
    // From Tuesday the 29th, `day_1` is Wednesday the 30th. The same slot is then written in three
    // ways: 1:00-2:00 PM in the basket, 13:00 - 14:00 in the pricing and the stored order, and 1-2
    // PM on the tracking page.
    await scheduleAfternoon('day_1');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver tomorrow. 1:00-2:00 PM').waitFor();
    await shot('home_scheduled');

    await addLinkedMeal();
    await openBasket();
    await waitForText('filled_schedule.text', /1:00-2:00 PM$/);
    // `toMatchObject` compares just the listed fields, so the pricing may carry others without
    // failing here.
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-30',
      scheduled_delivery_time: '13:00 - 14:00',
    });
    await shot('basket');
    // This text is handed to `placeBySavedCard`, which expects it again at checkout. Pinning it to
    // a literal first keeps the two pages from agreeing on a wrong slot.
    const basketSlot = await id('filled_schedule.text').textContent();
    expect(basketSlot).toBe('Wed, Dec 30th, 1:00-2:00 PM');

    const order = await placeBySavedCard(basketSlot);
    expect(await placedRecord(order.id)).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-30',
      scheduled_delivery_time: '13:00 - 14:00',
    });

    await followOrder(order.id, 'awaiting_payment.scheduled', 'Wed, Dec 30th 1-2 PM');
    await id('track_order')
      .last()
      .getByText('Your order will be delivered as scheduled')
      .waitFor({ timeout: 20_000 });
    // The booked slot is spent with the order: the home header is back to now.
    await app.page.goBack();
    await app.page.getByTestId('dashboard.tab.food').last().click();
    // The same text can exist in a page that is mounted but hidden, so the match is narrowed to
    // visible elements before the first is taken.
    await app.page
      .getByText('Deliver ASAP to', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('reopened after the back end placed a booked order whose answer was lost, tracks it as booked and spends the slot', async () => {
    app = await openHomeAt(TUESDAY_10_00);
    shot = shots(app, 'scheduled_reload');
    await openScheduleSheet();
    await scheduleAfternoon('day_1');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await addLinkedMeal();
    await openBasket();
    await waitForText('filled_schedule.text', /1:00-2:00 PM$/);
    await confirmToCheckout(app);

    // The back end places the order and takes the card; the app is gone before its answer.
    let handled!: () => void;
    // A promise runs its executor at once, so `handled` is already assigned when the route below
    // is registered. That is what makes the `!` on its declaration valid.
    const made = new Promise<void>((resolve) => (handled = resolve));
    // `route.fetch()` sends the request on and gets the real answer, but the handler doesn't
    // fulfil the route. The back end has therefore placed the order while the page is still
    // waiting.
    await app.page.route('**/api/card/order', async (route: Route) => {
      await route.fetch();
      handled();
    });
    await payWithSavedCard(app);
    // Leaving before the back end has answered could cut the request off, and there might be no
    // order to find on reopening.
    await made;
    await app.page.goto(webUrl());
    // From here a card order sent by the reopened app would reach the back end directly, so the
    // ledger check below would show a repeated order or charge.
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });

    // No tap leads here. After loading the start address, the app has to find the booked order and
    // open its tracking page by itself.
    const tracking = id('track_order').last();
    await tracking
      .getByTestId('awaiting_payment.scheduled')
      .getByText('Wed, Dec 30th 1-2 PM')
      .waitFor({ timeout: 30_000 });
    await shot('tracking');
    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(1);
    expect(charges.map((charge) => charge.orderId)).toEqual([orders[0].id]);
    // As after its answer, the home header is back to now.
    await app.page.goBack();
    await app.page
      .getByText('Deliver ASAP to', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ timeout: 20_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('pre-orders a brand a day ahead: the slot is priced, paid for and followed', async () => {
    app = await openHomeAt(TUESDAY_10_00);
    shot = shots(app, 'pre_order_road');
    await app.page.goto(brandShareLink(PRE_ORDER_BRAND));
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, PRE_ORDER_MEAL, []);
    // Nothing between adding the meal and this wait asks for the sheet: a pre-order brand brings
    // up its own scheduler, separate from `schedule_sheet`.
    await id('brand_schedule_sheet').waitFor({ timeout: 10_000 });
    // A day's notice: Wednesday is the first day, from 11:00.
    expect(await id('brand_schedule_sheet.days.day_0').textContent()).toMatch(/^30/);
    // This sheet's labels have spaces around the dash, unlike the 11:00-12:00 AM of
    // `schedule_sheet`, so expected texts can't be swapped between the two.
    await waitForText('brand_schedule_sheet.slot_field', '11:00 - 12:00 AM');
    await shot('scheduler');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });

    await openBasket();
    await waitForText('filled_schedule.text', /11:00 - 12:00 AM$/);
    // A pre-order travels in its own `preorder` fields, not in the `scheduled` ones used for a
    // chosen delivery hour.
    expect(await lastPricing()).toMatchObject({
      preorder: true,
      preorder_delivery_date: '2026-12-30',
      preorder_delivery_time: '11:00 - 12:00',
    });
    await shot('basket');
    const basketSlot = await id('filled_schedule.text').textContent();

    const order = await placeBySavedCard(basketSlot);
    expect(await placedRecord(order.id)).toMatchObject({
      preorder: true,
      preorder_delivery_date: '2026-12-30',
      preorder_delivery_time: '11:00 - 12:00',
    });

    await followOrder(order.id, 'awaiting_payment.preorder', /^Wed, Dec 30th 11/);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a slot that passes while the basket waits is offered again, and the basket stays, priced once a pricing answers', async () => {
    app = await openHomeAt(TUESDAY_10_00);
    shot = shots(app, 'expired_road');
    await openScheduleSheet();
    await scheduleAfternoon('day_0');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await addLinkedMeal();
    await openBasket();
    await waitForText('filled_schedule.text', /1:00-2:00 PM$/);

    // 15:00 the same day: the slot is over when the app comes back to the basket, whose first
    // pricing fails (in this page only: the back end is shared with the other test files).
    await failPricings(app.page, 1);
    // Moves the date without firing the page's timers. The reload that follows makes the app
    // notice the passed slot on starting up, not through a timer in the open page.
    await app.page.clock.setSystemTime(new Date('2026-12-29T14:00:00Z'));
    await app.page.reload();
    await id('expired_schedule_sheet').waitFor({ timeout: 30_000 });
    // The error page lies beneath the sheet, so being in the document is enough here.
    await id('something_went_wrong').waitFor({ state: 'attached', timeout: 20_000 });
    await app.page.waitForTimeout(600);
    await shot('expired_sheet');
    await id('expired_schedule_sheet').getByTestId('schedule_sheet.later').click();
    // Today's next slot.
    await waitForText('schedule_sheet.slot_field', '4:00-5:00 PM');
    await shot('expired_sheet_rescheduled');
    await id('schedule_sheet.confirm').click();
    await id('expired_schedule_sheet').waitFor({ state: 'detached' });
    // The basket under the sheet is priced again for the new slot, and the error page gives way.
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // `count()` doesn't wait, so this relies on the wait for `basket.priced` just above it.
    expect(await id('something_went_wrong').count()).toBe(0);
    await waitForText('filled_schedule.text', /4:00-5:00 PM$/);
    expect(await id('basket').getByText('Jollof Special').count()).toBeGreaterThan(0);
    // The priced basket may appear while the last recorded pricing is still an earlier one, so
    // this polls for up to about 10 seconds (50 tries, 200 ms apart). Running out doesn't fail
    // here: the assertion after the loop does, and shows the pricing it found.
    for (let tries = 0; tries < 50; tries++) {
      if ((await lastPricing())?.scheduled_delivery_time === '16:00 - 17:00') break;
      await app.page.waitForTimeout(200);
    }
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-29',
      scheduled_delivery_time: '16:00 - 17:00',
    });
    await shot('basket_rescheduled');
    // The failed pricing's 500, and nothing else.
    expect(app.unexpectedErrors().filter((error) => !/status of 500/.test(error))).toEqual([]);
  });

  it('a slot that ends while the basket or checkout stays open is offered again, and nothing is ordered for it', async () => {
    // 14:50: today's first slot is 4:00-5:00 PM.
    app = await openHomeAt(new Date('2026-12-29T13:50:00Z'));
    shot = shots(app, 'ended_slot_road');
    await openScheduleSheet();
    await waitForText('schedule_sheet.slot_field', '4:00-5:00 PM');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await addLinkedMeal();
    await openBasket();
    await waitForText('filled_schedule.text', /4:00-5:00 PM$/);

    // 17:20, the page still open: the slot is over, and the next one starts at 19:00.
    await app.page.clock.fastForward('02:30:00');
    await id('basket.confirm').click();
    await id('expired_schedule_sheet').waitFor({ timeout: 10_000 });
    // Checked once the sheet is up, when the press on confirm has had its effect: the ended slot
    // must stop the way to checkout.
    expect(await id('checkout').count()).toBe(0);
    await app.page.waitForTimeout(600);
    await shot('expired_sheet');
    await id('expired_schedule_sheet').getByTestId('schedule_sheet.later').click();
    // At 17:20 the 18:00 slot is just 40 minutes away and is passed over. At 15:00 in the test
    // above, the slot a full hour ahead was still offered.
    await waitForText('schedule_sheet.slot_field', '7:00-8:00 PM');
    await id('schedule_sheet.confirm').click();
    await id('expired_schedule_sheet').waitFor({ state: 'detached' });
    await waitForText('filled_schedule.text', /7:00-8:00 PM$/);
    await id('basket.priced').waitFor({ timeout: 20_000 });
    for (let tries = 0; tries < 50; tries++) {
      if ((await lastPricing())?.scheduled_delivery_time === '19:00 - 20:00') break;
      await app.page.waitForTimeout(200);
    }
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-29',
      scheduled_delivery_time: '19:00 - 20:00',
    });
    await confirmToCheckout(app);
    // The slot chosen the second time must be the one checkout shows, not the one the basket was
    // first filled with.
    expect(await id('checkout.time').textContent()).toBe('Tue, Dec 29th, 7:00-8:00 PM');
    await shot('checkout');

    // 20:30, the checkout still open: paying sends nothing, and the basket offers a new slot.
    await app.page.clock.fastForward('03:10:00');
    // 17:20 plus 3:10 is 20:30, half an hour after the 7:00-8:00 PM slot ended. A card is selected
    // first, so a missing payment method can't be what holds the order back.
    await id('checkout.card.0').click();
    await id('checkout.complete').click();
    await id('expired_schedule_sheet').waitFor({ timeout: 10_000 });
    await id('checkout').waitFor({ state: 'detached' });
    await id('basket').waitFor();
    // The ledger has been empty since the reset, so this covers the whole test: neither the ended
    // basket slot nor the ended checkout slot led to an order.
    expect((await ledger()).orders).toEqual([]);
    await app.page.waitForTimeout(600);
    await shot('expired_sheet_from_checkout');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
