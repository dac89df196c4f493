// A group basket or host checkout left open past the host's brand's closing time: the group is
// neither locked nor paid for with the closed brand; the basket offers to take it out.
import type { Locator } from 'playwright-core';

import { seedDocuments } from '../dev-backend/seed';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { fillPart, groupDocument, hostSets, joinAs } from './group_road';
import { openAllBrandsAllDay } from './hub_clock';
import { LAGOS, ledger } from './road';

const GROUP = 'group-closing';
const BRAND = 'brand-eko-suya';
// Tuesday 21:55 on the hub's clock; the kitchen closes at 22:00.
const BEFORE_CLOSING = new Date('2026-12-29T20:55:00Z');

async function groupOrders() {
  return (await ledger()).orders.filter((order) => order.calculatedOrderId === GROUP);
}

const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

/** The suya's kitchen closes at 22:00 every day; every other brand is open all day. */
async function closingAtTen(): Promise<void> {
  await controlBackend('POST', 'reset');
  await openAllBrandsAllDay();
  const week = (seedDocuments().brands[BRAND].brand_working_hours ?? []) as Record<
    string,
    unknown
  >[];
  await controlBackend('PATCH', `documents/brands/${BRAND}`, {
    brand_working_hours: week.map((day) => ({
      ...day,
      active: true,
      opening_time: '06:00:00',
      closing_time: '22:00:00',
    })),
  });
}

/** The dashboard of the user of `token`, on a running clock that starts at 21:55. */
async function openBeforeClosing(token: string): Promise<AppPage> {
  const app = await newAppPage({ token, position: LAGOS, timezoneId: 'Africa/Lagos' });
  await app.page.clock.install({ time: BEFORE_CLOSING });
  await app.page.clock.resume();
  await app.page.goto(webUrl());
  await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  return app;
}

const closedDialog = (app: AppPage) =>
  app.page.getByText('Your group basket contains menu items of closed restaurants');

// Once the clock has moved, the page may ask on its own before the press (a snapshot or a list
// that comes in judges the brands again): the press then lands on the dialog's scrim, which does
// nothing, instead of waiting for a button the dialog has made inert.
const pressAfterClosing = (button: Locator) => button.click({ force: true });

describe('a group basket left open past closing time', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(async () => {
    await closingAtTen();
    // Ada hosts alone, her own part the suya, ready to confirm.
    await controlBackend('POST', 'group-order', { id: GROUP });
    await hostSets(GROUP, { group_spend_limit: '0.0' });
    await fillPart('ada', GROUP, [SUYA]);
    await hostSets(GROUP, { group_host_ready: true });
    app = await openBeforeClosing('dev-token-ada');
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  const openGroupBasket = async () => {
    await id('dashboard.page.food').getByTestId('group_bar').click({ timeout: 20_000 });
    await id('group_basket_host.stage_button').waitFor({ timeout: 20_000 });
  };

  it('asks to take the closed brand out at "Confirm group order" instead of locking', async () => {
    await openGroupBasket();
    await app.page.clock.fastForward(10 * 60_000);
    await pressAfterClosing(id('group_basket_host.stage_button'));
    await closedDialog(app).waitFor({ timeout: 5000 });
    expect(await id('lock_sheet.continue').count()).toBe(0);
    await app.page.waitForTimeout(400);
    await app.screenshot('group_closing_time_basket');
    expect((await groupDocument(GROUP))?.group_locked).toBe(false);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('asks at the group basket opened after closing', async () => {
    await app.page.clock.fastForward(10 * 60_000);
    await openGroupBasket();
    await closedDialog(app).waitFor({ timeout: 5000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('sends nothing from the host checkout, and the basket then asks to take the brand out', async () => {
    await openGroupBasket();
    await id('group_basket_host.stage_button').click();
    await id('lock_sheet.continue').click({ timeout: 20_000 });
    await id('checkout_host.cash').click({ timeout: 20_000 });
    await app.page.clock.fastForward(10 * 60_000);
    await pressAfterClosing(id('checkout_host.complete'));
    await id('group_basket_host.stage_button').waitFor({ state: 'visible', timeout: 5000 });
    expect(await groupOrders()).toEqual([]);
    await id('group_basket_host.stage_button').click();
    await closedDialog(app).waitFor({ timeout: 5000 });
    expect(await groupOrders()).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});

describe("a guest's group basket left open past closing time", () => {
  let app: AppPage;

  beforeEach(async () => {
    await closingAtTen();
    // Bola's part of Ada's group is the suya.
    await controlBackend('POST', 'group-order', { id: GROUP });
    await hostSets(GROUP, { group_spend_limit: '0.0' });
    await joinAs('bola', GROUP);
    await fillPart('bola', GROUP, [SUYA]);
    app = await openBeforeClosing('dev-token-bola');
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('asks to take the closed brand out at "Confirm your order" instead of completing', async () => {
    await app.page.getByTestId('dashboard.page.food').getByTestId('group_bar').click();
    const confirm = app.page.getByTestId('group_basket_guest.confirm');
    await confirm.waitFor({ timeout: 20_000 });
    await app.page.clock.fastForward(10 * 60_000);
    await pressAfterClosing(confirm);
    await closedDialog(app).waitFor({ timeout: 5000 });
    await app.page.waitForTimeout(400);
    await app.screenshot('group_closing_time_guest');
    const guests = (await groupDocument(GROUP))?.sub_calculated_order_ids as {
      group_guests_completed?: boolean;
    }[];
    expect(guests.map((guest) => guest.group_guests_completed === true)).toEqual([false]);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
