// A group basket or host checkout left open past the host's brand's closing time: the group is
// neither locked nor paid for with the closed brand; the basket offers to take it out.
import type { Locator } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import { fillPart, groupDocument, hostSets, joinAs } from './group_road';
import { BEFORE_CLOSING, closingAtTen, openHomeAt } from './hub_clock';
import { ledger } from './road';

const GROUP = 'group-closing';
const BRAND = 'brand-eko-suya';

async function groupOrders() {
  return (await ledger()).orders.filter((order) => order.calculatedOrderId === GROUP);
}

const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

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
    await controlBackend('POST', 'reset');
    await closingAtTen(BRAND);
    // Ada hosts alone, her own part the suya, ready to confirm.
    await controlBackend('POST', 'group-order', { id: GROUP });
    await hostSets(GROUP, { group_spend_limit: '0.0' });
    await fillPart('ada', GROUP, [SUYA]);
    await hostSets(GROUP, { group_host_ready: true });
    app = await openHomeAt(BEFORE_CLOSING);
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
    await controlBackend('POST', 'reset');
    await closingAtTen(BRAND);
    // Bola's part of Ada's group is the suya.
    await controlBackend('POST', 'group-order', { id: GROUP });
    await hostSets(GROUP, { group_spend_limit: '0.0' });
    await joinAs('bola', GROUP);
    await fillPart('bola', GROUP, [SUYA]);
    app = await openHomeAt(BEFORE_CLOSING, { token: 'dev-token-bola' });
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
