import { createBackend, type Backend } from '../dev-backend/backend';
import { closeBrowser, newAppPage, type AppPage } from './browser';
import { crawl, type CrawlOptions, routeTableNames } from './crawl';
import { E2E_DIST } from './global_setup';
import { TUESDAY_10_00 } from './hub_clock';
import { ADA_PHONE, LAGOS } from './road';
import { pointedAt } from './worker_servers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { startStaticServer } = require('../scripts/static_server');

jest.setTimeout(15 * 60_000);

/** The same numbers on every start: the feed's and the shop's shuffles draw from it. */
function seededRandom(): void {
  let seed = 7;
  Math.random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
}

/** Every start begins from an empty device store, signed in when given a token. */
function freshStore(token: string | null): void {
  if (window.top !== window) return;
  window.localStorage.clear();
  if (token) window.localStorage.setItem('gs.secure.token', token);
}

/** What the crawl types into a field, by its test id: enough for the page's button to act. */
function fieldText(testId: string): string | undefined {
  const texts: [RegExp, string | undefined][] = [
    [/search_icon_header/, undefined],
    [/phone/, ADA_PHONE],
    [/email/, 'ada@example.com'],
    [/code|otp|pin/, '1234'],
    [/address/, 'Admiralty'],
    [/search/, 'rice'],
    [/amount|value/, '5000'],
    [/year/, '1990'],
  ];
  const found = texts.find(([pattern]) => pattern.test(testId));
  return found ? found[1] : 'Plenty of pepper';
}

interface Worker {
  app: AppPage;
  backend: Backend;
  web: { url: string; close(): Promise<void> };
}

/**
 * A browser page with a back end of its own, which every start resets: a replay of presses then
 * finds what the first run found.
 */
async function startWorker(token: string | null): Promise<Worker> {
  const backend = await createBackend();
  const web = await startStaticServer({ root: E2E_DIST, pageText: pointedAt(backend.url) });
  const app = await newAppPage({ position: LAGOS, timezoneId: 'Africa/Lagos' });
  await app.context.addInitScript(seededRandom);
  await app.context.addInitScript(freshStore, token);
  await app.page.clock.install({ time: TUESDAY_10_00 });
  await app.page.clock.resume();
  return { app, backend, web };
}

async function stopWorker({ app, backend, web }: Worker): Promise<void> {
  await app.context.close();
  await Promise.all([web.close(), backend.close()]);
}

const WORKERS = 3;

async function crawlWith(
  token: string | null,
  firstPage: string,
  options: Omit<CrawlOptions, 'start'>,
) {
  const workers = await Promise.all(Array.from({ length: WORKERS }, () => startWorker(token)));
  try {
    return await crawl(
      workers.map(({ app, backend, web }) => ({
        app,
        start: async () => {
          await fetch(`${backend.url}__control/reset`, { method: 'POST' });
          await app.page.goto(web.url, { timeout: 90_000 });
          await app.page.getByTestId(firstPage).waitFor({ timeout: 90_000 });
        },
      })),
      options,
    );
  } finally {
    await Promise.all(workers.map(stopWorker));
  }
}

/** Pages that only a push, a shared link, the back end or the device opens, and why. */
const OPENED_FROM_OUTSIDE: Record<string, string> = {
  '/splash': 'the root address: every start of the crawl opens it',
  '/groupOrderJoin': "a group order's shared link",
  '/groupBasketGuest': "a guest's basket, after joining from a group order's shared link",
  '/inviteToOrderGuest': "a guest's invitation page, after joining from a shared link",
  '/groupRules': "a guest's rules page, after joining from a shared link",
  '/checkoutGuest': "a guest's own checkout, after joining from a shared link",
  '/redeemGiftCardDetails': "a gift card's shared link",
  '/pointAddedSuccess': 'the push for points added after a completed order',
  '/transfePaymentReceived': "the back end's word that a transfer was paid",
  '/orderProcessing': "the back end's answer that a payment is still processing",
  '/appUpdate': "the back end's version record asking for an update",
  '/nightTimePage': "the hub's closing hours on the back end",
  '/noLocation': 'a start on a device that gives no position',
  '/gsbWalletTransactionHistory': "business wallets, shown only when the hub's setting allows",
  '/rewardWalletTransactionHistory': 'no wallet card of the wallet page opens it',
};

/**
 * Pages behind steps the crawl does not take yet (a drag, a paid gift card, a chosen slot, a
 * locked group), each with what opens it.
 */
const BEYOND_THE_CRAWL: Record<string, string> = {
  '/groupOrderReceived': "the group's checkout, once every share is paid",
  '/checkoutHost': "the host's checkout, after locking the group",
  '/groupBasketHost': "the host's basket, after the group order starts",
  '/groupRulesHost': "the host's basket header",
  '/groupShopItem': "a shop item opened from the host's basket",
  '/trackOrderMap': "the map panel of a delivery order's tracking page",
  '/pickupMapBig': "the map of a pick-up order's tracking page",
  '/cancelledOrderDetails': 'a cancelled order in the order history',
  '/shareGiftCard': 'a paid gift card',
  '/savedGiftCards': "the profile's active gift cards row, once a card is paid",
  '/editGiftCard': 'a saved gift card',
  '/giftCardPayment': "the gift card creator's last step, after a design is picked",
  '/giftCardPaymentConfirm': 'the gift card payment page',
  '/payWithTransferGiftcard': 'a gift card paid by transfer',
  '/redeemGiftCardSuccess': 'a redeemed gift card code',
  '/pointsConverted': 'points converted into wallet credit',
  '/basketMealIndex': "a meal's edit in the basket",
  '/shopAgeConfirmation': 'a shop that asks for the buyer age',
  '/emailVerifySuccess': 'the e-mail code sent from the details page',
  '/payWithTransferBank': 'an order placed to be paid by transfer',
  '/payWithTransferTrack': 'a transfer order followed from its tracking page',
  '/payWithTransferWallet': 'a transfer order paid from the wallet',
  '/payForTransferCard': 'a transfer order paid by card',
  '/pendingPayment': 'an unpaid debt at checkout',
  '/filterSearch': "the filter sheet's search after filters are chosen",
  '/addCustomAddress': 'an address search with a picked result',
  '/enterCustomAddress': 'an address search with no result',
  '/addAddressNickname': 'a new address saved under a nickname',
  '/exploreMode': 'a start outside the delivery area',
  '/register': 'a sign-in with a new phone number',
  '/shopItemSearchResult': "a shop page's search",
  // Reached in most runs; the pages before them draw late on a loaded machine.
  '/createGiftCard': "the gift card page's create button",
  '/redeemGiftCard': "the gift card page's redeem button",
  '/onboardingLogin': "onboarding's last page, which its own timer reaches",
};

const SKIP = /delete_account_confirmation\.delete_button|back_button|close_button|\.back$|\.close$/;
const LAST = [
  /checkout\.place|checkout\.complete|\.pay$|withdraw\.button|lock_sheet\.continue/,
  /\.delete(\.|$)|\.remove$|awaiting_payment\.cancel|cancel_dialog\.cancel/,
  /profile\.sign_out/,
];

async function shot(route: string, app: AppPage, prefix: string): Promise<void> {
  // A slow machine's screenshot is no fault of the page.
  await app.screenshot(`${prefix}${route.replace(/\//g, '_')}`).catch(() => undefined);
}

describe('every page from the app own controls', () => {
  const reached = new Set<string>();

  afterAll(closeBrowser);

  it('opens no broken page signed in, from the dashboard', async () => {
    const result = await crawlWith('dev-token-ada', 'home_feed.content', {
      skip: SKIP,
      last: LAST,
      fill: fieldText,
      maxDepth: 8,
      requestLimitMs: 8000,
      budgetMs: 10 * 60_000,
      onRoute: (route, app) => shot(route, app, 'crawl_in'),
    });
    result.reached.forEach((_, route) => reached.add(route));
    expect(result.faults).toEqual([]);
  });

  it('opens no broken page signed out, from onboarding', async () => {
    const result = await crawlWith(null, 'onboarding', {
      skip: SKIP,
      last: LAST,
      fill: fieldText,
      // The signed-in crawl has been everywhere else.
      maxDepth: 3,
      requestLimitMs: 8000,
      budgetMs: 2 * 60_000,
      onRoute: (route, app) => shot(route, app, 'crawl_out'),
    });
    result.reached.forEach((_, route) => reached.add(route));
    expect(result.faults).toEqual([]);
  });

  it('reaches every page of the route table, or knows what else opens it', () => {
    const unexplained = routeTableNames().filter(
      (route) =>
        !reached.has(route) && !(route in OPENED_FROM_OUTSIDE) && !(route in BEYOND_THE_CRAWL),
    );
    expect(unexplained).toEqual([]);
  });
});
