/*
 * Checks a finished order's page: rating a brand, the shop and the rider, reading those ratings
 * back, making the receipt, and keeping what was typed when a rating does not go through. Orders
 * are shaped through the back end's control routes before their page is opened, since the seeded
 * one has to be advanced to completion and given a shop line. Failures come in two kinds: a fault
 * set on the back end answers with an error status, while an aborted request in the browser gives
 * no answer. In both cases the entries must survive, so that the user can simply send again.
 */
import { readFile } from 'node:fs/promises';

import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { LAGOS, openOrderDetails, tapStar } from './road';

/** Adds a shop brand with one line to a placed order. */
async function addShopLine(id: string): Promise<void> {
  // The present order is read first because the update below sends the calculated order as a
  // whole; the brands already in it have to be sent back with the new one.
  const order = (await orderRecord(id)) as { calculated_order: { meals: unknown[] } };
  const shop = {
    brand: { id: 'brand-gs-mart', name: 'GS Mart', description: '', logo: '', item_type: 'SHOP' },
    meals: [
      {
        id: 'meal-water',
        name: 'Table Water (75cl)',
        amount: '300',
        quantity: 2,
        order_note: '',
        brand_id: 'brand-gs-mart',
        meal_category_id: 'cat-drinks',
        item_type: 'SHOP',
        preparation_time: '5',
        addons: [],
      },
    ],
  };
  // The shop goes after the existing brands, so these keep their positions and "brand.0" in the
  // tests still means the first of them. Its one line with a quantity of 2 is what the page later
  // sums up as "1 product, 2 items".
  await controlBackend('PUT', `orders/${id}`, {
    calculated_order: { ...order.calculated_order, meals: [...order.calculated_order.meals, shop] },
  });
}

/** The order's record as the order lists hold it. */
async function orderRecord(id: string): Promise<unknown> {
  const reply = await fetch(`${backendUrl()}__control/orders/${id}`);
  // A wrong id stops the test here with its status, instead of surfacing later as a missing
  // element.
  if (!reply.ok) throw new Error(`order ${id} answered ${reply.status}`);
  return reply.json();
}

// Until the Orders tab's "Completed" list opens it, the page opens by name with the order.
async function openDetails(app: AppPage, orderId: string): Promise<void> {
  const { page } = app;
  // A new page is not yet on the app's address and is taken there. When the details are opened a
  // second time the app is already running, and it is kept as it is, without a reload.
  if (!page.url().startsWith(webUrl())) await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  await openOrderDetails(app, orderId);
}

describe("a finished order's details", () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('rates a brand, the shop and the rider, finds them again, and makes the receipt', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // A placed order with a shop line, advanced through every stage to completed.
    await addShopLine('order-2');
    // The shop line is added while the order is still as placed, and six steps then take it to
    // "Completed", the state in which this page offers the ratings.
    await controlBackend('POST', 'orders/order-2/advance', { steps: 6 });
    await openDetails(app, 'order-2');
    await page.getByText('Order GS-2B').waitFor();
    // The exact match keeps a longer sentence containing the word from passing as the order's
    // state.
    await page
      .getByTestId('order_location_details')
      .getByText('Completed', { exact: true })
      .waitFor();
    await page.getByTestId('order_details.rider_name').getByText('Tunde Bakare').waitFor();
    await app.screenshot('order_details_top');

    // The brand: four stars, an option and a comment.
    await tapStar(app, 'order_details.brand.0.rate.stars', 4);
    await page.getByText('What can we improve?').waitFor();
    await page.getByTestId('order_details.brand.0.rate.option.Better price').click();
    await page.getByTestId('order_details.brand.0.rate.comment').fill('Warm and tasty');
    await app.screenshot('order_details_brand_box');
    await page.getByTestId('order_details.brand.0.rate.submit').click();
    await page
      .getByTestId('order_details.brand.0.rated')
      .getByText('You rated your experience')
      .waitFor();
    // The chosen option and the comment are shown as one quote, joined by a full stop: "Better
    // price" and "Warm and tasty" become "Better price. Warm and tasty".
    await page.getByText('"Better price. Warm and tasty"').waitFor();

    // The shop: five stars and a comment.
    await page.getByText('1 product, 2 items').waitFor();
    await tapStar(app, 'order_details.shop.rate.stars', 5);
    await page.getByTestId('order_details.shop.rate.comment').fill('Cold water');
    await page.getByTestId('order_details.shop.rate.submit').click();
    // No option was picked for the shop, so its quote is the comment alone.
    await page.getByTestId('order_details.shop.rated').getByText('"Cold water"').waitFor();
    await app.screenshot('order_details_rated');

    // The rider, on its own page.
    await page.getByTestId('order_details.rate_rider').click();
    await page.getByText('Rate order GS-2B delivery').waitFor();
    await tapStar(app, 'rate_rider.stars', 3);
    await page.getByTestId('rate_rider.comment').fill('Friendly, a bit late');
    await app.screenshot('rate_rider');
    await page.getByTestId('rate_rider.done').click();
    await page.getByTestId('rated_rider_box').getByText('You rated the rider').waitFor();
    await page.getByText('"Friendly, a bit late"').waitFor();
    // The button gives way to the box with the rating, so the rider cannot be rated a second time
    // from here.
    await expect(page.getByTestId('order_details.rate_rider').count()).resolves.toBe(0);
    await app.screenshot('order_details_rider_rated');

    // Opened again, the ratings come from the back end.
    await page.goBack();
    // The old page has to be out of the document first, or the waits below could be met by its
    // elements and prove nothing about the reopened page.
    await page.getByTestId('order_details').waitFor({ state: 'detached' });
    await openDetails(app, 'order-2');
    await page
      .getByTestId('order_details.brand.0.rated')
      .getByText('"Better price. Warm and tasty"')
      .waitFor();
    await page.getByTestId('order_details.shop.rated').waitFor();
    await page.getByTestId('rated_rider_box').getByText('"Friendly, a bit late"').waitFor();
    await page.getByTestId('rated_rider_box.edit').waitFor();

    // The receipt: the page images and both ways to share.
    await page.getByTestId('order_details.generate_receipt').click();
    // The spinner is waited for first to see that work has begun; drawing the pages can take long,
    // hence the 30 s for the buttons that follow.
    await page.getByTestId('receipt.spinner').waitFor();
    await page.getByTestId('receipt.share_images').waitFor({ timeout: 30_000 });
    await page.getByTestId('receipt.share_pdf').waitFor();
    await page.getByTestId('receipt.image.1').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('receipt');
    // Without the Web Share API the browser saves the files under their names.
    const pdf = page.waitForEvent('download');
    // The wait for the download is started before this click, because a quick download could
    // otherwise be over before anyone listens.
    await page.getByTestId('receipt.share_pdf').click();
    const saved = await pdf;
    expect(saved.suggestedFilename()).toBe('GS_Receipt_GS-2B.pdf');
    // The PDF holds the pages the dialog shows, one A4 page per image.
    const document = await PDFDocument.load(await readFile(await saved.path()));
    const shown = await page.locator('[data-testid^="receipt.image."]').count();
    expect(document.getPageCount()).toBe(shown);
    // The footer's links lie over the last page, as links.
    const lastPage = document.getPage(document.getPageCount() - 1);
    // A page's annotations are stored as references, so each is resolved to its dictionary before
    // its action and address are read. The typed lookups throw when an entry is absent or of
    // another kind, so a footer drawn merely as a picture fails here.
    const links = lastPage.node
      .lookup(PDFName.of('Annots'), PDFArray)
      .asArray()
      .map((ref) => document.context.lookup(ref, PDFDict))
      .map((link) => link.lookup(PDFName.of('A'), PDFDict).lookup(PDFName.of('URI'), PDFString));
    // The order counts as well: the mail link must come before the website's.
    expect(links.map((uri) => uri.decodeText())).toEqual([
      'mailto:support@gustora.ng',
      'https://gustora.ng',
    ]);
    const image = page.waitForEvent('download');
    await page.getByTestId('receipt.share_images').click();
    // Images are numbered from 1, and the wait ends with the first download, so only the first
    // page's name is checked even when there are more.
    expect((await image).suggestedFilename()).toBe('GS_Receipt_GS-2B-1.png');
    await page.getByTestId('receipt.close').click();
    await page.getByTestId('receipt').waitFor({ state: 'detached' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('turns a refused brand rating back to the box with its entries, and says "Error"', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The fault is not lifted later in this test, and yet the second sending is expected to
    // succeed: it has to fail one request and then be spent.
    await controlBackend('PUT', 'fault', { route: 'POST /api/order/brand/review', status: 500 });
    await openDetails(app, 'done-two-brands');
    await page.getByText('Order GS-D2B').waitFor();
    await tapStar(app, 'order_details.brand.1.rate.stars', 2);
    await page.getByTestId('order_details.brand.1.rate.option.Long wait').click();
    await page.getByTestId('order_details.brand.1.rate.comment').fill('Took an hour');
    await page.getByTestId('order_details.brand.1.rate.submit').click();
    // This fault has no message of its own, so only the title is checked.
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('order_details_rating_refused');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('order_details.brand.1.rate').waitFor();
    await expect(page.getByTestId('order_details.brand.1.rate.comment').inputValue()).resolves.toBe(
      'Took an hour',
    );
    // The question follows the stars: two ask what went wrong, while the four in the test above
    // ask what can be improved. Seeing it again shows that the low rating was kept.
    await page.getByText('What went wrong?').waitFor();
    // Sent again once the back end takes it.
    await page.getByTestId('order_details.brand.1.rate.submit').click();
    // The stars, the option and the comment were kept.
    await page
      .getByTestId('order_details.brand.1.rated')
      .getByText('"Long wait. Took an hour"')
      .waitFor();
    const refused = /status of 500/;
    // The refused call may itself be reported as an error with status 500, so those entries are
    // set aside and anything else still fails the test.
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });

  it('turns a shop rating whose answer is lost back to its box, and a brand rating too', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await addShopLine('order-2');
    await controlBackend('POST', 'orders/order-2/advance', { steps: 6 });
    // One pattern covers both the shop's and the brand's ratings. Aborting cuts the request off in
    // the browser, so the app gets no status or message to show and falls back to its own text.
    await page.route(/\/order\/(shop|brand)\/review$/, (route) => route.abort());
    await openDetails(app, 'order-2');
    await page.getByText('1 product, 2 items').waitFor();
    await tapStar(app, 'order_details.shop.rate.stars', 3);
    await page.getByTestId('order_details.shop.rate.comment').fill('Warm water');
    await page.getByTestId('order_details.shop.rate.submit').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByText('An error occurred').waitFor();
    await alert.getByTestId('alert.ok_button').click();
    // The first alert must be gone before the brand is rated, or its "An error occurred" could be
    // taken for the second one's.
    await alert.waitFor({ state: 'detached' });
    await expect(page.getByTestId('order_details.shop.rate.comment').inputValue()).resolves.toBe(
      'Warm water',
    );
    await tapStar(app, 'order_details.brand.0.rate.stars', 2);
    await page.getByTestId('order_details.brand.0.rate.comment').fill('Cold');
    await page.getByTestId('order_details.brand.0.rate.submit').click();
    await alert.getByText('An error occurred').waitFor();
    await alert.getByTestId('alert.ok_button').click();
    await expect(page.getByTestId('order_details.brand.0.rate.comment').inputValue()).resolves.toBe(
      'Cold',
    );

    // The pattern has to be the same as the one given to route, since that is how the handler to
    // remove is found.
    await page.unroute(/\/order\/(shop|brand)\/review$/);
    // Nothing is typed or tapped again before sending, so the stars and comment must have been
    // kept from the failed attempt.
    await page.getByTestId('order_details.shop.rate.submit').click();
    await page.getByTestId('order_details.shop.rated').getByText('"Warm water"').waitFor();
    await page.getByTestId('order_details.brand.0.rate.submit').click();
    await page.getByTestId('order_details.brand.0.rated').getByText('"Cold"').waitFor();
  });

  it("keeps the rider's rating page with its entries when the rating is refused or unanswered", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // No shop line is needed here, as only the rider is rated.
    await controlBackend('POST', 'orders/order-2/advance', { steps: 6 });
    await openDetails(app, 'order-2');
    await page.getByTestId('order_details.rate_rider').click();
    await page.getByText('Rate order GS-2B delivery').waitFor();
    await tapStar(app, 'rate_rider.stars', 2);
    await page.getByTestId('rate_rider.comment').fill('Left it at the gate');
    const done = page.getByTestId('rate_rider.done');
    // Run after each failed attempt, this closes the alert and waits for the loading overlay to
    // go, so that the next tap on the button is not blocked. The comment still being in its field
    // shows that the page was neither closed nor rebuilt empty.
    const stillOpen = async () => {
      await page.getByTestId('alert.ok_button').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
      await expect(page.getByTestId('rate_rider.comment').inputValue()).resolves.toBe(
        'Left it at the gate',
      );
    };

    // Refused with a reason, and failing on the server: "Error" each time, the page kept.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/rider/review',
      status: 400,
      body: { success: false, message: 'This rider cannot be rated yet' },
    });
    await done.click();
    // The back end's reason from the fault's body is shown under the title, unlike with the plain
    // 500 further down.
    await page.getByTestId('alert').getByText('This rider cannot be rated yet').waitFor();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await app.screenshot('rate_rider_refused');
    await stillOpen();
    // The first fault was used up by the attempt before, so a new one is set for this attempt.
    await controlBackend('PUT', 'fault', { route: 'POST /api/order/rider/review', status: 500 });
    await done.click();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await stillOpen();

    // No answer at all.
    await page.route('**/order/rider/review', (route) => route.abort());
    await done.click();
    // The match is partial, so the alert may go on after these words.
    await page
      .getByTestId('alert')
      .getByText("Looks like you're offline", { exact: false })
      .waitFor();
    await app.screenshot('rate_rider_unanswered');
    await stillOpen();
    // The abort is taken off so that the next rating can reach the back end.
    await page.unroute('**/order/rider/review');

    // A double tap sends one rating, which the details page then shows.
    let sent = 0;
    // From here requests are counted and let through, so the number stands for what the app really
    // sent.
    await page.route('**/order/rider/review', async (route) => {
      sent += 1;
      // Holding the first request back for 600 ms keeps it unanswered while the second tap lands,
      // which is the moment when a duplicate could be sent.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await done.click();
    // Forcing the click skips the checks that would wait for the button to be free, so the tap
    // comes at once even if the overlay covers it. A failed click is ignored because the button
    // may already be gone.
    await done.click({ force: true }).catch(() => {});
    await page.getByTestId('rated_rider_box').getByText('"Left it at the gate"').waitFor();
    // The count is read only after the rated box has appeared, so by then the first rating has
    // been answered and a second from the same double tap would have been counted.
    expect(sent).toBe(1);
    await expect(page.getByTestId('order_details.rate_rider').count()).resolves.toBe(0);
  });
});
