/*
 * Drives the group-order pages in real browsers, with one context per user, and checks them
 * against the group that the back end holds. A test gets its group either through Ada's start page
 * or straight from the back end with adaStartsGroup, then opens pages by invitation link, by
 * address or by in-app route. What the user sees is checked by waiting on locators, and what was
 * stored by reading groupDocument or adasLastGroups from the test process. The tests share one
 * back end and one list of opened pages, so the back end is reset before each test and the
 * contexts are closed after it.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import {
  adaStartsGroup,
  freshDashboard,
  groupChip,
  groupDocument,
  groupRequest,
  hostPaysForEverything,
  joinAs,
} from './group_road';
import { outlastRequest, requestsOnPageClock } from './request_clock';
import { CODE, LAGOS, okAlert, openDashboard, openRoute, shots } from './road';

/**
 * An address outside the delivery area: choosing it in the location sheet must bring up the "not
 * in this location yet" alert. Latitude and longitude are strings because they are posted as they
 * stand.
 */
const ABUJA = {
  name: 'Abuja office',
  address: '1 Shehu Shagari Way, Abuja',
  lat: '9.0765',
  lng: '7.3986',
};

/**
 * Stores an address for the token's user directly on the back end, without going through the app.
 * The phone number is the same for every address, since no check here depends on it.
 */
async function saveAddress(token: string, address: typeof ABUJA): Promise<void> {
  const reply = await fetch(`${backendUrl()}order/user-saved-address`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...address, phone_number: '08012345678' }),
  });
  // fetch resolves on a 4xx or 5xx answer too, so without this throw a refused address would show
  // up much later, as a missing row in the location sheet.
  if (!reply.ok) throw new Error(`saving an address answered ${reply.status}`);
}

/** Ada's running group, as the back end answers "group/last": none, or one. */
async function adasLastGroups(): Promise<{ id: string }[]> {
  // Sent from the test process, not from a page, so it still gets through while Ada's browser
  // context is offline.
  const reply = await fetch(`${backendUrl()}api/order/group/last`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  // The cast checks nothing at run time. If the answer had no calculated_order, the result would
  // be undefined, which fails a comparison with an empty list instead of passing as "no group".
  return ((await reply.json()) as { calculated_order: { id: string }[] }).calculated_order;
}

/**
 * Builds the link on the address the tests serve the web app from. Only the group's id is taken
 * from the link the app copies, and the test with the clipboard checks the path of that one.
 */
const inviteLink = (id: string) => `${webUrl()}/group-orders/${id}/join`;

/**
 * Answers both the leave question and the cancel question, which share one dialog. It returns once
 * the click is done, so callers must still wait for the page behind it to go.
 */
async function answerDialogYes(page: Page): Promise<void> {
  await page.getByTestId('dialog.yes_button').click();
}

describe('group order', () => {
  // Each test pushes a page here as soon as it is opened, before anything can fail, so that the
  // clean-up reaches it after a failed test as well.
  let apps: AppPage[] = [];
  beforeEach(async () => {
    // Groups, saved addresses and joined guests from an earlier test would break the exact lists
    // expected below, such as one guest or no group at all.
    await controlBackend('POST', 'reset');
    apps = [];
  });
  afterEach(async () => {
    for (const app of apps) await app.context.close();
  });
  // Runs once after the last test. Between tests only the contexts are closed, so the browser
  // itself is reused.
  afterAll(closeBrowser);

  it('Ada starts a split-free group with a limit, Bola joins by the link, leaves, and Ada cancels', async () => {
    // Saved before the app opens, so that the location sheet has an "Abuja office" row to offer.
    await saveAddress('dev-token-ada', ABUJA);
    const ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    apps.push(ada);
    // The test presses the copy button and later reads the clipboard from inside the page. Without
    // these permissions the browser can refuse that read.
    await ada.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shot = shots(ada, 'group_host');
    const { page } = ada;
    await openDashboard(ada);
    await groupChip(page).click();

    // The introduction comes first, over the start page.
    await page.getByTestId('host_get_started').waitFor();
    await page.getByText('Stop passing the phone around.').waitFor();
    await shot('introduction');
    await page.getByTestId('host_get_started.get_started').click();
    // The introduction covers the start page, so the test waits for it to leave the document
    // before using the controls beneath it.
    await page.getByTestId('host_get_started').waitFor({ state: 'detached' });
    await page.getByTestId('start_group').waitFor();
    await page.getByText('Yes, split according to order').waitFor();
    await shot('start_page');

    // Mode: pickup renames the address row; back to delivery.
    await page.getByTestId('start_group.mode.pickup').click();
    await page.getByText('Pickup near').waitFor();
    await page.getByTestId('start_group.mode.delivery').click();
    await page.getByText('Deliver to').waitFor();

    // Address: outside every zone is refused with the sheet left open; work is taken.
    await page.getByTestId('start_group.address').click();
    const sheet = page.getByTestId('group_location_page');
    await sheet.waitFor();
    await sheet.getByText('Abuja office').click();
    // Tapping a row only selects it; this button submits the choice, and the refusal comes after
    // it.
    await page.getByTestId('group_location_page.change').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Gustora is not in this location yet. But we are coming soon!').waitFor();
    await alert.getByText('Sorry').waitFor();
    await shot('out_of_area');
    await page.getByTestId('alert.ok_button').click();
    // Closing the alert must leave the sheet open, so that another address can be picked without
    // starting again.
    await sheet.waitFor();
    await page.getByTestId('location_sheet.work').click();
    await page.getByTestId('group_location_page.change').click();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId('start_group.address.value')
      .getByText('24 Adeola Odeku Street', { exact: false })
      .waitFor();

    // Split: the host pays, with a limit of 3,000 per guest.
    await hostPaysForEverything(page);
    await page.getByTestId('start_group.limit').click();
    const input = page.getByTestId('group_limit_dialog.input');
    await input.waitFor();
    // One amount in three forms: typed here as 3000, shown on the pages as ₦3,000, and held in the
    // group's document as the string "3000.0".
    await input.fill('3000');
    await page.getByTestId('group_limit_dialog').getByText('3,000').or(input).first().waitFor();
    await shot('limit_dialog');
    await page.getByTestId('group_limit_dialog.ok').click();
    await page.getByTestId('start_group.limit.value').getByText('₦3,000').waitFor();
    await shot('set_up');

    // The invitation: QR code and link.
    await page.getByTestId('start_group.invite').click();
    await page.getByTestId('invite_host').waitFor({ timeout: 20_000 });
    await page.getByTestId('group_invite.qr').locator('svg').first().waitFor();
    await page.getByTestId('invite_host.find_food').waitFor();
    await shot('invitation');
    await page.getByTestId('invite_host.copy').click();
    await page.getByText('Copied!').waitFor();
    await shot('copied');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link's host is the build's share-link setting; the web build answers the same path.
    const groupId = /^https?:\/\/[^/]+\/group-orders\/([0-9a-f-]{36})\/join$/.exec(link)?.[1] ?? '';
    // A link of any other shape leaves the id as an empty string through the fallback above.
    // Failing here points at the link itself, not at a later lookup with no id.
    expect(groupId).not.toBe('');
    // Only the named fields are compared. A pickup value of false also proves that the switch to
    // pickup and back to delivery was what the app sent.
    expect(await groupDocument(groupId)).toMatchObject({
      group_split: false,
      group_spend_limit: '3000.0',
      pickup: false,
    });

    // Bola opens the link in a browser of her own and joins.
    const bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    apps.push(bola);
    const guestShot = shots(bola, 'group_guest');
    // A full page load in a second context, which shares no storage with Ada's, so Bola's page can
    // know the group only from the link.
    await bola.page.goto(inviteLink(groupId));
    const join = bola.page.getByTestId('join_group');
    await join.waitFor({ timeout: 30_000 });
    await join.getByText('Join Ada’s', { exact: false }).waitFor();
    await bola.page.getByTestId('join_group.rules.limit.value').getByText('₦3,000').waitFor();
    await join.getByText('No, host will pay').waitFor();
    await guestShot('join_view');
    await bola.page.getByTestId('join_group.join').click();
    await join.waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(bola.page);
    await guestShot('joined_dashboard');
    const joined = await groupDocument(groupId);
    // An exact list, not a search for Bola: a second entry for her, or an entry for Ada as a
    // guest, would fail it.
    expect(
      (joined?.sub_calculated_order_ids as { user: { id: string } }[]).map((g) => g.user.id),
    ).toEqual(['user-bola']);

    // Both rules pages show the settings.
    await openRoute(bola.page, '/groupRules', { groupId });
    const guestRules = bola.page.getByTestId('group_rules');
    await guestRules.getByText('No, host will pay').waitFor();
    await bola.page.getByTestId('group_rules.rules.limit.value').getByText('₦3,000').waitFor();
    await guestRules.getByText('Leave Ada’s group order').waitFor();
    await guestShot('guest_rules');

    await page.getByTestId('invite_host.find_food').click();
    await freshDashboard(page);
    await shot('find_food_dashboard');
    await openRoute(page, '/groupRulesHost', { groupId });
    const hostRules = page.getByTestId('group_rules_host');
    await hostRules.getByText('No, I will pay for everything').waitFor();
    await page.getByTestId('group_rules_host.rules.limit.value').getByText('₦3,000').waitFor();
    await hostRules.getByText('24 Adeola Odeku Street', { exact: false }).waitFor();
    await shot('host_rules');

    // Bola leaves and is back on a fresh dashboard, out of the group.
    await bola.page.getByTestId('group_rules.end').click();
    await bola.page.getByText('Are you sure you want to leave this group order?').waitFor();
    await guestShot('leave_question');
    await answerDialogYes(bola.page);
    // The page closing is the sign that leaving has gone through, so the group is read only after
    // this wait.
    await guestRules.waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(bola.page);
    await guestShot('left_dashboard');
    // The list must be empty, not absent. If the whole document were gone, the optional chaining
    // would give undefined and the comparison would fail.
    expect((await groupDocument(groupId))?.sub_calculated_order_ids).toEqual([]);

    // Ada cancels for everyone.
    await page.getByTestId('group_rules_host.end').click();
    await page.getByText('Are you sure you want to cancel this group order?').waitFor();
    await answerDialogYes(page);
    await hostRules.waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(page);
    await shot('cancelled_dashboard');
    // Cancelling marks the group and keeps its document, so the flag can still be read afterwards.
    expect((await groupDocument(groupId))?.group_cancelled).toBe(true);
    // Read at the end so that errors from any step count, including those raised while pages were
    // closing.
    expect(ada.unexpectedErrors()).toEqual([]);
    expect(bola.unexpectedErrors()).toEqual([]);
  }, 180_000);

  it('refuses a locked group and ids that name no group', async () => {
    // Started on the back end because this test is about the guest; no browser is needed for Ada.
    const groupId = await adaStartsGroup();
    await controlBackend('POST', `group/${groupId}/lock`);
    const bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    apps.push(bola);
    const { page } = bola;
    await page.goto(inviteLink(groupId));
    const refused = page.getByTestId('join_group.refused');
    await refused.getByText("This group order is locked and you can't join.").waitFor({
      timeout: 30_000,
    });
    await refused.getByText('Sorry').waitFor();
    await bola.screenshot('group_join_locked');

    // Two ways to name no group: an id with a slash, which would fall apart into two segments if
    // put in a path as it is, and no parameters at all. Both must end in the same message.
    for (const params of [{ groupId: 'a/b' }, undefined]) {
      await openRoute(page, '/groupOrderJoin', params);
      // The refusal of the page opened before may still be in the document beneath, so the last
      // match is taken as the one on top.
      await page
        .getByTestId('join_group.refused')
        .last()
        .getByText('This group order does not exist or has been completed.')
        .waitFor();
    }
    await bola.screenshot('group_join_no_such_group');
  }, 120_000);

  it('a link opened signed out signs in from the join page and joins once, opened again too', async () => {
    const groupId = await adaStartsGroup();
    // No token is given, so this browser starts signed out.
    const guest = await newAppPage({ position: LAGOS });
    apps.push(guest);
    const { page } = guest;
    await page.goto(inviteLink(groupId));
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('onboarding.main_button').click();
    const join = page.getByTestId('join_group');
    // The invitation is readable before signing in; only the tap on join asks for an account.
    await join.getByText('Join Ada’s', { exact: false }).waitFor({ timeout: 30_000 });
    await page.getByTestId('join_group.join').click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    // This number signs in as the user the back end calls user-bola, which the list at the end of
    // the test relies on.
    await page.getByTestId('login.phone_input').fill('8023456789');
    await page.getByTestId('login.sign_in_button').click();
    // The keyboard types into whatever has focus, so the code boxes are clicked first.
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('login').waitFor({ state: 'detached', timeout: 20_000 });
    // Back on the group it was for, not on the dashboard.
    await join.getByText('Join Ada’s', { exact: false }).waitFor();
    // Signing in does not finish the join that led to it. The guest is back on the invitation and
    // has to tap once more.
    await page.getByTestId('join_group.join').click();
    await join.waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(page);

    // The same user opens the link again as a member. The page must let her through as before, and
    // the group must still list user-bola once, not twice.
    await page.goto(inviteLink(groupId));
    await page.getByTestId('join_group.join').click({ timeout: 30_000 });
    await join.waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(page);
    const guests = (await groupDocument(groupId))?.sub_calculated_order_ids as {
      user: { id: string };
    }[];
    expect(guests.map((entry) => entry.user.id)).toEqual(['user-bola']);
    expect(guest.unexpectedErrors()).toEqual([]);
  }, 120_000);

  it('opened by their addresses, the group pages close to a dashboard that follows the group', async () => {
    const groupId = await adaStartsGroup();
    // Joined on the back end, so the rules page can be the first page this browser opens.
    await joinAs('bola', groupId);
    const bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    apps.push(bola);
    const { page } = bola;
    await page.goto(`${webUrl()}/groupRules?groupId=${groupId}`);
    const rules = page.getByTestId('group_rules');
    await rules.getByText('Leave Ada’s group order').waitFor({ timeout: 30_000 });
    await page.getByTestId('group_rules.header.close_button').click();
    // The page was loaded by its address, with no dashboard opened before it by the test, yet
    // closing it must still reveal one.
    await rules.waitFor({ state: 'detached' });
    await freshDashboard(page);
    await page.getByText('Group Basket').last().waitFor();

    // Reloaded, the page lies over the dashboard again, which tells the guest what the host does.
    const groupRead = page.waitForResponse((reply) => reply.url().includes('order/group/last'), {
      timeout: 30_000,
    });
    await page.goto(`${webUrl()}/groupRules?groupId=${groupId}`);
    await rules.getByText('Leave Ada’s group order').waitFor({ timeout: 30_000 });
    await groupRead;
    // The answer has arrived, but the page still needs time to act on it. The pause lets it settle
    // on the running group, so that the cancellation reaches it as a change.
    await page.waitForTimeout(2000);
    // Sent as Ada without a browser, so whatever Bola sees next has come to her page from the back
    // end.
    await groupRequest('ada', 'POST', '/cancel', { calculated_order_id: groupId });
    const cancelled = page.getByTestId('group_guest_cancelled');
    await cancelled.getByText('Ada has cancelled this group order', { exact: false }).waitFor();
    await page.waitForTimeout(500);
    await bola.screenshot('group_rules_by_address_cancelled');
    // The invitations of the cancelled group, by their addresses, share no link.
    await page.goto(`${webUrl()}/inviteToOrderGuest?groupId=${groupId}`);
    // Counting does not wait, and a page not yet drawn would also count zero. The dashboard is
    // awaited first so that the zero means something.
    await freshDashboard(page);
    expect(await page.getByTestId('invite_guest').count()).toBe(0);
    // Its basket and self checkout, by their addresses, take no confirmation or payment.
    for (const route of ['groupBasketGuest', 'checkoutGuest']) {
      await page.goto(`${webUrl()}/${route}?groupId=${groupId}`);
      // Again the wait comes before the counts: once the "gone" view is drawn, a missing confirm
      // or card button is a result and not just a slow page.
      await page.getByTestId('group_basket.gone').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('group_basket_guest.confirm').count()).toBe(0);
      expect(await page.getByTestId('checkout_guest.add_bank_card').count()).toBe(0);
    }

    // The introduction, reloaded, reveals the start page beneath it.
    const ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    apps.push(ada);
    await ada.page.goto(`${webUrl()}/inviteToOrderHost?groupId=${groupId}`);
    await freshDashboard(ada.page);
    expect(await ada.page.getByTestId('invite_host').count()).toBe(0);
    await ada.page.goto(`${webUrl()}/hostGetStarted`);
    // The click itself waits for the button, so its longer time-out covers the page load as well.
    await ada.page.getByTestId('host_get_started.get_started').click({ timeout: 30_000 });
    await ada.page.getByTestId('start_group').waitFor();
    await ada.page.getByTestId('start_group.close').click();
    await freshDashboard(ada.page);
    expect(bola.unexpectedErrors()).toEqual([]);
    expect(ada.unexpectedErrors()).toEqual([]);
  }, 120_000);

  it('keeps the guest in the group when leaving times out', async () => {
    const groupId = await adaStartsGroup();
    await joinAs('bola', groupId);
    const bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    apps.push(bola);
    await requestsOnPageClock(bola);
    const { page } = bola;
    await openDashboard(bola);
    await openRoute(page, '/groupRules', { groupId });
    await page.getByTestId('group_rules.end').waitFor();
    // The answer to leaving is held back for 32 seconds, so the app has to give up by itself. The
    // fault is set only once the rules page is drawn, just before the request it is meant for.
    await controlBackend('PUT', 'fault', { route: 'POST /api/order/group/leave', delayMs: 32_000 });
    await page.getByTestId('group_rules.end').click();
    await answerDialogYes(page);
    await page.getByText('Leaving group order...').waitFor();
    // A locator is only a description and looks for nothing yet. It is used twice: as the test for
    // when to stop moving on, then as a wait.
    const timedOut = page.getByText(
      'This is taking too long. Check your internet connection and try again',
    );
    await outlastRequest(bola, /group\/leave/, () => timedOut.isVisible());
    await timedOut.waitFor();
    // The alert fades in over the question.
    await page.getByTestId('alert.ok_button').waitFor();
    await page.waitForTimeout(500);
    await bola.screenshot('group_leave_timed_out');
    // The question stays under the alert and the page with it.
    await page.getByTestId('alert.ok_button').click();
    await page.getByText('Are you sure you want to leave this group order?').waitFor();
    await page.getByTestId('group_rules').waitFor();
  }, 120_000);

  it('keeps the start page as it was through a refused, a failing, an unanswered and an offline start, then starts one group', async () => {
    const ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    apps.push(ada);
    await requestsOnPageClock(ada);
    const shot = shots(ada, 'group_start_faults');
    const { page } = ada;
    await openDashboard(ada);
    await groupChip(page).click();
    await page.getByTestId('host_get_started.get_started').click();
    await page.getByTestId('start_group').waitFor();
    await hostPaysForEverything(page);
    await page.getByTestId('start_group.limit').click();
    await page.getByTestId('group_limit_dialog.input').fill('3000');
    await page.getByTestId('group_limit_dialog.ok').click();
    const limit = page.getByTestId('start_group.limit.value').getByText('₦3,000');
    await limit.waitFor();
    const invite = page.getByTestId('start_group.invite');
    const alert = page.getByTestId('alert');
    // Run after each failed start. It checks that the page, the limit and the split choice have
    // survived, and that the back end holds no group, so a failure that had quietly created one
    // would be caught.
    const unchanged = async () => {
      await page.getByTestId('start_group').waitFor();
      await limit.waitFor();
      await page
        .getByTestId('start_group.split.value')
        .getByText('No, I will pay for everything')
        .waitFor();
      expect(await adasLastGroups()).toEqual([]);
    };

    // Refused: the back end's message.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group',
      status: 400,
      body: { status: 'error', message: 'Group orders are paused for now' },
    });
    await invite.click();
    await okAlert(page, 'Error', 'Group orders are paused for now');
    await unchanged();
    await shot('refused');

    // A 500: the page stays, silently.
    await controlBackend('PUT', 'fault', { route: 'POST /api/order/group', status: 500 });
    // The address must end this way, because reads such as order/group/last contain the same text.
    // Listening begins before the tap so that a fast answer is not missed.
    const failed = page.waitForResponse((reply) => reply.url().endsWith('/api/order/group'));
    await invite.click();
    await failed;
    // Waiting for hidden also succeeds if the text is already gone, so a quick failure does not
    // hang here.
    await page.getByText('Generating group order link...').waitFor({ state: 'hidden' });
    // Showing that no alert comes up needs some time to pass first; counted at once, a late alert
    // would be missed.
    await page.waitForTimeout(500);
    expect(await alert.count()).toBe(0);
    await unchanged();

    // No answer: the time-out text.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group',
      status: 500,
      delayMs: 32_000,
    });
    await invite.click();
    await page.getByText('Generating group order link...').waitFor();
    // The pattern ends with a dollar sign so that it matches the start request alone and not a
    // longer path under order/group.
    await outlastRequest(ada, /\/api\/order\/group$/, () => alert.isVisible());
    await okAlert(
      page,
      'Error',
      'This is taking too long. Check your internet connection and try again',
    );
    await unchanged();

    // Offline.
    await ada.context.setOffline(true);
    await invite.click();
    await okAlert(
      page,
      'Error',
      "Looks like you're offline. Check your internet connection and try again",
    );
    await ada.context.setOffline(false);
    await unchanged();
    await shot('offline');

    // Tried again: one group, with the limit chosen before.
    await invite.click();
    await page.getByTestId('invite_host').waitFor({ timeout: 20_000 });
    const groups = await adasLastGroups();
    expect(groups).toHaveLength(1);
    // The limit was typed once, before the four failed tries, so finding it as "3000.0" shows that
    // the page sent what it had kept.
    expect(await groupDocument(groups[0].id)).toMatchObject({ group_spend_limit: '3000.0' });
  }, 120_000);

  it('keeps the join page through a refused, a failing and an offline join, then joins once', async () => {
    const groupId = await adaStartsGroup();
    const bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    apps.push(bola);
    const { page } = bola;
    await page.goto(inviteLink(groupId));
    const join = page.getByTestId('join_group');
    await join.waitFor({ timeout: 30_000 });
    const button = page.getByTestId('join_group.join');
    const alert = page.getByTestId('alert');
    // A missing document or a missing list counts as no guests. The closing check for a length of
    // one therefore needs a real entry.
    const guests = async () =>
      ((await groupDocument(groupId))?.sub_calculated_order_ids as unknown[] | undefined) ?? [];
    // The counterpart for a guest whose join failed: the invitation still stands, its button can
    // be tapped again, and the group has gained nobody.
    const stays = async () => {
      await join.getByText('Join Ada’s', { exact: false }).waitFor();
      expect(await button.isVisible()).toBe(true);
      expect(await guests()).toEqual([]);
    };

    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/join',
      status: 400,
      body: { status: 'error', message: 'The host is not taking guests right now' },
    });
    await button.click();
    await okAlert(page, 'Error', 'The host is not taking guests right now');
    await stays();
    await bola.screenshot('group_join_refused');

    await controlBackend('PUT', 'fault', { route: 'POST /api/order/group/join', status: 500 });
    // Matches the join request and not the page's own address, which ends in the group's id
    // followed by /join.
    const failed = page.waitForResponse((reply) => reply.url().endsWith('/group/join'));
    await button.click();
    await failed;
    // Gives an alert time to appear before its absence is checked. After a plain 500 the page is
    // expected to say nothing.
    await page.waitForTimeout(800);
    expect(await alert.count()).toBe(0);
    await stays();

    await bola.context.setOffline(true);
    await button.click();
    await okAlert(
      page,
      'Error',
      "Looks like you're offline. Check your internet connection and try again",
    );
    await bola.context.setOffline(false);
    await stays();

    await button.click();
    await join.waitFor({ state: 'detached', timeout: 20_000 });
    // Four taps were made and one got through, so exactly one guest is listed.
    expect(await guests()).toHaveLength(1);
  }, 120_000);
});
