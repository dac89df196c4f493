/*
 * Drives the gift card pages in a real browser against a controllable back end, and checks each
 * outcome both on the page and in the back end's own records. A test seeds cards, opens a page
 * with a user's token or signed out, acts through test ids, then reads cards, shares or balances
 * back over HTTP. Failures are planted as faults on a named route just before the tap that meets
 * them. The back end is reset before each test and shared within it, so the order of seeding,
 * planting and tapping matters. Opened pages are collected in one list, which the teardown closes.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
  sheetIn,
} from './browser';
import { openSavedCards } from './gift_card_road';
import { outlastRequest, requestsOnPageClock } from './request_clock';
import { CODE, LAGOS, okAlert, openDashboard, openRoute, shots } from './road';

import { SEED_HUB_ID as HUB_ID } from '../dev-backend/seed';
import { BOLA_TOKEN, RECEIVED_CARD_CODE } from '../dev-backend/routes/gift_card_share_routes';

/**
 * A card as the control route reports it. The amount is text, so a raised card is compared with
 * '10000' and not with the number; the description stays null until a note is saved.
 */
interface ControlCard {
  id: string;
  amount: string;
  status: string;
  images: string[];
  description: string | null;
  voucher_code: string;
}

/**
 * Joins the path straight onto backendUrl(), so callers write it without a leading slash, as in
 * 'order/me'. The HTTP status is not looked at and T is only a cast: an error reply with a JSON
 * body comes back as if it were the expected shape.
 */
async function backendJson<T>(path: string, token?: string): Promise<T> {
  const reply = await fetch(`${backendUrl()}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (await reply.json()) as T;
}

/**
 * Fetches afresh on each call, so call it again after an action instead of reusing an earlier
 * result. The tests rely on the cards coming in the order they were seeded: a paid one seeded
 * first is at index 0.
 */
const adasCards = async () =>
  (await backendJson<{ cards: ControlCard[] }>('__control/vouchers')).cards;
/**
 * Typed at the login page by the signed-out test, which then reads the balance with BOLA_TOKEN.
 * The number and the token must therefore belong to the same user.
 */
const BOLA_PHONE = '8023456789';
/**
 * Number() lets the back end send the balance as text or as a number; the tests then add to it and
 * compare it as a plain number.
 */
const balanceOf = async (token: string) =>
  Number((await backendJson<{ balance: unknown }>('order/me', token)).balance);

/** Seeds the seed user's cards: "paid" or "unpaid", each of ₦5,000. */
async function seedCards(status: 'paid' | 'unpaid', count = 1): Promise<void> {
  // Each call adds to the cards already there, so a paid and an unpaid seeding in a row leave both
  // kinds.
  await controlBackend('POST', 'vouchers', { count, status });
}

/**
 * Starts with the session already in place, which skips the login pages. The caller must push the
 * result into `apps` at once, or nothing closes its context after the test.
 */
async function signedIn(token: string): Promise<AppPage> {
  return newAppPage({ token, position: LAGOS, timezoneId: 'Africa/Lagos' });
}

/** The balance the wallet page shows, once it shows `expected`. */
async function walletShows(page: Page, expected: string): Promise<void> {
  await page.getByTestId('wallet_index').waitFor({ state: 'visible' });
  // hasText matches part of the text, so '₦10,000.0' also accepts '₦10,000.00'. The wait is what
  // checks here: a balance that never gets there ends in a timeout, not in a failed expect.
  await page.getByTestId('wallet_index.balance').filter({ hasText: expected }).waitFor();
}

/** The code-entry page over the dashboard: types `code` and taps "Redeem Gift Card". */
async function redeemByCode(page: Page, code: string): Promise<void> {
  await openRoute(page, '/redeemGiftCard');
  await page.getByTestId('redeem_gift_card').waitFor({ state: 'visible' });
  await page.getByTestId('redeem_gift_card.code').fill(code);
  await page.getByTestId('redeem_gift_card.redeem').click();
  // inputValue() reads once, and expect does not try again, so the tap itself has to empty the
  // field. The alert or page that follows is left to the caller.
  expect(await page.getByTestId('redeem_gift_card.code').inputValue()).toBe('');
}

/** The editor's occasion set to a custom one typed in its sheet and ended with Enter. */
async function typeCustomOccasion(page: Page, name: string): Promise<void> {
  await page.getByTestId('edit_gift_card.category').click();
  await sheetIn(page.getByTestId('gift_card_category_sheet.custom'));
  await page.getByTestId('gift_card_category_sheet.custom').click();
  const title = page.getByTestId('gift_card_category_sheet.custom_name');
  await title.fill(name);
  // Nothing else here closes the sheet, so the wait below fails if Enter stops doing it. Callers
  // tap the editor's save button next and need the sheet out of the way.
  await title.press('Enter');
  await page.getByTestId('gift_card_category_sheet').waitFor({ state: 'hidden' });
}

describe('sharing, managing and redeeming gift cards', () => {
  // The pages opened by the running test. Each one is pushed right after it opens, so that a test
  // failing halfway still has its context closed.
  let apps: AppPage[] = [];

  // The gift card setting is switched on after the reset, so that every test starts from the reset
  // state with that one change on top of it.
  beforeEach(async () => {
    apps = [];
    await controlBackend('POST', 'reset');
    await controlBackend('PATCH', `documents/ovenhall_control_setting/${HUB_ID}`, {
      show_gift_card: true,
    });
  });

  // Closing the context also drops the cookies, the storage and the offline switch of that test,
  // so none of them reaches the next one.
  afterEach(async () => {
    for (const app of apps) await app.context.close();
  });

  afterAll(closeBrowser);

  it('shares a paid card: a note saved, an e-mail sent to a checked address, the link copied', async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_share');
    await openDashboard(app);
    // The share page by its address: a reload draws it again from the card's id.
    await openRoute(page, '/shareGiftCard', { id: card.id });
    await page.getByTestId('share_gift_card.note').waitFor({ state: 'visible' });
    await page.reload();
    // A reload starts the whole app again, hence the longer limit than for the in-app opening
    // above.
    await page.getByTestId('share_gift_card.note').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('share_gift_card').innerText()).toContain(
      'Make it extra special with a message',
    );
    await shot('share_page');

    await page.getByTestId('share_gift_card.note').fill('Enjoy your lunch!');
    await page.getByTestId('share_gift_card.save_note').click();
    await okAlert(page, 'Success', 'Note updated successfully');
    // The alert only shows what the page believes; the note is also read from the back end to
    // prove that it was stored.
    expect((await adasCards())[0].description).toBe('Enjoy your lunch!');
    await page.getByTestId('share_gift_card.edit_note').waitFor();
    await shot('note_saved');

    await page.getByTestId('share_gift_card.send_email').click();
    const sheet = page.getByTestId('send_via_email_sheet');
    await sheet.waitFor({ state: 'visible' });
    // An address without a domain has to be stopped with a message while the sheet stays open,
    // since the next fill types into the same field.
    await page.getByTestId('send_via_email_sheet.email').fill('friend@');
    await page.getByTestId('send_via_email_sheet.send').click();
    await page.getByText('Please enter a valid email address', { exact: true }).waitFor();
    await shot('email_checked');
    await page.getByTestId('send_via_email_sheet.email').fill('friend@example.com');
    await page.getByTestId('send_via_email_sheet.send').click();
    await okAlert(page, 'Success', 'Giftcard sent successfully');
    await sheet.waitFor({ state: 'hidden' });
    // The exact list matters: one entry for the full address also proves that no share was
    // recorded for 'friend@'.
    expect((await backendJson<{ shares: unknown[] }>('__control/voucher-shares')).shares).toEqual([
      {
        receiver_email: 'friend@example.com',
        voucher_code: card.voucher_code,
        sender_id: 'user-ada',
      },
    ]);

    await page.getByTestId('share_gift_card.copy_link').click();
    await page.getByTestId('toast').getByText('Copied!').waitFor();
    await shot('link_copied');
  });

  it('gives a card a custom occasion typed in the sheet, which Enter closes', async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    await openDashboard(app);
    await openRoute(page, '/editGiftCard', { id: card.id });
    await typeCustomOccasion(page, 'Eid');
    // The editor labels any typed occasion "Custom"; the name itself is checked further down, in
    // the saved card.
    expect(await page.getByTestId('edit_gift_card.category').innerText()).toBe('💡 Custom');
    await page.getByTestId('edit_gift_card.save').click();
    await okAlert(page, 'Success', 'Gift Card updated successfully');
    // The control reply also carries the card's name, which ControlCard leaves out, so the type is
    // widened just here.
    const [saved] = await backendJson<{ cards: (ControlCard & { name: string | null })[] }>(
      '__control/vouchers',
    ).then((reply) => reply.cards);
    expect(saved.name).toBe('Eid');
  });

  // Guards against a late reply being applied to the wrong editor. Two editors are opened in turn,
  // the first one's load is held back, and both the label on show and the stored names are checked
  // after it has arrived.
  it('saves the card of the editor on show, with its occasion, when the card of an editor closed before it loaded comes later', async () => {
    await seedCards('paid', 2);
    const [left, shown] = await adasCards();
    // Gives the first card a category of its own. Without it both cards would show the same
    // occasion, and a late reply leaking into the second editor would go unnoticed.
    await fetch(`${backendUrl()}api/app/voucher/${left.id}`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' },
      body: JSON.stringify({ voucher_category_id: 'cat-birthday' }),
    });
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    await openDashboard(app);
    // With `times: 1` only the first card's load is held for 4 s; the second card's load, on the
    // same route, is answered without the delay.
    await controlBackend('PUT', 'fault', {
      route: 'GET /order/vouchers/get-voucher/:id',
      delayMs: 4_000,
      times: 1,
    });
    await openRoute(page, '/editGiftCard', { id: left.id });
    await page.getByTestId('edit_gift_card').waitFor({ state: 'visible' });
    await page.getByTestId('edit_gift_card.header.close_button').click();
    await page.getByTestId('edit_gift_card').waitFor({ state: 'hidden' });
    await openRoute(page, '/editGiftCard', { id: shown.id });
    const category = page.getByTestId('edit_gift_card.category');
    await category.waitFor({ state: 'visible' });
    // The first card's reply lands while the second card's editor shows.
    await page.waitForTimeout(4_500);
    expect(await category.innerText()).toBe('💡 Custom');
    await typeCustomOccasion(page, 'Eid');
    await page.getByTestId('edit_gift_card.save').click();
    await okAlert(page, 'Success', 'Gift Card updated successfully');
    // Keyed by id, so that the two checks below do not depend on the order in which the cards come
    // back.
    const names = await backendJson<{ cards: (ControlCard & { name: string | null })[] }>(
      '__control/vouchers',
    ).then((reply) => Object.fromEntries(reply.cards.map((card) => [card.id, card.name])));
    expect(names[shown.id]).toBe('Eid');
    // The other half of the check: the save must not have gone to the card whose editor was
    // closed.
    expect(names[left.id]).not.toBe('Eid');
  });

  // One long walk through failures of loading, note, e-mail, delete and design save, each followed
  // by proof that nothing was lost. Later steps build on the cards and pages left by earlier ones,
  // and the test has its own limit of 120 s.
  it('keeps the note and the recipient through a refused, a lost and an offline request; a refused delete and save keep the card', async () => {
    await seedCards('paid');
    await seedCards('unpaid');
    const [card] = await adasCards();
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_share_faults');
    // Called before the first page opens, as in the other test that uses outlastRequest, so that
    // the requests made later are already covered.
    await requestsOnPageClock(app);
    await openDashboard(app);

    // A card that cannot be loaded is not found; opened again, it loads.
    await controlBackend('PUT', 'fault', {
      route: 'GET /order/vouchers/get-voucher/:id',
      status: 500,
    });
    await openRoute(page, '/shareGiftCard', { id: card.id });
    await page.getByTestId('giftcard_not_found').waitFor({ state: 'visible' });
    // count() does not wait, so it is read after the not-found page is up. The failure is told by
    // that page alone, with no alert over it.
    expect(await page.getByTestId('alert').count()).toBe(0);
    await shot('not_found');
    await page.getByTestId('share_gift_card.header.close_button').click();
    await openRoute(page, '/shareGiftCard', { id: card.id });
    // A locator looks its element up on each use, so this one keeps working as the field switches
    // between editable and read-only.
    const note = page.getByTestId('share_gift_card.note');
    await note.waitFor({ state: 'visible' });

    // A refused note: the error, the field read-only with the text kept; saved once tried again.
    await note.fill('Happy birthday!');
    await controlBackend('PUT', 'fault', { route: 'PUT /api/app/voucher/:id', status: 500 });
    await page.getByTestId('share_gift_card.save_note').click();
    await okAlert(page, 'Error', 'An error occured');
    expect(await note.inputValue()).toBe('Happy birthday!');
    // A boolean attribute reads as an empty string when present and as null when absent, so "not
    // null" means read-only.
    expect(await note.getAttribute('readonly')).not.toBeNull();
    expect((await adasCards())[0].description).toBeNull();
    await shot('note_refused');
    // The refusal left the field read-only, so editing has to be turned on before saving again.
    // The text is not typed anew: what gets saved is the text that was kept.
    await page.getByTestId('share_gift_card.edit_note').click();
    await page.getByTestId('share_gift_card.save_note').click();
    await okAlert(page, 'Success', 'Note updated successfully');
    expect((await adasCards())[0].description).toBe('Happy birthday!');

    // The e-mail refused, then offline, then lost: each time the sheet stays with the address.
    await page.getByTestId('share_gift_card.send_email').click();
    const sheet = page.getByTestId('send_via_email_sheet');
    await sheet.waitFor({ state: 'visible' });
    const email = page.getByTestId('send_via_email_sheet.email');
    await email.fill('friend@example.com');
    const send = page.getByTestId('send_via_email_sheet.send');
    await controlBackend('PUT', 'fault', { route: 'POST /api/voucher/share', status: 500 });
    await send.click();
    await okAlert(page, 'Error', 'An error occured');
    // The reply is held for 32 s, longer than the page is expected to wait, so the page must give
    // up by itself and show the error.
    await controlBackend('PUT', 'fault', { route: 'POST /api/voucher/share', delayMs: 32_000 });
    await send.click();
    // The spinner shows that the send is under way before outlastRequest takes over; that call is
    // handed the check that tells when the alert has come.
    await page.getByTestId('send_via_email_sheet.spinner').waitFor();
    const lost = page.getByTestId('alert');
    await outlastRequest(app, /voucher\/share/, () => lost.isVisible());
    await okAlert(page, 'Error', 'An error occured');
    // Cuts the network in the browser context, so the request fails there. backendJson and
    // controlBackend run outside the page and still reach the back end.
    await app.context.setOffline(true);
    await send.click();
    await okAlert(page, 'Error', 'An error occured');
    await app.context.setOffline(false);
    expect(await sheet.isVisible()).toBe(true);
    expect(await email.inputValue()).toBe('friend@example.com');
    await shot('email_refused');
    const shares = async () =>
      (await backendJson<{ shares: unknown[] }>('__control/voucher-shares')).shares;
    // Three failed attempts must have left no share behind. The fourth tap, below, then makes the
    // total exactly one.
    expect(await shares()).toEqual([]);
    await send.click();
    await okAlert(page, 'Success', 'Giftcard sent successfully');
    await sheet.waitFor({ state: 'hidden' });
    expect(await shares()).toHaveLength(1);

    // A refused delete shows nothing and keeps the unpaid card.
    await page.getByTestId('share_gift_card.header.close_button').click();
    await openSavedCards(page);
    // The saved cards open on the paid tab, so its carousel is awaited before moving to the unpaid
    // one.
    await page.getByTestId('saved_gift_cards.paid.carousel').waitFor({ timeout: 20_000 });
    await page.getByTestId('saved_gift_cards.tab.1').click();
    await controlBackend('PUT', 'fault', { route: 'DELETE /order/vouchers/:id', status: 500 });
    await page.getByTestId('saved_gift_cards.unpaid.delete').click();
    await page.getByTestId('confirmation_alert.confirm_button').click();
    // A refused delete gives no sign to wait for. The pause gives a wrong alert time to appear;
    // without it the count of 0 would pass too early.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await page.getByTestId('saved_gift_cards.tab.1').innerText()).toBe('Unpaid (1)');
    // Reads the stored cards as well, since an unchanged tab label alone would not prove that the
    // unpaid card survived.
    expect((await adasCards()).map((one) => one.status)).toEqual(['paid', 'unpaid']);
    await shot('delete_refused');

    // The edit page whose card cannot be loaded: "Oops!", and "Try again" loads it.
    await controlBackend('PUT', 'fault', {
      route: 'GET /order/vouchers/get-voucher/:id',
      status: 500,
    });
    await page.getByTestId('saved_gift_cards.unpaid.edit').click();
    const oops = page.getByTestId('something_went_wrong_mini');
    await oops.getByText('Oops!').waitFor();
    await shot('edit_not_loaded');
    await oops.getByText('Try again').click();
    // Once the error panel has gone, the designs tapped in the next step can be reached.
    await oops.waitFor({ state: 'detached' });

    // A refused design save shows nothing and keeps "Save Changes" on; tried again, it saves.
    await page.getByTestId('gift_card_design.plain.1').click();
    await controlBackend('PUT', 'fault', { route: 'PUT /api/app/voucher/:id', status: 500 });
    const save = page.getByTestId('edit_gift_card.save');
    await save.click();
    // The same pause as for the delete: the failure is silent, so there is nothing to wait for.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('alert').count()).toBe(0);
    // Passes when the attribute is missing as well as when it is 'false': either way the button
    // can be tapped again.
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    await shot('design_refused');
    await save.click();
    await okAlert(page, 'Success', 'Gift Card updated successfully');
    // Picked by status and not by index, as the list also holds the paid card.
    const unpaid = (await adasCards()).find((one) => one.status === 'unpaid')!;
    expect(unpaid.images[0]).toContain('gift-plain-green');
  }, 120_000);

  // Follows one set of cards through the saved list, both editors and a top-up. It starts with one
  // paid and two unpaid cards of ₦5,000 and a wallet of ₦20,000, and the figures checked later
  // follow from these.
  it("lists paid and unpaid cards, deletes an unpaid one, changes designs and raises a paid card's value with the wallet", async () => {
    await seedCards('paid');
    await seedCards('unpaid', 2);
    await controlBackend('PUT', 'balance', { balance: 20000 });
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_saved');
    await openDashboard(app);
    await openSavedCards(page);
    await page.getByTestId('saved_gift_cards.paid.carousel').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('saved_gift_cards.tab.0').innerText()).toBe('Paid (1)');
    expect(await page.getByTestId('saved_gift_cards.tab.1').innerText()).toBe('Unpaid (2)');
    await shot('paid_tab');

    await page.getByTestId('saved_gift_cards.tab.1').click();
    await page.getByTestId('saved_gift_cards.unpaid.delete').click();
    const question = page.getByTestId('confirmation_alert');
    await question.getByText('Delete Gift Card', { exact: true }).waitFor();
    expect(await question.innerText()).toContain('Are you sure you want to delete this gift card?');
    await shot('delete_question');
    await page.getByTestId('confirmation_alert.confirm_button').click();
    // The new count in the label shows that the delete went through, so the back end is read only
    // after this wait.
    await page
      .getByTestId('saved_gift_cards.tab.1')
      .getByText('Unpaid (1)', { exact: true })
      .waitFor();
    expect((await adasCards()).map((card) => card.status)).toEqual(['paid', 'unpaid']);
    // Makes the unpaid tab the open one, whichever tab the deletion left on show.
    await page.getByTestId('saved_gift_cards.tab.1').click();
    await page.getByTestId('saved_gift_cards.unpaid.carousel').waitFor();
    await shot('unpaid_tab');

    // The unpaid card's design: a plain one, saved.
    await page.getByTestId('saved_gift_cards.unpaid.edit').click();
    await page.getByTestId('edit_gift_card.upload').waitFor({ state: 'visible' });
    // An unpaid card has no value tab to raise. The check comes after the upload button is
    // visible, because count() would also give 0 on a page not yet drawn.
    expect(await page.getByTestId('edit_gift_card.tab.1').count()).toBe(0);
    await page.getByText('Or, Choose from our plain designs').waitFor();
    await page.getByTestId('gift_card_design.plain.1').click();
    await page.getByTestId('edit_gift_card.save').click();
    await okAlert(page, 'Success', 'Gift Card updated successfully');
    const unpaid = (await adasCards()).find((card) => card.status === 'unpaid')!;
    expect(unpaid.images[0]).toContain('gift-plain-green');
    await shot('design_changed');

    // The paid card: its value tab and the top-up sheet, handed to the payment page.
    await page.getByTestId('edit_gift_card.header.close_button').click();
    await page.getByTestId('saved_gift_cards.tab.0').click();
    await page.getByTestId('saved_gift_cards.paid.edit').click();
    // The paid card's editor does have the second tab, and waiting for it also shows that the card
    // has loaded.
    await page.getByTestId('edit_gift_card.tab.1').waitFor();
    await page.getByTestId('gift_card_design.plain.0').click();
    await page.getByTestId('edit_gift_card.save').click();
    await okAlert(page, 'Success', 'Gift Card updated successfully');
    const paid = (await adasCards()).find((card) => card.status === 'paid')!;
    expect(paid.images[0]).toContain('gift-plain-red');
    await page.getByTestId('edit_gift_card.tab.1').click();
    expect(await page.getByTestId('edit_gift_card.value').innerText()).toBe(
      'GiftCard Value : ₦5,000',
    );
    await page.getByTestId('edit_gift_card.top_up').click();
    await page.getByTestId('increase_gift_value_sheet').waitFor({ state: 'visible' });
    // Zero is no top-up, so the update button must be off until the preset puts in a real amount.
    await page.getByTestId('increase_gift_value_sheet.amount').fill('0');
    expect(
      await page.getByTestId('increase_gift_value_sheet.update').getAttribute('aria-disabled'),
    ).toBe('true');
    await page.getByTestId('increase_gift_value_sheet.preset.5000').click();
    // The field holds the amount with its thousands separator, so 5000 reads back as '5,000'.
    expect(await page.getByTestId('increase_gift_value_sheet.amount').inputValue()).toBe('5,000');
    await shot('top_up_sheet');
    await page.getByTestId('increase_gift_value_sheet.update').click();
    await page.getByTestId('increase_gift_value_sheet').waitFor({ state: 'hidden' });
    // Raised with the wallet: ₦20,000 less ₦5,000, the card worth ₦10,000.
    await page.getByTestId('gift_card_top_up').waitFor({ state: 'visible' });
    await page.getByTestId('gift_card_payment.wallet').click();
    await shot('payment_page');
    await page.getByTestId('gift_card_top_up.button').click();
    await page.getByTestId('gift_card_confirm').waitFor({ state: 'visible', timeout: 20_000 });
    await shot('value_raised');
    // The card went from 5000 to 5000 + 5000 = 10000, stored as text. The wallet, a number, went
    // from 20000 to 15000.
    expect((await adasCards()).find((card) => card.status === 'paid')!.amount).toBe('10000');
    expect(await balanceOf('dev-token-ada')).toBe(15000);
  });

  it("a second user redeems the first user's link once into the wallet; its code again is refused", async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    const app = await signedIn(BOLA_TOKEN);
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_redeem_link');
    // Taken before the link is opened, so that the checks below measure the change and do not
    // depend on the seeded balance.
    const before = await balanceOf(BOLA_TOKEN);
    // The link as shared, opened cold: the dashboard opens the card once it has loaded.
    await page.goto(`${webUrl()}/giftcards/${card.id}`);
    const details = page.getByTestId('redeem_gift_card_details');
    await page.getByTestId('redeem_gift_card_details.title').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('redeem_gift_card_details.title').innerText()).toContain(
      'You’ve got a N5,000 Gustora',
    );
    expect(await page.getByTestId('redeem_gift_card_details.text').innerText()).toContain(
      'from Ada Okafor',
    );
    expect(await page.getByTestId('redeem_gift_card_details.code').innerText()).toBe(
      card.voucher_code,
    );
    await shot('received_card');

    // A double tap sends one redeem.
    let redeems = 0;
    // Attached before the double tap so that neither request could be missed. It counts by the end
    // of the address, whatever the host.
    page.on('request', (request) => {
      if (request.url().endsWith('voucher/use')) redeems += 1;
    });
    await page.getByTestId('redeem_gift_card_details.redeem').dblclick();
    // A double click can select text in a browser; the selection is dropped so that it does not
    // show in the screenshots.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await page.getByText('Giftcard Redeemed Successfully!').waitFor();
    await details.waitFor({ state: 'detached' });
    expect(await page.getByTestId('redeem_gift_card_success.text').innerText()).toContain('₦5,000');
    // Read after the success page has come. A second request would count here even if the back end
    // had refused it.
    expect(redeems).toBe(1);
    await shot('redeemed');
    await page.getByTestId('redeem_gift_card_success.wallet').click();
    // Builds the text the wallet should show: a balance of 1,000 before would give '₦6,000.0'.
    await walletShows(page, `₦${(before + 5000).toLocaleString('en-NG')}.0`);
    expect(await balanceOf(BOLA_TOKEN)).toBe(before + 5000);
    await shot('wallet_credited');

    await redeemByCode(page, card.voucher_code);
    await okAlert(page, 'Error', 'This gift card has already been redeemed');
    // Still one credit: the refused second try must neither add to the balance nor take the first
    // credit back.
    expect(await balanceOf(BOLA_TOKEN)).toBe(before + 5000);
  });

  it('a link opened signed out signs in on the way, then shows the card and redeems it', async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    // No token is passed, so the app starts signed out and the link has to survive the whole
    // sign-in.
    const app = await newAppPage({ position: LAGOS, timezoneId: 'Africa/Lagos' });
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_redeem_link_signed_out');
    const before = await balanceOf(BOLA_TOKEN);
    await page.goto(`${webUrl()}/giftcards/${card.id}`);
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    // Browsing without an account: the card's page asks for sign-in over itself.
    await page.getByTestId('onboarding.main_button').click();
    await page.getByTestId('login').waitFor({ state: 'visible', timeout: 30_000 });
    await shot('sign_in');
    await page.getByTestId('login.phone_input').fill(BOLA_PHONE);
    await page.getByTestId('login.sign_in_button').click();
    await page.getByTestId('otp').waitFor({ state: 'visible' });
    // The code shows as boxes, so they are tapped for focus and the digits are sent through the
    // keyboard.
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('login').waitFor({ state: 'detached', timeout: 20_000 });

    // The link is not opened again: the card has to appear by itself once the login page has gone.
    const code = page.getByTestId('redeem_gift_card_details.code');
    await code.waitFor({ timeout: 20_000 });
    expect(await code.innerText()).toBe(card.voucher_code);
    await shot('received_card');
    await page.getByTestId('redeem_gift_card_details.redeem').click();
    await page.getByText('Giftcard Redeemed Successfully!').waitFor();
    expect(await balanceOf(BOLA_TOKEN)).toBe(before + 5000);
    // Going from signed out to signed in must also leave no unexpected error recorded for the
    // page.
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("keeps a received card's page through a refused, an unanswered and an offline redeem, crediting it once", async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    const app = await signedIn(BOLA_TOKEN);
    apps.push(app);
    const { page } = app;
    await requestsOnPageClock(app);
    const shot = shots(app, 'gift_redeem_link_faults');
    const before = await balanceOf(BOLA_TOKEN);
    await page.goto(`${webUrl()}/giftcards/${card.id}`);
    const details = page.getByTestId('redeem_gift_card_details');
    await page.getByTestId('redeem_gift_card_details.title').waitFor({ timeout: 30_000 });
    const redeem = page.getByTestId('redeem_gift_card_details.redeem');
    const alert = page.getByTestId('alert');
    // Run after each failure: the card's page is still up and nothing has been credited, so the
    // next try starts from the same state.
    const stays = async () => {
      await page.getByTestId('redeem_gift_card_details.title').waitFor();
      expect(await balanceOf(BOLA_TOKEN)).toBe(before);
    };

    // This fault carries a body of its own, and the alert must show that message word for word.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/voucher/use',
      status: 400,
      body: { status: 'error', message: 'Redeeming is paused for now' },
    });
    await redeem.click();
    await okAlert(page, 'Error', 'Redeeming is paused for now');
    await stays();
    await shot('refused');

    // Delayed and failing at once: the page gives up first, and the held-back reply is an error
    // too, so this attempt credits nothing and the last one can still succeed.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/voucher/use',
      status: 500,
      delayMs: 32_000,
    });
    await redeem.click();
    await outlastRequest(app, /voucher\/use/, () => alert.isVisible());
    await okAlert(
      page,
      'Error',
      'This is taking too long. Check your internet connection and try again',
    );
    await stays();

    // Being offline has a text of its own, different from the one for a reply that takes too long.
    await app.context.setOffline(true);
    await redeem.click();
    await okAlert(
      page,
      'Error',
      "Looks like you're offline. Check your internet connection and try again",
    );
    await app.context.setOffline(false);
    await stays();
    await shot('offline');

    await redeem.click();
    await page.getByText('Giftcard Redeemed Successfully!').waitFor();
    await details.waitFor({ state: 'detached' });
    // Four taps in all, of which only the last may count: the balance rises by 5000 once.
    expect(await balanceOf(BOLA_TOKEN)).toBe(before + 5000);
  });

  it("redeems a received card's code into the wallet; an unknown code and a failing back end", async () => {
    const app = await signedIn('dev-token-ada');
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'gift_redeem_code');
    await openDashboard(app);

    // Typed in lower case on purpose: the code must be accepted whatever its case.
    await redeemByCode(page, `${RECEIVED_CARD_CODE.toLowerCase()}`);
    await okAlert(page, 'Success', 'Your wallet has been credited with ₦7,500.00');
    // The seed user starts with 2500 and the received card is worth 7500, which makes 10000.
    expect(await balanceOf('dev-token-ada')).toBe(2500 + 7500);
    // The code page is still open after the alert, so the field is simply filled again.
    await page.getByTestId('redeem_gift_card.code').fill('ZZZZZZ');
    await page.getByTestId('redeem_gift_card.redeem').click();
    await okAlert(page, 'Error', 'Invalid voucher code');

    // The back end failing: the text, and the balance reloaded.
    await controlBackend('PUT', 'fault', { route: 'POST /api/voucher/use', status: 500 });
    // Collects the balance requests made from here on. The listener is added before the failing
    // tap, so that earlier loads do not count.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/me')) reloads.push(request.url());
    });
    await page.getByTestId('redeem_gift_card.code').fill('ABCDEF');
    await page.getByTestId('redeem_gift_card.redeem').click();
    const alert = page.getByTestId('alert');
    // Handled by hand, because only the "Error" title is checked and the screenshot needs the
    // alert still open.
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Error');
    await shot('redeem_failed');
    await page.getByTestId('alert.ok_button').click();
    expect(reloads.length).toBeGreaterThan(0);
    await page.getByTestId('redeem_gift_card.header.close_button').click();
    await openRoute(page, '/walletIndex', { isBusinessWallet: false });
    // The same 2500 + 7500 as before: neither the unknown code nor the failed request changed it.
    await walletShows(page, '₦10,000.0');
    await shot('wallet_credited');
  });

  it("shows another user's creator link and editor as the card received, and an unknown card as not found", async () => {
    await seedCards('paid');
    const [card] = await adasCards();
    const bola = await signedIn(BOLA_TOKEN);
    apps.push(bola);
    const bolaShot = shots(bola, 'gift_redeem_others');
    await openDashboard(bola);
    // Ada's own page, asked for by someone else: the card as received, never the owner's page.
    await openRoute(bola.page, '/shareGiftCard', { id: card.id });
    await bola.page.getByTestId('redeem_gift_card_details.title').waitFor({ timeout: 20_000 });
    // Checked once the received card is up, since count() does not wait and would give 0 on a page
    // still loading.
    expect(await bola.page.getByTestId('share_gift_card').count()).toBe(0);
    await bolaShot('creator_link_received');
    await bola.page.getByTestId('redeem_gift_card_details.close').click();
    // Nor its editor, by a typed address with the card's id.
    await bola.page.goto(`${webUrl()}/editGiftCard?id=${encodeURIComponent(card.id)}`);
    await bola.page.getByTestId('redeem_gift_card_details.title').waitFor({ timeout: 30_000 });
    expect(await bola.page.getByTestId('edit_gift_card').count()).toBe(0);
    await bolaShot('editor_address_received');
    await bola.page.getByTestId('redeem_gift_card_details.close').click();

    await bola.page.goto(`${webUrl()}/giftcards/no-such-card`);
    await bola.page.getByText('Giftcard not found', { exact: true }).waitFor({ timeout: 30_000 });
    await bolaShot('not_found');
  });
});
