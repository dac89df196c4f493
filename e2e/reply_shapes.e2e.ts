import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  addMeal,
  confirmToCheckout,
  fillAndOpenBasket,
  FIRST_BRAND,
  FIRST_MEAL,
  LAGOS,
  ledger,
  okAlert,
  openBrandFromFeed,
  openTracking,
  pricingReply,
  signedInDashboard,
} from './road';

const PROXY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1>' +
  '</center><hr><center>nginx</center></body></html>';

const proxyPage = (route: string, status: number) =>
  controlBackend('PUT', 'fault', { route, status, contentType: 'text/html', raw: PROXY_PAGE });

// Replies of the wrong shape, as a proxy or a broken connection on the way gives them: each is
// the request's failure, never its success nor a text of the reply, and the next try goes through.
describe('replies of the wrong shape', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('says a rider note answered by a proxy page was not saved, then saves it on the next try', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await proxyPage('POST /api/order/update-rider-note-and-address', 200);
    await page.getByText('Add rider note').click();
    await id('note_dialog.input').fill('Gate 2, blue door');
    await id('note_dialog.submit').click();
    await id('alert').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('reply_shapes_note_proxy_page');
    await okAlert(page, 'Error', 'Something went wrong');
    expect(await page.getByText('Rider note updated succesfully.').count()).toBe(0);
    expect(await page.getByText('Bad Gateway').count()).toBe(0);

    await id('note_dialog.submit').click();
    await page.getByText('Rider note updated succesfully.').waitFor();
    await id('alert.ok_button').click();
    await page.getByText('Gate 2, blue door').waitFor();
    await app.screenshot('reply_shapes_note_saved');
  });

  it('shows the failure page, with no "null", for a pricing answered without a body', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order/calculate',
      status: 204,
      contentType: 'application/json',
    });
    await id('brand_index').getByTestId('basket_bar').click();
    await id('alert').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await app.screenshot('reply_shapes_pricing_no_content');
    await okAlert(page, 'Error', 'Something went wrong');
    await id('something_went_wrong').waitFor();
    expect(await page.getByText('null', { exact: true }).count()).toBe(0);

    const priced = pricingReply(page);
    await page.getByText('Try again').click();
    await priced;
    await id('basket.priced').waitFor({ timeout: 20_000 });
    await app.screenshot('reply_shapes_pricing_recovered');
  });

  it('says an order answered by a proxy page was not created, without the page, and places it once on the next try', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await fillAndOpenBasket(app);
    await confirmToCheckout(app);
    await proxyPage('POST /order/order', 200);
    await id('checkout.cash').click();
    await id('checkout.complete').click();
    await id('alert').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await app.screenshot('reply_shapes_order_proxy_page');
    expect(await id('alert').innerText()).not.toMatch(/JSON|Unexpected|html/i);
    await okAlert(page, 'Error', 'An error occured');
    expect((await ledger()).orders).toEqual([]);

    await id('checkout.complete').click();
    await id('transfer.order').waitFor({ timeout: 20_000 });
    expect((await ledger()).orders).toHaveLength(1);
  });

  it.each([
    ['a proxy page with status 200', { status: 200, contentType: 'text/html', raw: PROXY_PAGE }],
    ['a proxy page with status 504', { status: 504, contentType: 'text/html', raw: PROXY_PAGE }],
    [
      'a JSON text cut short',
      { status: 200, contentType: 'application/json', raw: '{"status":"success","calcul' },
    ],
  ])(
    'shows the failure page for a pricing answered by %s, then prices on "Try again"',
    async (_what, fault) => {
      app = await signedInDashboard();
      const { page } = app;
      await openBrandFromFeed(app, FIRST_BRAND);
      await addMeal(app, FIRST_MEAL, ['addon-chicken']);
      await controlBackend('PUT', 'fault', { route: 'POST /order/order/calculate', ...fault });
      await id('brand_index').getByTestId('basket_bar').click();
      await id('something_went_wrong').waitFor({ timeout: 20_000 });
      expect(await id('alert').count()).toBe(0);
      expect(await page.getByText(/Bad Gateway|"status"/).count()).toBe(0);
      const priced = pricingReply(page);
      await page.getByText('Try again').click();
      await priced;
      await id('basket.priced').waitFor({ timeout: 20_000 });
    },
  );
});
