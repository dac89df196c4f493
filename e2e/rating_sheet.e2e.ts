import { type AppPage, backendUrl, closeBrowser, controlBackend, sheetIn } from './browser';
import { openOrderDetails, signedInDashboard, tapStar } from './road';

async function reviewsOf(orderId: string): Promise<unknown> {
  const reply = await fetch(`${backendUrl()}__control/order-reviews/${orderId}`);
  return reply.json();
}

/** The rating sheet of `orderId`, opened by a cold start of the dashboard. */
async function ratingSheetFor(orderId: string): Promise<AppPage> {
  await controlBackend('DELETE', `order-reviews/${orderId}`);
  const app = await signedInDashboard();
  await app.page.getByTestId('order_rating_sheet').waitFor({ timeout: 20_000 });
  return app;
}

/** A horizontal swipe over the sheet's pages, as a trackpad gives it. */
async function swipe(app: AppPage, dx: number): Promise<void> {
  await app.page.getByTestId('order_rating_sheet.step').hover();
  const box = await app.page.getByTestId('order_rating_sheet.pager').boundingBox();
  if (!box) throw new Error('no pager');
  await app.page.mouse.move(box.x + box.width / 2, box.y + 60);
  await app.page.mouse.wheel(dx, 0);
}

/** The filled stars of a row. */
const starsOf = (app: AppPage, testId: string) =>
  app.page.getByTestId(testId).locator('path[fill="#FBB126"]').count();

/** Four stars and a choice on the delivery page, then "Next". */
async function rateDelivery(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByText('Rate your Delivery').waitFor();
  await page.getByText('Step 1/2').waitFor();
  await tapStar(app, 'delivery_stars', 4);
  await page.getByTestId('delivery_answer.Faster delivery').click();
  await page.getByTestId('rate_delivery.next').click();
  await page.getByText('Review order GS-P13').waitFor();
}

async function rateThreeBrands(app: AppPage): Promise<void> {
  await tapStar(app, 'brand_0_stars', 5);
  await tapStar(app, 'brand_1_stars', 4);
  await tapStar(app, 'brand_2_stars', 3);
}

const threeBrands = {
  'brand-mama-put': { rate: 5, comment: '' },
  'brand-eko-suya': { rate: 4, comment: '' },
  'brand-bukka-hut': { rate: 3, comment: '' },
};

describe('the rating sheet', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('rates a delivery from three brands, swiping between the steps', async () => {
    app = await ratingSheetFor('past-13');
    const { page } = app;
    await rateDelivery(app);
    await page.getByText('Step 2/2').waitFor();

    await swipe(app, -414);
    await page.getByText('Rate your Delivery').waitFor();
    await page.getByText('Step 1/2').waitFor();
    expect(await starsOf(app, 'delivery_stars')).toBe(4);
    expect(await page.getByTestId('delivery_answer.Faster delivery').isChecked()).toBe(true);
    await page.waitForTimeout(300);
    await app.screenshot('rating_sheet_swiped_back');
    await swipe(app, 414);
    await page.getByText('Review order GS-P13').waitFor();

    for (const row of [0, 1, 2]) await page.getByTestId(`rate_brand_row.${row}`).click();
    await page.getByText('2x Jollof Rice').waitFor();
    await page.getByText('1x Beef Suya').waitFor();
    await page.getByText('3x Amala and Ewedu').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('rating_sheet_brands_expanded');
    await rateThreeBrands(app);
    await app.screenshot('rating_sheet_brands_rated');
    await page.getByTestId('rate_brand.confirm').click();
    await page.getByTestId('order_rating_sheet').waitFor({ state: 'detached' });
    expect(await reviewsOf('past-13')).toEqual({
      delivery: { rate: 4, comment: 'Faster delivery. ' },
      brands: threeBrands,
    });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('rates a pickup from one brand on one page, without steps', async () => {
    app = await ratingSheetFor('past-14');
    const { page } = app;
    await page.getByText('Review order GS-P14').waitFor();
    await page.getByText('How was your meal from Mama Put?').waitFor();
    expect(await page.getByTestId('order_rating_sheet.step').count()).toBe(0);
    expect(await page.getByTestId('order_rating_sheet.back').count()).toBe(0);
    await tapStar(app, 'brand_stars', 2);
    await page.getByTestId('brand_answer.Small portion').click();
    await page.waitForTimeout(300);
    await app.screenshot('rating_sheet_pickup');
    await page.getByTestId('rate_brand.confirm').click();
    await page.getByTestId('order_rating_sheet').waitFor({ state: 'detached' });
    expect(await reviewsOf('past-14')).toEqual({
      brands: { 'brand-mama-put': { rate: 2, comment: 'Small portion. ' } },
    });
  });

  it('keeps the entries when the brand review fails, and sends only that one again', async () => {
    app = await ratingSheetFor('past-13');
    const { page } = app;
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order/brand/reviews',
      status: 500,
      body: { status: 'error', message: 'Server error' },
    });
    await rateDelivery(app);
    await rateThreeBrands(app);
    await page.getByTestId('rate_brand.confirm').click();
    await page.getByTestId('alert').getByText('An error occurred').waitFor();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await app.screenshot('rating_sheet_failed');
    await page.getByTestId('alert.ok_button').click();
    expect(await reviewsOf('past-13')).toEqual({
      delivery: { rate: 4, comment: 'Faster delivery. ' },
      brands: {},
    });
    expect(await starsOf(app, 'brand_2_stars')).toBe(3);

    // Sent again, the delivery review would now be refused.
    await controlBackend('PUT', 'fault', { route: 'POST /order/order/review', status: 500 });
    await page.getByTestId('rate_brand.confirm').click();
    await page.getByTestId('order_rating_sheet').waitFor({ state: 'detached' });
    expect(await reviewsOf('past-13')).toEqual({
      delivery: { rate: 4, comment: 'Faster delivery. ' },
      brands: threeBrands,
    });
    const refused = /status of 500/;
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });

  it("shows where a finished order went, with its dates, and help's phone lines", async () => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrderDetails(app, 'past-13');
    const block = page.getByTestId('order_location_details');
    await block.waitFor();
    const record = (await (await fetch(`${backendUrl()}__control/orders/past-13`)).json()) as {
      created_at: string;
    };
    const created = new Date(record.created_at);
    const part = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Africa/Lagos', ...options }).format(created);
    const day = Number(part({ day: 'numeric' }));
    const suffix = [11, 12, 13].includes(day)
      ? 'th'
      : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
    const longDate = `${part({ weekday: 'short' })} , ${day}${suffix} ${part({ month: 'short' })} ${part({ year: 'numeric' })}`;
    await page.getByTestId('order_location_details.origin.trailing').getByText(longDate).waitFor();
    await block.getByText('Completed').waitFor();
    await block.scrollIntoViewIfNeeded();
    await app.screenshot('rating_sheet_location_block');

    await block.getByText('View order timeline').click();
    await page.getByTestId('order_timeline').waitFor();
    // A tap on a sheet still sliding in moves off its button before it ends.
    await sheetIn(page.getByTestId('order_timeline.support'));
    await page.getByTestId('order_timeline.support').click();
    await page.getByTestId('order_help').waitFor();
    await page.getByTestId('order_help.call_row').click();
    const dialog = page.getByTestId('contact_dialog');
    await dialog.getByText('Call us').waitFor();
    await dialog.getByText('Phone line 1').waitFor();
    await dialog.getByText('Phone line 2').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('rating_sheet_help_call');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
