/*
 * Drives the live group basket in browser sessions signed in as the host Ada and the guest Bola,
 * sometimes side by side. Before each test the back end is reset; the test then seeds one group
 * through control routes and the order API, opens pages with a user's token and checks what they
 * show, in several tests against the group's stored document too. Refusals, delays, shut kitchens
 * and outside changes to the group are made while or before a page is open. Open sessions sit in
 * two shared variables, so that the hook after each test can close them.
 */
import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { freshDashboard, hostDue } from './group_road';
import { focusWalk, withinId } from './keys';
import { outlastRequest, requestsOnPageClock } from './request_clock';
import {
  addMeal,
  FIRST_BRAND,
  FIRST_MEAL,
  LAGOS,
  okAlert,
  openBrandFromFeed,
  openDashboard,
  shots,
} from './road';

/**
 * One id serves every test here, which works because the back end is reset before each of them.
 */
const GROUP = 'group-basket-1';
/**
 * The first name matters beyond display: its lower-case form makes the guest's token, so "Bola"
 * signs in as dev-token-bola.
 */
const BOLA = { id: 'user-bola', first_name: 'Bola', last_name: 'Adeyemi' };
const CHIDI = { id: 'user-chidi', first_name: 'Chidi', last_name: 'Eze' };
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };
/**
 * The method and path of the request by which a basket row is deleted, in the form the fault
 * control takes.
 */
const EDIT_ROUTE = 'POST /api/order/group/basket/edit';

/** A running group of Ada's without a spending limit, each guest joined with the meals given. */
async function seedGroup(guests: { user: { id: string; first_name: string }; meals?: object[] }[]) {
  // The group must exist before its document can be patched and before anyone can join it, so
  // these calls run strictly one after another.
  await controlBackend('POST', 'group-order', { id: GROUP });
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_spend_limit: '0.0',
  });
  // Guests join in the order given, one at a time. Leaving out the meals seeds a guest who has
  // joined with nothing in the basket, as Chidi is in the removal tests.
  for (const { user, meals = [] } of guests) {
    // Joining goes through the app's own route with the guest's token, so the back end takes it as
    // that guest's request; the meals follow by a control route, which names the guest by id.
    const joined = await fetch(`${backendUrl()}api/order/group/join`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer dev-token-${user.first_name.toLowerCase()}`,
      },
      body: JSON.stringify({ calculated_order_id: GROUP }),
    });
    // fetch does not reject on an error status, so a refused join has to be caught here, or the
    // test would fail later at some unrelated wait.
    expect(joined.ok).toBe(true);
    await controlBackend('POST', 'group-order/guest', { groupId: GROUP, userId: user.id, meals });
  }
}

/**
 * Reads the group as stored, from the test process and not through a page. It therefore still
 * answers while a browser context is set offline.
 */
async function groupDocument(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backendUrl()}documents/group_calculated_orders/${GROUP}`);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The visibility check answers at once without waiting, so the caller must already have the brand
 * page or the dashboard settled. Called too early on a brand page, it would choose the dashboard's
 * bar.
 */
async function openGroupBasket(app: AppPage, side: 'host' | 'guest'): Promise<void> {
  // The bar of the page on top: a brand's menu, else the dashboard's food side.
  const onBrand = await app.page.getByTestId('brand_index').isVisible();
  // Playwright refuses to click a locator that matches several elements, so the bar is looked up
  // inside one page and not in the whole document.
  const page = app.page.getByTestId(onBrand ? 'brand_index' : 'dashboard.page.food');
  await page.getByTestId('group_bar').click({ timeout: 30_000 });
  // The side given by the caller is checked here: a host who was shown the guest's basket would
  // time out on this wait.
  await app.page.getByTestId(`group_basket_${side}`).waitFor({ timeout: 20_000 });
  await app.page.getByTestId('group_basket_header.title').waitFor({ timeout: 20_000 });
}

/** The viewer's own row holding `name`. */
function ownRow(page: Page, name: string): Locator {
  // The ids of a row's hidden actions start with the row's own id, so the prefix can match those
  // too. Filtering by the meal's name and taking the first match in document order gives the row
  // itself.
  return page
    .getByTestId('group_user_box.items')
    .locator('[data-testid^="group_user_box.row."]')
    .filter({ hasText: name })
    .first();
}

/**
 * Runs a row's slide action. The pane does not answer a mouse drag in headless Chromium (the
 * drag ends as a tap on the row), so the hidden action is clicked through the page.
 */
async function slideAction(page: Page, row: Locator, action: string): Promise<void> {
  // An action's id is its row's id with the action's name added: for Bola's box and "remove" it is
  // group_guest_box.user-bola.remove. This is why the same helper serves meal rows and guest
  // boxes.
  const testId = await row.getAttribute('data-testid');
  // A dispatched event skips the checks for visibility and position that a normal click makes, and
  // those would hold up a click on a hidden action.
  await page.getByTestId(`${testId}.${action}`).first().dispatchEvent('click');
}

/**
 * One button carries the host through the stages and changes its words: "Ready to confirm group
 * order", then "Waiting for users..." while a guest is unfinished, then "Confirm group order".
 * Tests read the stage from those words.
 */
const stageButton = (page: Page) => page.getByTestId('group_basket_host.stage_button');

/** A week of working hours with every day shut, its day names cased as `monday` is. */
function shutAllWeek(monday: 'monday' | 'Monday') {
  // Both casings are used below: the brand's document is patched with "monday", while the message
  // on the live feed carries "Monday".
  const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  // The argument works as a sample of the casing: with "Monday", "tuesday" becomes "Tuesday"; with
  // "monday" the names stay as listed.
  return days.map((day) => ({
    name: monday === 'Monday' ? day[0].toUpperCase() + day.slice(1) : day,
    active: false,
    opening_time: '00:00:00',
    closing_time: '00:00:00',
  }));
}

describe('the live group basket', () => {
  // Null means that the test has not opened this user's page. A test must put its pages here and
  // not only in a local constant, or their contexts stay open after it.
  let ada: AppPage | null = null;
  let bola: AppPage | null = null;

  // The promise is returned, so a test starts seeding only once the reset is done; otherwise the
  // reset could wipe the new group.
  beforeEach(() => controlBackend('POST', 'reset'));

  // Runs after a failed test too. Closing the context also drops any offline setting a test left
  // on it.
  afterEach(async () => {
    await ada?.context.close();
    await bola?.context.close();
    // Without this, the next test that opens only one page would close the other user's old
    // context again.
    ada = bola = null;
  });

  // The browser outlives the single tests, which close only their contexts.
  afterAll(closeBrowser);

  // The order is already completed when the page first opens, so the rows are drawn as confirmed
  // from the start and no change of state is involved.
  it("keeps a guest's confirmed rows out of reach of the Tab key", async () => {
    await seedGroup([{ user: BOLA, meals: [SUYA] }]);
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: BOLA.id,
      completed: true,
    });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');
    await ownRow(bola.page, 'Chicken Suya').waitFor();
    const stops = await focusWalk(bola.page, 30);
    // An empty walk would pass the next check without proving anything, so at least one stop is
    // required first.
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => withinId(stop, 'group_user_box.items'))).toEqual([]);
  });

  // The steps build on each other: the host's button needs a meal of her own before she can be
  // ready, and the group can be locked only after Bola has confirmed. Moving a step changes the
  // counts and button words that later waits rely on.
  it('host and guest watch each other fill the basket, ready, confirm and lock into checkout', async () => {
    await seedGroup([{ user: BOLA, meals: [SUYA] }]);
    // Two contexts with different tokens act as two people at once, so what one does can be
    // watched arriving on the other's open page.
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const adaShot = shots(ada, 'group_basket_host');
    const bolaShot = shots(bola, 'group_basket_guest');
    const adaPage = ada.page;
    const bolaPage = bola.page;

    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    await adaPage.getByText('Your group order').waitFor();
    await adaPage.getByText('2 participants').waitFor();
    // A locator is looked up anew at each use, so this one still works after Ada has left the
    // basket and come back.
    const bolaBox = adaPage.getByTestId(`group_guest_box.${BOLA.id}`);
    await bolaBox.getByText('1 brand, 1 item').waitFor();
    // Nothing of the host's own yet: the button waits for a brand.
    await expect(stageButton(adaPage).getAttribute('aria-disabled')).resolves.toBe('true');
    await adaShot('opened');

    // Bola adds a meal from a brand page; Ada's page shows it without a reload.
    await openDashboard(bola);
    await openBrandFromFeed(bola, FIRST_BRAND);
    await addMeal(bola, FIRST_MEAL, ['addon-chicken']);
    // The suya and the jollof come from different kitchens, so one more meal raises both numbers:
    // from "1 brand, 1 item" to "2 brands, 2 items".
    await bolaBox.getByText('2 brands, 2 items').waitFor({ timeout: 20_000 });
    // The box has to be unfolded before the names of the guest's meals can be waited for.
    await bolaBox.getByTestId(`group_guest_box.${BOLA.id}.toggle`).click();
    await bolaBox.getByText('Jollof Special').waitFor();
    await adaShot('guest_added');

    // Ada adds one of her own; Bola's basket shows it in the host's box.
    await adaPage.getByTestId('group_basket_header.back').click();
    await openBrandFromFeed(ada, FIRST_BRAND);
    await addMeal(ada, FIRST_MEAL, ['addon-chicken']);
    // Ada is on the brand's page now, so the helper takes that page's bar and not the dashboard's.
    await openGroupBasket(ada, 'host');
    // Bola is still on the brand page where she added her meal. Loading the app's start address
    // puts her on the dashboard, whose bar opens the basket next.
    await bolaPage.goto(webUrl());
    await bolaPage.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await openGroupBasket(bola, 'guest');
    await bolaPage.getByText("Ada's group order").waitFor();
    await bolaPage
      .getByTestId('group_guest_box.host')
      .getByText('1 brand, 1 item')
      .waitFor({ timeout: 20_000 });
    // The search is kept to her own box, because the host's box can hold a meal of the same name.
    await bolaPage.getByTestId('group_user_box').getByText('Jollof Special').waitFor();
    await bolaShot('own_part_first');

    // Bola slides her jollof row to "Delete"; it goes from Ada's page.
    await slideAction(bolaPage, ownRow(bolaPage, 'Jollof Special'), 'delete');
    // The row leaves Bola's page first, then the count on Ada's page falls back from two brands to
    // one, which shows that the deletion reached the other session.
    await ownRow(bolaPage, 'Jollof Special').waitFor({ state: 'detached', timeout: 20_000 });
    await bolaBox.getByText('1 brand, 1 item').waitFor({ timeout: 20_000 });
    await bolaShot('row_deleted');

    // Ada is ready; she waits for Bola.
    await stageButton(adaPage).getByText('Ready to confirm group order').waitFor();
    // Bola has not confirmed yet, so this click cannot lead straight to the confirming stage.
    await stageButton(adaPage).click();
    await stageButton(adaPage).getByText('Waiting for users...').waitFor({ timeout: 20_000 });
    await adaPage
      .getByTestId(`group_guest_box.${BOLA.id}`)
      .getByText('Waiting for user...')
      .waitFor();
    await adaShot('waiting_for_users');

    // Bola confirms her order; Ada may confirm the group.
    await bolaPage
      .getByTestId('group_basket_guest.confirm')
      .getByText('Confirm your order')
      .click();
    await bolaPage.getByText('Your order has been confirmed!').waitFor({ timeout: 20_000 });
    await bolaPage.getByText('Waiting for Ada to finalise the group order…').waitFor();
    await bolaShot('confirmed');
    // By default getByText ignores case and accepts a part of the text; exact keeps the earlier
    // "Ready to confirm group order" from matching.
    await stageButton(adaPage)
      .getByText('Confirm group order', { exact: true })
      .waitFor({ timeout: 20_000 });
    await adaPage.getByTestId(`group_guest_box.${BOLA.id}`).getByText('Completed').waitFor();
    await adaShot('everyone_done');

    // "Is everyone ready?": continuing locks the group and opens the host's checkout.
    await stageButton(adaPage).click();
    await adaPage.getByTestId('lock_sheet').getByText('Is everyone ready?').waitFor();
    await adaShot('lock_sheet');
    await adaPage.getByTestId('lock_sheet.continue').click();
    await adaPage.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    // Not a split group: the group's whole total is due, Ada's meal and Bola's suya.
    const document = await groupDocument();
    // The document keeps the amount as a string with one decimal, while the checkout check takes
    // the number 7300. Bola's deleted jollof must not be in either.
    expect(document.total_amount).toBe('7300.0');
    await hostDue(adaPage, 7300);
    expect(document.group_locked).toBe(true);
    expect(document.group_host_ready).toBe(true);
    await adaShot('checkout');
    // Both pages are checked at the end, so that errors from any earlier step count as well.
    expect(ada.unexpectedErrors()).toEqual([]);
    expect(bola.unexpectedErrors()).toEqual([]);
  });

  // Each row gives the basket expected, words for the test's name, the user, the title and the
  // address. The third row matters most: a guest who opens the host's address must get the guest's
  // basket, so the side follows the user and not the route.
  it.each([
    ['host', "Ada's own box and Bola's", 'ada', 'Your group order', 'groupBasketHost'],
    ['guest', "Bola's own line", 'bola', "Ada's group order", 'groupBasketGuest'],
    [
      'guest',
      "Bola's own line at the host's address",
      'bola',
      "Ada's group order",
      'groupBasketHost',
    ],
  ] as const)(
    'the %s basket opened by its address in a new session draws %s, over a dashboard',
    async (side, _lines, who, title, route) => {
      await seedGroup([{ user: BOLA, meals: [SUYA] }]);
      const app = await newAppPage({ token: `dev-token-${who}`, position: LAGOS });
      // The session goes into the shared variable of its user, where the hook after the test finds
      // it.
      if (who === 'ada') ada = app;
      else bola = app;
      const { page } = app;
      await page.goto(`${webUrl()}/${route}?groupId=${GROUP}`);
      // Filtering by the text makes the wait last until the right title is drawn, not merely until
      // some title is there.
      await page
        .getByTestId('group_basket_header.title')
        .filter({ hasText: title })
        .waitFor({ timeout: 30_000 });
      if (side === 'host') {
        await page.getByTestId('group_user_box').getByText('Ada (You)').waitFor();
        await page
          .getByTestId(`group_guest_box.${BOLA.id}`)
          .getByText('1 brand, 1 item')
          .waitFor({ timeout: 20_000 });
      } else {
        await ownRow(page, 'Chicken Suya').waitFor({ timeout: 20_000 });
        // count() does not wait, so it is asked after the row has appeared, when the page has
        // already settled on the guest's side.
        expect(await page.getByTestId('group_basket_host.stage_button').count()).toBe(0);
      }
      // The route is part of the name because two cases share the guest side and would otherwise
      // write the same picture.
      await app.screenshot(`group_basket_${side}_new_session_${route}`);

      // The page's back arrow reaches the dashboard beneath, not the browser's blank page.
      await page.getByTestId('group_basket_header.back').click();
      // The basket must be gone from the page before the dashboard is checked, or the check could
      // run while both are present.
      await page.getByTestId(`group_basket_${side}`).waitFor({ state: 'detached' });
      await freshDashboard(page);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  // The refusal is in place before the page opens, so the first attempt to follow the document
  // fails.
  it("shows the error when the group's document cannot be followed, and follows it on Try again", async () => {
    await seedGroup([{ user: BOLA, meals: [SUYA] }]);
    await controlBackend('POST', `documents/group_calculated_orders/${GROUP}/refuse`);
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await page.goto(`${webUrl()}/groupBasketGuest?groupId=${GROUP}`);
    await page
      .getByTestId('group_basket_guest')
      .getByTestId('something_went_wrong')
      .waitFor({ timeout: 30_000 });
    await bola.screenshot('group_basket_unfollowable');
    // The refusal has to be lifted before "Try again" is clicked; it does not end by itself in
    // this test, and the retry would meet it again.
    await controlBackend('POST', `documents/group_calculated_orders/${GROUP}/refuse`, {
      allow: true,
    });
    await page.getByText('Try again').click();
    // The row can come only from the group's data, so it proves that following works and not just
    // that the error has left.
    await ownRow(page, 'Chicken Suya').waitFor({ timeout: 20_000 });
  });

  // The host counts as a participant: Ada, Bola and Chidi make 3, and 2 remain once Bola is out.
  // With Chidi gone too, the page speaks of no participants instead of showing the number 1.
  it('lets the host remove guests by sliding and from their dialog; the removed guest sees the group gone', async () => {
    await seedGroup([{ user: BOLA, meals: [SUYA] }, { user: CHIDI }]);
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const adaShot = shots(ada, 'group_remove_host');
    const bolaShot = shots(bola, 'group_remove_guest');
    const adaPage = ada.page;
    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    await adaPage.getByText('3 participants').waitFor();
    // Bola's basket is open before she is removed, so her page has to notice the removal live and
    // not on loading.
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');

    // Slid "Remove": the question, then only the question closes.
    const bolaBox = adaPage.getByTestId(`group_guest_box.${BOLA.id}`);
    // Sliding only raises the question; the guest stays in the group until "yes" is clicked.
    await slideAction(adaPage, bolaBox, 'remove');
    await adaPage
      .getByText('Are you sure you want to remove Bola from this group order?')
      .waitFor();
    await adaPage.getByText('Bola would not be able to join this group order again.').waitFor();
    await adaShot('remove_question');
    await adaPage.getByTestId('dialog.yes_button').click();
    await adaPage.getByText('Bola removed from group order').waitFor({ timeout: 20_000 });
    await adaPage.getByTestId('alert.ok_button').click();
    // The box leaves after the notice is closed, and the next wait makes sure that the host's page
    // did not close along with the dialogs.
    await bolaBox.waitFor({ state: 'detached', timeout: 20_000 });
    await adaPage.getByTestId('group_basket_host').waitFor();
    await adaPage.getByText('2 participants').waitFor();

    // Bola's page turns to the gone state under the removal notice; "Ok" leaves for a fresh
    // dashboard.
    await bola.page.getByTestId('group_basket.gone').waitFor({ timeout: 20_000 });
    await bola.page.getByTestId('group_guest_removed').waitFor({ timeout: 20_000 });
    await bolaShot('gone');
    await bola.page.getByTestId('group_removed.ok').click();
    // last() takes the newest dashboard in document order, should an older one still be in the
    // page; without it two matches would make the wait throw.
    await bola.page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    await bola.page.getByTestId('group_bar').waitFor({ state: 'detached' });
    await bolaShot('fresh_dashboard');

    await adaShot('guest_removed');
    // Chidi from his dialog: the question and the dialog close, the page stays.
    await adaPage.getByTestId(`group_guest_box.${CHIDI.id}.who`).click();
    await adaPage.getByTestId('group_user_dialog').getByText('Chidi Eze').waitFor();
    // Chidi was seeded without meals, which is what this status shows.
    await adaPage.getByTestId('group_user_dialog.status').getByText('No items yet').waitFor();
    await adaShot('participant_dialog');
    await adaPage.getByTestId('group_user_dialog.remove').click();
    await adaPage.getByTestId('dialog.yes_button').click();
    await adaPage.getByText('Chidi removed from group order').waitFor({ timeout: 20_000 });
    await adaPage.getByTestId('alert.ok_button').click();
    await adaPage.getByTestId('group_user_dialog').waitFor({ state: 'detached' });
    await adaPage.getByText('No participants yet').waitFor({ timeout: 20_000 });
    await adaPage.getByText('Waiting for others to join…').waitFor();
    await adaShot('alone');
    const document = await groupDocument();
    // The comparison includes the order, so the removed ids must stand in the order of removal,
    // with Bola first.
    expect(document.group_guests_removed_user_ids).toEqual([BOLA.id, CHIDI.id]);
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  // Both halves follow one pattern: a refusal, a try without a network, then a try that succeeds
  // from the same screen. The last try shows that the failures left nothing stuck.
  it('keeps the stage and the lock sheet when getting ready or locking is refused or offline', async () => {
    await seedGroup([{ user: BOLA, meals: [SUYA] }]);
    // With the only guest already done, a successful "ready" leads directly to "Confirm group
    // order" without the waiting stage.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: BOLA.id,
      completed: true,
    });
    // The host's meal is placed through the API, since her button stays disabled while she has
    // nothing in the basket.
    const hostMeal = await fetch(`${backendUrl()}api/order/group/basket/edit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-ada' },
      body: JSON.stringify({ calculated_order_id: GROUP, meals: [SUYA] }),
    });
    expect(hostMeal.ok).toBe(true);
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const page = ada.page;
    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    // Getting ready and locking are both sent to this route, so one helper refuses either. The
    // fault is never cleared here: the later successful clicks rely on it answering a single
    // request.
    const refuse = (message: string) =>
      controlBackend('PUT', 'fault', {
        route: 'PATCH /api/order/group',
        status: 400,
        body: { status: 'error', message },
      });
    const offline = "Looks like you're offline. Check your internet connection and try again";

    // Getting ready: refused, then offline; the button stays as it was.
    const ready = stageButton(page).getByText('Ready to confirm group order');
    await ready.waitFor({ timeout: 20_000 });
    await refuse('The kitchen is not taking groups now');
    await stageButton(page).click();
    await okAlert(page, 'Error', 'The kitchen is not taking groups now');
    await ready.waitFor();
    // This cuts off Ada's context alone; the control calls and document reads of the test process
    // go on working.
    await ada.context.setOffline(true);
    await stageButton(page).click();
    await okAlert(page, 'Error', offline);
    await ada.context.setOffline(false);
    await ready.waitFor();
    // Written so that a field that was never set passes as well as one that is false.
    expect((await groupDocument()).group_host_ready).not.toBe(true);
    await ada.screenshot('group_ready_refused');
    await stageButton(page).click();
    // Exactly: "Ready to confirm group order" holds the same words until the next snapshot.
    await stageButton(page)
      .getByText('Confirm group order', { exact: true })
      .waitFor({ timeout: 20_000 });

    // Locking: refused, then offline; the sheet stays open and the group unlocked.
    await stageButton(page).click();
    const sheet = page.getByTestId('lock_sheet');
    await sheet.getByText('Is everyone ready?').waitFor();
    await refuse('Locking is paused');
    await page.getByTestId('lock_sheet.continue').click();
    await okAlert(page, 'Error', 'Locking is paused');
    await sheet.waitFor();
    await ada.context.setOffline(true);
    await page.getByTestId('lock_sheet.continue').click();
    await okAlert(page, 'Error', offline);
    await ada.context.setOffline(false);
    await sheet.waitFor();
    // The stored group is checked too, because an open sheet alone would not show that the lock
    // was never saved.
    expect((await groupDocument()).group_locked).toBe(false);
    await ada.screenshot('group_lock_refused');
    await page.getByTestId('lock_sheet.continue').click();
    await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    expect((await groupDocument()).group_locked).toBe(true);
  });

  // Two layers are open here, the participant's dialog and the question above it, and a failed
  // removal must close neither.
  it("keeps the participant's dialog and the question open when removing the guest is refused or offline", async () => {
    await seedGroup([{ user: CHIDI }]);
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const page = ada.page;
    await openDashboard(ada);
    await openGroupBasket(ada, 'host');
    await page.getByTestId(`group_guest_box.${CHIDI.id}.who`).click();
    const dialog = page.getByTestId('group_user_dialog');
    await dialog.getByText('Chidi Eze').waitFor();
    await page.getByTestId('group_user_dialog.remove').click();
    const question = page.getByText('Are you sure you want to remove Chidi from this group order?');
    await question.waitFor();
    // Run after each failed try: the question and the dialog are both still there and no guest is
    // listed as removed. The empty list must match exactly, while the document's other fields are
    // ignored.
    const stillAsked = async () => {
      await question.waitFor();
      expect(await dialog.isVisible()).toBe(true);
      expect(await groupDocument()).toMatchObject({ group_guests_removed_user_ids: [] });
    };

    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/guest/remove',
      status: 400,
      body: { status: 'error', message: 'Chidi is paying right now' },
    });
    await page.getByTestId('dialog.yes_button').click();
    await okAlert(page, 'Error', 'Chidi is paying right now');
    await stillAsked();
    await ada.screenshot('group_remove_refused');

    // The question is still open from the refused try, so "yes" is clicked again without going
    // back through the dialog.
    await ada.context.setOffline(true);
    await page.getByTestId('dialog.yes_button').click();
    await okAlert(
      page,
      'Error',
      "Looks like you're offline. Check your internet connection and try again",
    );
    await ada.context.setOffline(false);
    await stillAsked();

    await page.getByTestId('dialog.yes_button').click();
    await page.getByText('Chidi removed from group order').waitFor({ timeout: 20_000 });
    await page.getByTestId('alert.ok_button').click();
    // The successful removal closes the dialog as well, since the person it shows is no longer in
    // the group.
    await dialog.waitFor({ state: 'detached' });
    expect((await groupDocument()).group_guests_removed_user_ids).toEqual([CHIDI.id]);
  });

  it('keeps a row whose deletion timed out, asks once about a closed restaurant, and shows a deleted group as gone', async () => {
    // Each meal has its own part: the chicken suya's deletion times out, the beef suya is deleted
    // after it, and the jollof belongs to the kitchen that is shut.
    const meals = [
      { id: 'meal-chicken-suya', quantity: 1 },
      { id: 'meal-beef-suya', quantity: 1 },
      { id: FIRST_MEAL, quantity: 1, addons: [{ id: 'addon-chicken', quantity: 1 }] },
    ];
    await seedGroup([{ user: BOLA, meals }]);
    // Mama Nkechi's kitchen is shut all week.
    await controlBackend('PATCH', `documents/brands/${FIRST_BRAND}`, {
      brand_working_hours: shutAllWeek('monday'),
    });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    // Set up before the dashboard opens, so that it is in force for the requests the app makes
    // from then on.
    await requestsOnPageClock(bola);
    const shot = shots(bola, 'group_basket_faults');
    const { page } = bola;
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');

    // One question about the closed kitchen, however many snapshots arrive.
    const question = page.getByTestId('non_dismissible_dialog');
    await question.waitFor({ timeout: 20_000 });
    // This changes the group while the question is open, so another snapshot reaches the page and
    // could raise a second one.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: BOLA.id,
      needTime: true,
    });
    // That something does not appear cannot be waited for, so the page gets a fixed time in which
    // a second question would show.
    await page.waitForTimeout(1500);
    expect(await question.count()).toBe(1);
    await shot('closed_restaurant');
    await page.getByTestId('non_dismissible_dialog.yes_button').click();
    await question.waitFor({ state: 'detached', timeout: 20_000 });
    // Answering yes takes the closed kitchen's meal out of the basket; the two suya rows remain
    // for the next steps.
    await ownRow(page, 'Jollof Special').waitFor({ state: 'detached', timeout: 20_000 });

    // A deletion that times out keeps the row; the next one deletes the row asked for.
    await controlBackend('PUT', 'fault', { route: EDIT_ROUTE, delayMs: 32_000 });
    // The reply is held back for 32 seconds, so the app gives up on the request before it is
    // answered.
    await slideAction(page, ownRow(page, 'Chicken Suya'), 'delete');
    const timedOut = page.getByText(
      'Looks like the server is taking to long to respond. Please try again in a while',
    );
    // The condition passed in tells the helper when the app has given up, which is when the alert
    // can be seen.
    await outlastRequest(bola, /group\/basket\/edit/, () => timedOut.isVisible());
    await timedOut.waitFor();
    await shot('deletion_timed_out');
    await page.getByTestId('alert.ok_button').click();
    await ownRow(page, 'Chicken Suya').waitFor();
    // A different row is chosen on purpose: if the app still held on to the timed-out deletion,
    // the chicken suya would go instead of the beef.
    await slideAction(page, ownRow(page, 'Beef Suya'), 'delete');
    await ownRow(page, 'Beef Suya').waitFor({ state: 'detached', timeout: 20_000 });
    await ownRow(page, 'Chicken Suya').waitFor();
    expect(page.url()).toContain('/groupBasketGuest');
    await shot('second_deletion');

    // The group's document deleted: the gone state, then a fresh dashboard.
    await controlBackend('DELETE', `group/${GROUP}`);
    // A group that is deleted outright is shown to the guest as completed, unlike a removal from
    // the group, which has a notice of its own.
    await page.getByTestId('group_basket.gone').waitFor({ timeout: 20_000 });
    await page.getByTestId('group_guest_completed').waitFor({ timeout: 20_000 });
    await shot('gone');
    await page.getByTestId('group_completed.ok').click();
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    await page.getByTestId('group_bar').waitFor({ state: 'detached' });
    expect(bola.unexpectedErrors()).toEqual([]);
  }, 120_000);
  // The kitchen is open when the basket loads, so the question must come from hours that arrive
  // later and not from the brand's stored document.
  it('asks about a restaurant that closes by the live feed while the basket is open', async () => {
    // The later id overrides the one spread in, so the meal becomes one jollof without addons and
    // only the quantity of 1 is reused.
    await seedGroup([{ user: BOLA, meals: [{ ...SUYA, id: FIRST_MEAL, addons: [] }] }]);
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');
    await ownRow(page, 'Jollof Special').waitFor({ timeout: 20_000 });
    const question = page.getByTestId('non_dismissible_dialog');
    // Taken after the row is drawn, this shows that no question stood there before the hours
    // changed.
    expect(await question.count()).toBe(0);

    // The kitchen's new hours shut it all week; the group's next update brings the question.
    await controlBackend('POST', 'socket/emit', {
      event: 'message',
      data: {
        event_name: 'brand-working-hour',
        message: { brand_id: FIRST_BRAND, working_hours: shutAllWeek('Monday') },
      },
    });
    // Sent after the new hours, since the question is raised by an update of the group; in the
    // other order this update could still be judged by the old hours.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: BOLA.id,
      needTime: true,
    });
    await question.waitFor({ timeout: 20_000 });
    await shots(bola, 'group_basket_live_close')('question');
    expect(bola.unexpectedErrors()).toEqual([]);
  });
  // The question is left unanswered before the reload, so the jollof is still in the basket when
  // the page starts again.
  it('asks about a closed restaurant again after the guest basket is reloaded, once its brands have loaded', async () => {
    await seedGroup([{ user: BOLA, meals: [{ ...SUYA, id: FIRST_MEAL, addons: [] }] }]);
    await controlBackend('PATCH', `documents/brands/${FIRST_BRAND}`, {
      brand_working_hours: shutAllWeek('monday'),
    });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await openDashboard(bola);
    await openGroupBasket(bola, 'guest');
    const question = page.getByTestId('non_dismissible_dialog');
    await question.waitFor({ timeout: 20_000 });

    // A reload clears what the page held in memory, including that it had already asked, and the
    // brand's hours have to be loaded again.
    await page.reload();
    await ownRow(page, 'Jollof Special').waitFor({ timeout: 30_000 });
    await question.waitFor({ timeout: 20_000 });
    await shots(bola, 'group_basket_reloaded_closed')('question');
    expect(bola.unexpectedErrors()).toEqual([]);
  });
});
