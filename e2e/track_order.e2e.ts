/*
 * Drives the order tracking page in a real browser against the development back end and checks
 * that it follows an order through its stages. Each test opens its own page, usually signed in by
 * token, moves to a seeded order and then changes that order through `controlBackend` or
 * `advance`; the page has to show the change without being reloaded. Failures come either from
 * faults set on the back end or from requests caught in the browser. The back end's state is
 * shared, so it is reset before each test, and any fault or edit must be set up inside the test
 * that needs it.
 */
import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { ADA_PHONE, advance, CODE, LAGOS, openSignIn, openTracking, waitForBackend } from './road';

describe('following a placed order', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  // Each test puts a new page in `app`, so closing its context here also drops the routes and the
  // session that the test set up.
  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens the newest order from the track bar and follows it to completion', async () => {
    // Signing in loads the ongoing orders that the track bar follows.
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await openSignIn(app);
    await page.getByTestId('onboarding_login.phone_input').fill(ADA_PHONE);
    await page.getByTestId('onboarding_login.sign_in_button').click();
    // The code is typed through the keyboard, which goes to whatever has the focus, so the boxes
    // must be clicked first.
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    // Every tab draws its own bar: the Food tab's.
    await page
      .getByTestId('dashboard.page.food')
      .getByTestId('track_bar')
      .click({ timeout: 20_000 });
    await page.getByText('Order GS-3C').waitFor();
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // The booked slot of the pre-order.
    await page.getByText('Wed, Dec 23rd 9-10 AM').waitFor();
    await app.screenshot('track_from_bar');
    // Five stages in one call take the order from received through prepared, ready, in transit and
    // arrived to completed. The page only has to end on the last one, while the next test checks
    // the stages one by one.
    await controlBackend('POST', 'orders/order-3/advance', { steps: 5 });
    await page.getByText('Order Completed').waitFor();
    await app.screenshot('track_from_bar_completed');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('watches an unpaid transfer order advance live to completion and opens the timeline', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // `order-4` starts one stage earlier than the other orders here, at awaiting payment, which is
    // why the payment tests use it.
    await openTracking(app, 'order-4');
    await page.getByText('Order GS-4D').waitFor();
    await page.getByTestId('order_status.line').getByText('Awaiting payment').waitFor();
    await page.getByText('Payment must be confirmed before order is prepared').waitFor();
    // What the order holds and costs, and what it still owes.
    await page.getByText('GS Shop').waitFor();
    await page.getByText('1 product, 2 items').waitFor();
    await page.getByTestId('amount.Wallet balance used').getByText('500.00').waitFor();
    await page.getByTestId('amount.Discount code').getByText('300.00').waitFor();
    // The total already has the discount taken off: 4,100 less the 500 from the wallet is the
    // 3,600 checked below, with no further 300 subtracted.
    await page.getByTestId('amount.Total').getByText('4,100.00').waitFor();
    await page.getByText('Pay with card').waitFor();
    await app.screenshot('track_awaiting_payment');
    // The card offer pays the ₦3,600 still due.
    await page.getByText('Pay with card').click();
    // The `$` makes the text end at the whole sum, so an amount with decimals after it would not
    // match. `first()` is needed because `waitFor` fails when several elements match.
    await page
      .getByTestId('pay_for_transfer_card')
      .getByText(/N3,600$/)
      .first()
      .waitFor();
    await page.getByTestId('pay_for_transfer_card.header.back_button').click();
    await page.getByTestId('track_order').waitFor();
    // A tap on the header folds the summary, which takes the details out of the page instead of
    // only hiding them.
    await page.getByTestId('order_summary.header').click();
    await page.getByTestId('order_summary.details').waitFor({ state: 'detached' });
    await app.screenshot('track_summary_folded');

    // Each `advance` moves the order one stage, and the text of that stage is awaited before the
    // next call. Without the waits a stage could pass before the page was seen to show it. Six
    // calls lead from awaiting payment to completed.
    await advance('order-4');
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // The offer to pay has to leave by itself once the order counts as paid; nothing was tapped on
    // this page to pay it.
    await page.getByText('Pay with card').waitFor({ state: 'detached' });
    // A paid order inside the campaign window shows the banner.
    await page.getByTestId('campaign_banner').waitFor();
    await app.screenshot('track_order_received');
    await advance('order-4');
    await page.getByTestId('order_status.line').getByText('Being prepared').waitFor();
    await advance('order-4');
    await page.getByText('Waiting for rider to pick up your order').waitFor();
    // Paid and prepared: the order section gives way to the map's place.
    await page.getByTestId('awaiting_payment').waitFor({ state: 'detached' });
    await advance('order-4');
    await page.getByTestId('order_status.line').getByText('Order in transit').waitFor();
    await app.screenshot('track_in_transit');
    await advance('order-4');
    await page.getByText('Rider has arrived').waitFor();
    await advance('order-4');
    await page.getByText('Order Completed').waitFor();
    await page.getByText('Your order has been completed').waitFor();

    // The status section itself opens the timeline. Opened after completion, it must still list
    // the earlier stages, such as the confirmed payment and the assigned rider.
    await page.getByTestId('order_status').click();
    await page.getByTestId('order_timeline').waitFor();
    await page.getByText('Order duration').waitFor();
    await page.getByText('Payment has been confirmed').waitFor();
    await page.getByText('Rider assigned to your order').waitFor();
    await page.getByText('Your order has arrived').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('track_timeline');
    await page.getByTestId('order_timeline.support').click();
    await page.getByText("Got a problem with your order? Let's fix it.").waitFor();
    await app.screenshot('track_order_help');
    await page.getByTestId('order_help.header.back_button').click();
    await page.getByTestId('track_order').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('catches up after the live connection drops while the order advances', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // Two stages land while the back end is unreachable.
    await controlBackend('POST', 'orders/order-2/advance', { steps: 2, afterMs: 800 });
    await controlBackend('POST', 'outage', { ms: 4000 });
    // After 1,500 ms the two stages have landed, at 800 ms, but the outage still has about 2,500
    // ms to run. The old status seen next therefore shows that the page keeps its last order
    // instead of going blank.
    await page.waitForTimeout(1500);
    // The last order stays on screen while the connection is down.
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    await app.screenshot('track_offline');
    await waitForBackend();
    // Two stages on from received is ready. The page missed both changes as they happened, so it
    // can only show this by connecting again and reading the current order; the longer timeout
    // leaves room for that.
    await page
      .getByTestId('order_status.line')
      .getByText('Order is ready')
      .waitFor({ timeout: 20_000 });
    await app.screenshot('track_caught_up');
    // Refused connections are expected during the outage and are filtered out. Errors of other
    // kinds still fail the test.
    const refused = /ERR_CONNECTION_REFUSED/;
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });

  it('pays the order by card from its transfer details; Forward does not reopen them', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await page.getByTestId('card_option.transfer_details').click();
    await page.getByText('Select a bank').waitFor();
    // The tracking page offers the same text, so `last()` picks the one on the transfer details
    // opened above it.
    await page.getByText('Pay with card').last().click();
    await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('card_option').waitFor({ state: 'detached' });
    // The paid order's transfer details close again at once.
    await page.goForward();
    // The checks below look for something that must not happen, and `count()` does not wait. The
    // pause gives the transfer details time to reopen if they were going to.
    await page.waitForTimeout(1500);
    await app.screenshot('track_forward_after_paid');
    expect(new URL(page.url()).pathname).toBe('/trackOrder');
    expect(await page.getByText('Select a bank').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the card page after a refused card payment; an unanswered one returns to tracking, which can pay again', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    // Shared by the first attempt and the one after the lost answer: both start from the tracking
    // page and go through the transfer details.
    const openCardPage = async () => {
      await page.getByTestId('card_option.transfer_details').click();
      await page.getByText('Select a bank').waitFor();
      await page.getByText('Pay with card').last().click();
      await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
    };
    let charges = 0;
    // The route answers by attempt: the first charge is refused, the second gets no answer, and
    // the third goes through to the back end. The counter also shows at the end how many charges
    // were sent.
    await page.route('**/existing-card/order/edit', (route) => {
      charges += 1;
      if (charges === 1) {
        // The refusal comes with status 200 and is told only by `status: 'error'` in the body, so
        // the app has to read the body to know that the payment failed.
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'Insufficient funds on this card' }),
        });
      }
      return charges === 2 ? route.abort() : route.continue();
    });
    await openCardPage();
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByTestId('alert').getByText('Insufficient funds on this card').waitFor();
    await app.screenshot('track_card_pay_refused');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // After a clear refusal the card page stays, so the next attempt can be made directly from it.
    await page.getByTestId('pay_for_transfer_card').waitFor();

    await page.getByTestId('pay_for_transfer_card.pay').click();
    // `exact` is needed because `getByText` otherwise matches any text containing the word, in
    // either case, such as a message that mentions an error.
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await page.getByTestId('alert.ok_button').click();
    // With no answer the app cannot tell whether the card was charged, so it goes back to
    // tracking, where the order's own state decides. The order is still unpaid, so the card option
    // is there again.
    await page.getByTestId('pay_for_transfer_card').waitFor({ state: 'detached' });
    await page.getByTestId('card_option').waitFor();

    await openCardPage();
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('card_option').waitFor({ state: 'detached' });
    // One refused, one unanswered and one paid: three taps on pay sent three requests, with no
    // silent retry between them.
    expect(charges).toBe(3);
  });

  it('closes the reloaded transfer details once the order is paid by card from them', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await page.getByTestId('card_option.transfer_details').click();
    await page.getByText('Select a bank').waitFor();
    // The reload drops what the app held in memory, so the transfer details must be rebuilt from
    // their address, and closing them cannot rely on the tracking page having opened them.
    await page.reload();
    await page.getByText('Select a bank').waitFor({ timeout: 20_000 });
    // Unlike the tests above there is no `last()` here: the click needs the text to match exactly
    // once, which holds after the reload.
    await page.getByText('Pay with card').click();
    await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
    await page.getByText('Select a bank').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await app.screenshot('track_reloaded_transfer_paid');
    // Only the transfer address is ruled out; which page the app goes to instead is left open.
    expect(new URL(page.url()).pathname).not.toBe('/payWithTransferTrack');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('offers the card payment of the whole naira still due when the amounts have kobo', async () => {
    // The order is read first so that the edit below can send both nested objects whole with a
    // single amount changed in each. This happens before the page opens, so the first order it
    // sees already has the kobo.
    const reply = await fetch(new URL('documents/tracking_orders/order-4', backendUrl()));
    const { data } = (await reply.json()) as { data: Record<string, Record<string, unknown>> };
    // ₦4,100.35 less ₦500.35 from the wallet: ₦3,600 still due.
    await controlBackend('PUT', 'orders/order-4', {
      calculated_order: { ...data.calculated_order, total_amount: '4100.35' },
      order_details: { ...data.order_details, wallet_amount: '500.35' },
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await page.getByTestId('amount.Total').getByText('4,100.35').waitFor();
    await page.getByText('Pay with card').click();
    await page
      .getByTestId('pay_for_transfer_card')
      .getByText(/N3,600$/)
      .first()
      .waitFor();
    // The sum comes from the order, not the address.
    expect(new URL(page.url()).searchParams.has('amount')).toBe(false);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('changes the rider note and cancels a second order', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    // The rider note can be added while the order still awaits payment.
    await page.getByText('Add rider note').click();
    await page.getByTestId('note_dialog').waitFor();
    await page.getByTestId('note_dialog.input').fill('Gate 2, blue door');
    await app.screenshot('track_note_dialog');
    await page.getByTestId('note_dialog.submit').click();
    await page.getByText('Rider note updated succesfully.').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('note_dialog').waitFor({ state: 'detached' });
    // The page shows the note the live document now carries.
    await page.getByText('Gate 2, blue door').waitFor();

    await page.getByTestId('order_summary.details').getByText('Egusi').waitFor();
    await page.getByText('Cutlery included: YES').waitFor();
    // A tap on the order number copies it, and the short message is the sign of that.
    await page.getByText('Order GS-4D').click();
    await page.getByText('Copied!').waitFor();
    await app.screenshot('track_note_and_copied');

    await page.goBack();
    await openTracking(app, 'order-2');
    // `order-2` is already received, so cancelling is offered after the payment stage too.
    await page.getByTestId('awaiting_payment.cancel').click();
    await page.getByTestId('cancel_dialog').waitFor();
    // This cancellation gives a listed reason and no comment. The two tests that follow do the
    // opposite, so between them both ways of giving a reason are covered.
    await page.getByTestId('cancel_dialog.reason.1').click();
    await app.screenshot('track_cancel_dialog');
    await page.getByTestId('cancel_dialog.cancel').click();
    await page.getByText('Your order has been cancelled').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('cancel_dialog').waitFor({ state: 'detached' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('says "Error" when the cancellation is refused, and keeps the dialog', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The fault is in place before the dialog opens, and its body carries the message that the
    // alert must show under its "Error" title.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/cancel',
      status: 500,
      body: { status: 'error', message: 'We could not cancel this order' },
    });
    await openTracking(app, 'order-2');
    await page.getByTestId('awaiting_payment.cancel').click();
    await page.getByTestId('cancel_dialog.comment').fill('Ordered twice');
    await page.getByTestId('cancel_dialog.cancel').click();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText('We could not cancel this order').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('track_cancel_refused');
    await page.getByTestId('alert.ok_button').click();
    // The dialog must outlast the alert, so that the user can try again without starting over.
    await page.getByTestId('cancel_dialog').waitFor();
  });

  it('keeps the cancel dialog through a lost reply, cancels once for a double tap, and reports it when the lists do not reload', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    await page.getByTestId('awaiting_payment.cancel').click();
    await page.getByTestId('cancel_dialog.comment').fill('Ordered twice');
    let sent = 0;
    // The first request is lost, to stand for a dropped connection. Later ones are held for 600
    // ms, which keeps the cancellation pending long enough for the second tap to arrive during it.
    await page.route('**/api/order/cancel', async (route) => {
      sent += 1;
      if (sent === 1) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, 600));
      return route.continue();
    });
    await page.getByTestId('cancel_dialog.cancel').click();
    await page.getByText("Looks like you're offline", { exact: false }).waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // The comment must survive the lost reply, because the retry below sends the dialog as it
    // stands.
    await expect(page.getByTestId('cancel_dialog.comment').inputValue()).resolves.toBe(
      'Ordered twice',
    );

    // The order is cancelled even though the order lists then fail to come back.
    await controlBackend('PUT', 'fault', { route: 'POST /order/order-new ongoing', status: 500 });
    await page.getByTestId('cancel_dialog.cancel').click();
    // The second tap of the pair. `force` skips the checks that would wait for a disabled or
    // covered button, and a failed click is ignored because the button may have gone already. What
    // counts is the number of requests sent.
    await page
      .getByTestId('cancel_dialog.cancel')
      .click({ force: true, timeout: 1_000 })
      .catch(() => {});
    await page.getByText('Your order has been cancelled').waitFor({ timeout: 20_000 });
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('cancel_dialog').waitFor({ state: 'detached' });
    // One request lost and one for both taps together; 3 would mean that the double tap cancelled
    // twice.
    expect(sent).toBe(2);
  });

  it('stays on the not-found page when the orders cannot be refreshed, and leaves once they are', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    await page.getByTestId('order_status.line').waitFor();
    // Removing the document while the page is open makes it turn to not found by itself.
    await controlBackend('DELETE', 'documents/tracking_orders/order-2');
    await page.getByText('This order has been completed or cancelled.').waitFor();
    // Blocked in the browser, so the back end stays healthy and the failure can be lifted again
    // with `unroute`.
    await page.route('**/order/order-new/**', (route) => route.abort());
    await page.getByText('Refresh orders').click();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await app.screenshot('track_not_found_refresh_failed');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('track_order.not_found').waitFor();
    // With the block gone the same button succeeds, and only then does the page leave for the
    // dashboard.
    await page.unroute('**/order/order-new/**');
    await page.getByText('Refresh orders').click();
    await page.getByTestId('track_order.not_found').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').waitFor();
  });

  it('says why a rider note was not changed, and keeps the dialog with the note', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // This is a refusal with a reply, so the alert must show the server's own message; the lost
    // connection further down has no reply and gets a general text instead.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/update-rider-note-and-address',
      status: 500,
      body: { status: 'error', message: 'Notes cannot be changed right now' },
    });
    await openTracking(app, 'order-4');
    await page.getByText('Add rider note').click();
    await page.getByTestId('note_dialog.input').fill('Gate 2, blue door');
    await page.getByTestId('note_dialog.submit').click();
    await page.getByText('Notes cannot be changed right now').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('track_note_refused');
    await page.getByTestId('alert.ok_button').click();
    // The typed note has to stay in the field after the refusal, and the second submit below sends
    // it without typing it again.
    await expect(page.getByTestId('note_dialog.input').inputValue()).resolves.toBe(
      'Gate 2, blue door',
    );

    // Without a connection it says so.
    await page.route('**/order/update-rider-note-and-address', (route) => route.abort());
    await page.getByTestId('note_dialog.submit').click();
    await page
      .getByText("Looks like you're offline. Check your internet connection and try again")
      .waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('note_dialog').waitFor();
  });

  it('goes on following the order after a version of its document it cannot read', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // A text where a boolean belongs makes this version of the document unreadable to the app.
    await controlBackend('PATCH', 'documents/tracking_orders/order-2', { pickup_arrived: 'yes' });
    // The pause lets the bad version reach the page as a version of its own before it is put
    // right.
    await page.waitForTimeout(500);
    // The field is restored before the order advances; otherwise the advanced document would carry
    // the bad value as well. Reaching "Being prepared" then shows that the bad version did not end
    // the following.
    await controlBackend('PATCH', 'documents/tracking_orders/order-2', { pickup_arrived: false });
    await advance('order-2');
    await page.getByTestId('order_status.line').getByText('Being prepared').waitFor();
    await app.screenshot('track_after_unreadable');
  });

  it('turns into not found once the order document is removed', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-2');
    await controlBackend('DELETE', 'documents/tracking_orders/order-2');
    await page.getByText('This order has been completed or cancelled.').waitFor();
    await app.screenshot('track_not_found');
    // Here the refresh can reach the back end, so one tap is enough to leave for the dashboard.
    await page.getByText('Refresh orders').click();
    await page.getByTestId('track_order.not_found').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').waitFor();
  });

  it('shows not found for a typed order id with slashes, which names no order', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // `%2F` decodes to a slash, so the id reads `order-2/items/x`. It begins with the id of a real
    // order, yet the page must not show that order or fail with an error.
    await page.goto(
      `${webUrl()}/trackOrder?orderId=order-2%2Fitems%2Fx&isScheduled=false&isPreOrder=false`,
    );
    await page
      .getByText('This order has been completed or cancelled.')
      .waitFor({ timeout: 30_000 });
    await app.screenshot('track_slashed_id');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the error when the order cannot be followed, and follows it on Try again', async () => {
    // The refusal is set before the page opens, so the very first attempt to follow the order
    // fails. That must show the error with a way to retry, not the not-found page.
    await controlBackend('POST', 'documents/tracking_orders/order-2/refuse');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/trackOrder?orderId=order-2&isScheduled=false&isPreOrder=false`);
    await page.getByTestId('track_order.failed').waitFor({ timeout: 30_000 });
    await app.screenshot('track_unfollowable');
    await controlBackend('POST', 'documents/tracking_orders/order-2/refuse', { allow: true });
    await page.getByText('Try again').click();
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // The page was opened straight from its address, so a reload must be able to follow the order
    // again from that address alone.
    await page.reload();
    await page.getByTestId('order_status.line').getByText('Order received').waitFor();
    // Going back from a tracking page opened by its address must not bring up the checkout.
    await page.goBack();
    expect(await page.getByTestId('checkout').count()).toBe(0);
  });

  it("shows a guest of a group order everyone's share", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-5');
    await page.getByText('(guest)').waitFor();
    await page.getByText('3 participants').waitFor();
    await page.getByText('Ada (You)').waitFor();
    await page.getByText('Bola (Host)').waitFor();
    await page.getByText('Jollof Rice').waitFor();
    await app.screenshot('track_group_order');
    // Ada is only a guest here and Bola is the host, so cancelling is not offered to her.
    // `count()` does not wait, but the rows awaited above show that the order is already drawn.
    expect(await page.getByTestId('awaiting_payment.cancel').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the rows of the status section 10 px apart, the notice and the detail line too', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    // Returns the gaps between neighbouring rows, one fewer than the ids given. Each gap is a
    // row's top less the bottom of the row before it: a row at 100 with height 20 followed by one
    // at 130 gives 10. After `slice(1)`, index `i` in `boxes` is the previous row.
    const rows = async (...ids: string[]) => {
      const boxes: { y: number; height: number }[] = [];
      for (const id of ids) boxes.push((await page.getByTestId(id).boundingBox())!);
      return boxes.slice(1).map((box, i) => Math.round(box.y - (boxes[i]!.y + boxes[i]!.height)));
    };
    // `boundingBox` gives null for an element that is not visible, so the last row is awaited
    // before anything is measured.
    await page.getByTestId('order_status.notice').waitFor();
    expect(await rows('order_status.line', 'order_status.bars', 'order_status.notice')).toEqual([
      10, 10,
    ]);
    // The detail line is measured one stage later, once the order is received.
    await advance('order-4');
    await page.getByTestId('order_status.detail').waitFor();
    expect(await rows('order_status.bars', 'order_status.detail')).toEqual([10]);
    await app.screenshot('track_status_rows');
  });
});
