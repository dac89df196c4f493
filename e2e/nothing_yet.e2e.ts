/*
 * Checks what the app shows when there is little or nothing to show: an account just signed up, a
 * hub without posts and a basket of one item. The account is made over the back end's API, with
 * canned replies for the lists that are otherwise filled, and its token is then handed to a new
 * app page. Each visited page is waited for by its expected texts, and the same text is then
 * searched for raw values that leaked into it. The back end must be prepared before the app opens,
 * since the app reads that state as it loads.
 */
import { SEED_HUB_ID } from '../dev-backend/seed';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  addMeal,
  LAGOS,
  openBasketFromBar,
  openBrandFromFeed,
  openDashboard,
  openRoute,
  SECOND_BRAND,
  SECOND_MEAL,
  shots,
} from './road';

// A brand-new account, and a hub with the least: what shows where there is nothing yet.

/** One of the main API's routes, as the app would call it. */
async function call(method: string, path: string, token: string, body?: unknown) {
  // The path is joined straight onto the back end's address, so callers write it without a leading
  // slash, as in "api/auth/user".
  const reply = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': 'local-api-key',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

// The lists the local back end fills for everyone, as a brand-new account gets them.
const EMPTY_REPLIES: [string, unknown][] = [
  ['GET /api/transaction/page/:page', { status: 'success', message: 'Transactions', data: [] }],
  ['GET /api/favourite', { status: 'success', message: 'Favourites', data: [] }],
  ['GET /api/me/referral-code/history/:page', { success: true, data: [] }],
  [
    'GET /api/me/referral-code/total-earnings',
    {
      success: true,
      total_earnings: 0,
      last_week_total_earnings: 0,
      last_week_total_earnings_count: 0,
    },
  ],
  [
    'GET /api/payment/thepeer/links',
    { status: 'success', message: 'Links', user: { thepeer_reference: '' }, data: [] },
  ],
  ['GET /order/loyalty/point/history/:userId', { data: [] }],
  ['GET /order/wallet/:userId/loyalty/transactons', { data: [] }],
];

/** Signs up a new number with a profile and nothing else; answers its session token. */
async function brandNewAccount(): Promise<string> {
  // These replies name their routes by pattern, with ":userId" left open, so they can be set
  // before the account exists.
  for (const [route, body] of EMPTY_REPLIES) await controlBackend('PUT', 'reply', { route, body });
  await controlBackend('PUT', 'business-wallets', { enabled: false });
  const signIn = await call('POST', 'api/auth/customer/authenticate', '', {
    phone_number: '08099999999',
    otp: '1234',
  });
  // The token opens the later calls and the app itself, while the user's id ties the loyalty
  // record and the reward wallet below to this account.
  const token = String(signIn.token);
  const userId = String((signIn.user as { id: string }).id);
  await call('PUT', 'api/auth/user', token, {
    first_name: 'Ngozi',
    last_name: 'Obi',
    username: 'ngoziobi',
    email: 'ngozi@example.com',
    dob: '1995-03-02',
    user_gender: 'Female',
  });
  await controlBackend('PUT', 'loyalty', {
    user_id: userId,
    points: 0,
    streak_points: 0,
    current_streak: '1.00',
    current_level: 0,
    total_points: 0,
    current_user_flame: 0,
    current_streak_duration_in_weeks: 0,
    current_cash_back_price: 0,
    points_remaining_to_complete_level: 1000,
    total_user_points_gained: '0',
    user_pause_days: 0,
    no_of_days_left: 0,
  });
  // This reply holds the user's id in its body, so unlike those in EMPTY_REPLIES it can only be
  // set after signing in.
  await controlBackend('PUT', 'reply', {
    route: 'GET /order/wallet/:userId/loyalty',
    body: {
      id: `reward-wallet-${userId}`,
      created_at: '2027-01-01T06:00:00.000Z',
      updated_at: '2027-01-01T06:00:00.000Z',
      total_balance: '0.00',
      available_balance: '0.00',
      type: 'loyalty_wallet',
      owner_id: userId,
    },
  });
  return token;
}

/** The shown page's text, once it holds every one of `texts`. */
async function textHolding(app: AppPage, texts: string[]): Promise<string> {
  // The callback runs inside the page and cannot see the test's variables, so the texts are passed
  // as an argument. All of them must be present at the same moment; a page that shows them in turn
  // would time out after 20 s.
  await app.page.waitForFunction(
    (wanted) => wanted.every((text) => document.body.innerText.includes(text)),
    texts,
    { timeout: 20_000 },
  );
  return app.page.evaluate(() => document.body.innerText);
}

/**
 * Whole words only and case-sensitive, so "annulled" does not match. The second alternative makes
 * a broken amount come back as "₦NaN", sign included, rather than as a bare "NaN".
 */
const RAW = /\b(null|undefined|NaN)\b|₦NaN/;

describe('nothing yet', () => {
  afterAll(closeBrowser);

  it("draws each of a brand-new account's pages with its own empty text", async () => {
    const token = await brandNewAccount();
    const app = await newAppPage({ token, position: LAGOS });
    const shot = shots(app, 'nothing_yet_account');
    await openDashboard(app);
    const pages: [string, string[]][] = [
      ['/walletIndex', ['Balance', '₦0', 'Recent transactions']],
      ['/rewardWalletTransactionHistory', ['You have no transactions yet']],
      ['/loyaltyRewardHome', ['0 pts', 'No Transactions yet!']],
      ['/withdrawReward', ['0 pts = ₦0']],
      ['/savedGiftCards', ['Paid (0)', 'You have no active paid gift cards']],
      ['/favourites', ['You have no favourites nearby']],
      ['/referralPage', ['₦0', 'No earnings yet']],
      ['/savedAddresses', ['Add new address']],
    ];
    // One app page walks through all the routes, so the check for unexpected errors after the loop
    // covers the whole walk.
    for (const [route, texts] of pages) {
      await openRoute(app.page, route);
      const text = await textHolding(app, texts);
      // The leading slash is dropped to make a file name: "/walletIndex" gives "walletIndex".
      await shot(route.slice(1));
      // The route stands on both sides so that a failure names the page along with the raw word
      // found on it.
      expect({ route, raw: RAW.exec(text)?.[0] }).toEqual({ route, raw: undefined });
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("shows the hub's switched banners on the home page of a hub with no posts", async () => {
    // The posts are emptied before the app opens, so the home page has none from its first load.
    await controlBackend('PATCH', `documents/ovenhalls/${SEED_HUB_ID}`, {
      ovenhall_home_page_posts: [],
    });
    const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openDashboard(app);
    const carousel = app.page.getByTestId('deal_carousel');
    await carousel.waitFor();
    // Gift cards, the business wallets and the rewards, whose switches are all on.
    await carousel.getByTestId('deal_carousel.slide.giftCard').first().waitFor({ timeout: 15_000 });
    const box = await carousel.boundingBox();
    // A carousel without a box gives undefined here, which fails the comparison just as a
    // collapsed one does.
    expect(box?.height).toBeGreaterThan(200);
    await app.screenshot('nothing_yet_home_without_posts');
  });

  it("takes a brand-new account's first basket of one item to checkout", async () => {
    const token = await brandNewAccount();
    const app = await newAppPage({ token, position: LAGOS });
    const shot = shots(app, 'nothing_yet_first_order');
    await openDashboard(app);
    await openBrandFromFeed(app, SECOND_BRAND);
    // The empty list means no add-ons, which keeps the basket at a single plain item.
    await addMeal(app, SECOND_MEAL, []);
    await openBasketFromBar(app);
    let text = await textHolding(app, ['Beef Suya', '1 brand, 1 item']);
    await shot('basket');
    expect(RAW.exec(text)?.[0]).toBeUndefined();
    await app.page.getByTestId('basket.confirm').click();
    await app.page.getByTestId('checkout').waitFor({ state: 'visible', timeout: 20_000 });
    // The same brand and item count must carry over from the basket, and "Add bank card" appears
    // because this account has no saved card.
    text = await textHolding(app, ['1 brand, 1 item', 'Add bank card', 'Amount due']);
    await shot('checkout');
    expect(RAW.exec(text)?.[0]).toBeUndefined();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
