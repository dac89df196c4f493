import { SEED_HUB_ID } from '../dev-backend/seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS, openFinishedOrder, signedInDashboard } from './road';
import { savedBasket, savedBasketScript } from './saved_basket';

const BASKET = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 1 }],
  },
]);

const ORDER = 'order-4';

/**
 * The pages of the main road, each opened by its address as a reload or a shared link opens it,
 * and what it draws then: its content, or where it sends the user.
 */
const SIGNED_IN: [string, string, string][] = [
  ['/dashboard', 'dashboard.tab_bar', 'the home feed'],
  [`/brandIndex?brandId=${LINKED_BRAND_ID}`, 'brand_index.name', "the brand's menu"],
  [
    `/brandSubMenu?mealId=${LINKED_MEAL_ID}&brandId=${LINKED_BRAND_ID}`,
    'brand_sub_menu.add_button',
    'the meal sheet',
  ],
  ['/basket', 'basket.priced', 'the saved basket, priced'],
  ['/checkout?checkoutId=gone', 'basket.priced', 'the basket, priced afresh'],
  [
    `/payWithTransferBank?orderCode=GS-P4&orderId=${ORDER}&amount=4275&useZuzuShopper=false`,
    'transfer.order',
    'the transfer page',
  ],
  [
    `/payForTransferCard?orderId=${ORDER}&fromTracking=false&fromTransferTrackPage=false`,
    'pay_for_transfer_card',
    'the card page',
  ],
  [`/trackOrder?orderId=${ORDER}&isScheduled=false&isPreOrder=false`, 'track_order', 'tracking'],
  ['/orderDetails?orderId=past-13', 'order_details.scroll', 'a finished order of the second page'],
  ['/cancelledOrderDetails?orderId=past-4', 'cancelled_order', 'a cancelled order'],
  ['/favourites', 'favourites.brand_list', 'the favourites over the catalogue'],
  // Pages whose every value is kept off the address: a reload opens them with none at all.
  ['/emailVerifySuccess', 'email_verify_success.ok_button', 'the link-sent page'],
  ['/editAddressLine', 'edit_address_line', 'the address-line search'],
];

const SIGNED_OUT: [string, string, string][] = [
  ['/onboarding?fromSplash=false', 'onboarding', 'onboarding'],
  ['/login', 'login', 'the sign-in page'],
];

const ERROR_TEXTS = /Something went wrong|Oops!/;

/** The pages that close when opened by an address that holds nothing for them. */
const CLOSED_PAGES = [
  'basket',
  'order_received',
  'order_processing',
  'transfer_payment_received',
  'brand_index',
  'add_address',
  'delete_account_otp',
  'rate_rider',
  'track_order_map',
  'brand_sub_menu',
  'address_map',
  'add_custom_address',
];

/** Opens `path` as a reload does, then waits for `testId`; no error page, no console error. */
async function reloadDraws(app: AppPage, path: string, testId: string, shot: string) {
  const { page } = app;
  await page.goto(`${webUrl()}${path}`);
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(800);
  await app.screenshot(shot);
  expect(await page.getByText(ERROR_TEXTS).count()).toBe(0);
  expect(app.unexpectedErrors()).toEqual([]);
}

const shotName = (path: string) =>
  `reload_${path
    .slice(1)
    .split('?')[0]
    .replace(/[^a-zA-Z]+/g, '_')}`;

describe('a reload or a typed address', () => {
  let app: AppPage;

  beforeAll(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each(SIGNED_IN)('of %s draws %s (%s)', async (path, testId) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.context.addInitScript(savedBasketScript(BASKET, SEED_HUB_ID));
    await reloadDraws(app, path, testId, shotName(path));
  });

  it.each(SIGNED_OUT)('of %s, signed out, draws %s (%s)', async (path, testId) => {
    app = await newAppPage({ position: LAGOS });
    await reloadDraws(app, path, testId, `${shotName(path)}_signed_out`);
  });

  it('of the basket prices the saved basket, and its close reaches the dashboard', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.context.addInitScript(savedBasketScript(BASKET, SEED_HUB_ID));
    const { page } = app;
    const pricing = page.waitForRequest((r) => r.url().includes('order/calculate'));
    await reloadDraws(app, '/basket', 'basket.priced', 'reload_basket_priced');
    const body = (await pricing).postDataJSON() as Record<string, unknown>;
    expect(JSON.stringify(body)).toContain(LINKED_MEAL_ID);
    await page.getByTestId('basket.header').getByRole('button').first().click();
    await page.getByTestId('basket').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('of a page with nothing beneath, its close starts the app and reaches the dashboard', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await reloadDraws(app, '/help', 'help', 'reload_help_alone');
    await page.getByTestId('help.header').getByRole('button').first().click();
    await page.getByTestId('help').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    await app.screenshot('reload_help_closed');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('of a brand page goes back to the home feed, drawn once the dashboard shows', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await reloadDraws(
      app,
      `/brandIndex?brandId=${LINKED_BRAND_ID}`,
      'brand_index.name',
      'reload_brand',
    );
    await page.getByTestId('header_food_box.back').last().click();
    await page
      .getByTestId('home_feed.content')
      .last()
      .waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('deal_carousel').last().waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    await app.screenshot('reload_brand_back_to_feed');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('of the order details opened from the Orders tab draws that order again', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openFinishedOrder(app, 'GS-P03');
    await page.getByText('Order GS-P03').last().waitFor();
    expect(new URL(page.url()).searchParams.get('orderId')).toBe('past-3');
    await page.reload();
    await page.getByTestId('order_details.scroll').last().waitFor({ timeout: 30_000 });
    await page.getByText('Order GS-P03').last().waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('reload_order_details_from_tab');
    expect(await page.getByText('This order is no longer in your orders.').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // Nothing there to draw: the page closes to the dashboard under it, and the address follows.
  // Personal values in a typed address are never read: the pages that need them close too.
  it.each([
    ['/orderReceived?totalPoints=3500', 'no order placed', 'reload_order_received_typed'],
    ['/orderProcessing', 'no payment sent', 'reload_order_processing_typed'],
    ['/transfePaymentReceived', 'no payment made', 'reload_transfer_paid_typed'],
    ['/basket', 'no basket saved', 'reload_basket_none'],
    ['/brandIndex?brandId=no-such-brand', 'a brand the hub does not have', 'reload_brand_unknown'],
    [
      `/brandSubMenu?mealId=${LINKED_MEAL_ID}&brandId=no-such-brand`,
      'a meal under a brand the hub does not have',
      'reload_meal_brand_unknown',
    ],
    [
      '/addAddress?addressLine=Somewhere&lat=6.4&lng=3.4&phoneNumber=08030000000&isEdit=false',
      'an address typed in',
      'reload_add_address_typed',
    ],
    [
      '/deleteAccountOtp?phoneNumber=08030000000&email=someone%40example.com',
      'a number typed in',
      'reload_delete_otp_typed',
    ],
    ['/deleteAccountOtp', 'nothing at all, as its reload', 'reload_delete_otp_bare'],
    ['/addressMap', 'nothing at all, as its reload', 'reload_address_map_bare'],
    ['/addCustomAddress', 'nothing at all', 'reload_add_custom_address_bare'],
    ['/addAddress', 'nothing at all', 'reload_add_address_bare'],
    [
      `/rateRider?orderId=${ORDER}&orderCode=GS-P4&riderName=Tunde`,
      'a rider typed in',
      'reload_rate_rider_typed',
    ],
    [
      '/trackOrderMap?lat=6.4&lng=3.4&hubLat=6.5&hubLng=3.5',
      'a place typed in',
      'reload_track_map_typed',
    ],
  ])('of %s with %s lands on the dashboard', async (path, _what, shot) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}${path}`);
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await app.screenshot(shot);
    for (const left of CLOSED_PAGES) expect(await page.getByTestId(left).count()).toBe(0);
    expect(await page.getByText(ERROR_TEXTS).count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
