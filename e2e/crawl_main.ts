import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, type CrawlStart, crawlFrom, LAST, shotsAs, SKIP } from './crawl_start';

// The main crawl, signed in from the dashboard and signed out from onboarding, in parts that run
// in files of their own (crawl_main_<part>.e2e.ts), so that no one file holds up the browser
// tests. Each part crawls one area of the app: its lead picks the way in, and the controls that
// lead into another part's area are left to that part. Every part runs until nothing is left to
// press (its budget only guards against a runaway) and asserts the routes it reaches;
// crawl.e2e.ts checks that the parts, the seeded starts and its lists name the whole route table.

export interface MainCrawl {
  start: CrawlStart;
  /** Only controls on the way in are pressed, one pattern per press from the start. */
  lead: RegExp[];
  /** Controls never pressed in this part: the ways into the other parts' areas. */
  leaves?: RegExp;
  /** The routes whose controls this part presses, beside its start (every route when absent). */
  explores?: string[];
  maxDepth: number;
  /** The routes this part reaches on every run. */
  reaches: string[];
}

const SIGNED_IN: CrawlStart = {
  name: 'signed in',
  token: 'dev-token-ada',
  firstPage: 'home_feed.content',
};
const SIGNED_OUT: CrawlStart = { name: 'signed out', token: null, firstPage: 'onboarding' };

// The ways into each signed-in area from the dashboard: a part presses its own and leaves the
// others' to them.
const WAYS = {
  /** The profile buttons of the dashboard's headers. */
  profile: /profile_button$/,
  tabs: /^#dashboard\.tab\./,
  /** The food tab's shop items and the basket they fill. */
  basket: /^#(shop_item\.|shop_promo_box\.|basket_bar$)/,
  orders: /^#track_bar$/,
  addresses: /^#(location_header\.location$|location_sheet\.|location_page\.)/,
  /** The food tab's brands and meals, search, filters and modes. */
  brands: /^#(brand_box\.|meal_tile\.|search_icon_header\.|mode_chip\.|timer_box\.|carousel\.)/,
};
type Area = keyof typeof WAYS;

const either = (...patterns: RegExp[]) =>
  new RegExp(patterns.map((pattern) => `(${pattern.source})`).join('|'));
const not = (pattern: RegExp) => new RegExp(`^(?!${pattern.source})`);
/** The ways into every area but `own`. */
const waysOut = (...own: Area[]) =>
  either(
    ...Object.entries(WAYS)
      .filter(([area]) => !own.includes(area as Area))
      .map(([, way]) => way),
  );

const PROFILE = /^#location_header\.profile_button$/;
/** The profile's rows of money and points. */
const MONEY_ROWS = /^#profile\.(rewards|wallets|referral|gift_cards)_row$/;
const HELP_ROW = /^#profile\.help_row$/;
const BASKET_BAR = /^#basket_bar$/;
const FOOD_TAB = /^#dashboard\.tab\.food$/;

/** The parts, by the test file that runs them. */
export const MAIN_CRAWLS: Record<string, MainCrawl> = {
  // The profile's rewards, wallets, referrals and gift cards.
  profile_money: {
    start: SIGNED_IN,
    lead: [PROFILE, MONEY_ROWS],
    leaves: waysOut('profile'),
    explores: [
      '/profileIndex',
      '/referralPage',
      '/referralTransactionHistory',
      '/walletIndex',
      '/topUpWallet',
      '/paymentIndex',
      '/mainWalletTransactionHistory',
      '/loyaltyRewardHome',
      '/orderHelp',
      '/withdrawReward',
      '/viewStreaks',
      '/creditClaim',
      '/rewardTransactionHistory',
      '/giftCard',
      '/redeemGiftCard',
      '/createGiftCard',
    ],
    maxDepth: 8,
    reaches: [
      '/dashboard',
      '/profileIndex',
      '/loyaltyRewardHome',
      '/withdrawReward',
      '/viewStreaks',
      '/creditClaim',
      '/rewardTransactionHistory',
      '/orderHelp',
      '/walletIndex',
      '/mainWalletTransactionHistory',
      '/referralPage',
      '/referralTransactionHistory',
    ],
  },
  // The profile's help pages, deleting the account among them.
  profile_help: {
    start: SIGNED_IN,
    lead: [PROFILE, HELP_ROW],
    leaves: waysOut('profile'),
    explores: [
      '/profileIndex',
      '/help',
      '/contactSupport',
      '/webPage',
      '/complaintFeedback',
      '/deleteAccountPhone',
      '/deleteAccountOtp',
      '/deleteAccountConfirmation',
      '/otpHelp',
    ],
    maxDepth: 8,
    reaches: [
      '/dashboard',
      '/profileIndex',
      '/help',
      '/contactSupport',
      '/webPage',
      '/complaintFeedback',
      '/deleteAccountPhone',
    ],
  },
  // The profile's other rows: favourites, suggestions, details, addresses, payment and signing
  // out.
  profile_account: {
    start: SIGNED_IN,
    lead: [PROFILE, not(either(MONEY_ROWS, HELP_ROW))],
    leaves: waysOut('profile'),
    explores: [
      '/profileIndex',
      '/favourites',
      '/menuSuggestions',
      '/myDetails',
      '/editVerifyEmail',
      '/savedAddresses',
      '/addAddress',
      '/addressMap',
      '/editAddressLine',
      '/enterAddress',
      '/paymentIndex',
    ],
    maxDepth: 8,
    reaches: [
      '/dashboard',
      '/profileIndex',
      '/menuSuggestions',
      '/myDetails',
      '/savedAddresses',
      '/addAddress',
      '/addressMap',
      '/editAddressLine',
      '/enterAddress',
    ],
  },
  // The food tab's shop items.
  shop_items: {
    start: SIGNED_IN,
    lead: [WAYS.basket],
    leaves: either(waysOut('basket'), BASKET_BAR),
    explores: ['/shopItem', '/shopGetStarted'],
    maxDepth: 8,
    reaches: ['/dashboard', '/shopItem', '/shopGetStarted'],
  },
  // The basket a shop item fills, and the checkout.
  basket: {
    start: SIGNED_IN,
    lead: [/^#shop_item\.\*\.add$/, BASKET_BAR],
    leaves: waysOut('basket'),
    explores: ['/basket', '/checkout', '/orderReceived', '/payWithTransferBank'],
    maxDepth: 8,
    reaches: ['/dashboard', '/basket', '/checkout'],
  },
  // The location sheet over the dashboard.
  addresses: {
    start: SIGNED_IN,
    lead: [WAYS.addresses],
    leaves: waysOut('addresses'),
    explores: [],
    maxDepth: 8,
    reaches: ['/dashboard', '/enterAddress'],
  },
  // The food tab's brands, search, filters and modes: its every other control.
  brands: {
    start: SIGNED_IN,
    lead: [not(either(PROFILE, WAYS.tabs, WAYS.basket, WAYS.orders, WAYS.addresses))],
    leaves: waysOut('brands'),
    explores: [
      '/brandIndex',
      '/brandSubMenu',
      '/menuSearchResults',
      '/searchResults',
      '/filterSheet',
      '/hostGetStarted',
      '/startGroupOrder',
      '/inviteToOrderHost',
    ],
    maxDepth: 8,
    reaches: [
      '/dashboard',
      '/brandIndex',
      '/brandSubMenu',
      '/menuSearchResults',
      '/searchResults',
      '/filterSheet',
      '/hostGetStarted',
      '/startGroupOrder',
      '/inviteToOrderHost',
    ],
  },
  // The dashboard's other tabs and the track bar.
  orders: {
    start: SIGNED_IN,
    lead: [either(/^#dashboard\.tab\.(?!food$)/, WAYS.orders)],
    leaves: either(waysOut('tabs', 'orders'), FOOD_TAB),
    explores: ['/trackOrder', '/orderDetails', '/rateRider', '/shopSearchResults'],
    maxDepth: 8,
    reaches: ['/dashboard', '/trackOrder', '/orderDetails', '/rateRider', '/shopSearchResults'],
  },
  // The signed-in parts have been everywhere else.
  signed_out: {
    start: SIGNED_OUT,
    lead: [],
    maxDepth: 3,
    reaches: ['/onboarding', '/login', '/otp'],
  },
};

/** Runs one part: it reaches its routes and opens no broken page. */
export function crawlMain(part: string): void {
  const { start, lead, leaves, explores, maxDepth, reaches } = MAIN_CRAWLS[part];
  describe('every page from the app own controls', () => {
    afterAll(closeBrowser);

    it(`opens no broken page ${start.name}, in the ${part.replace(/_/g, ' ')} part`, async () => {
      const result = await crawlFrom(start, {
        skip: leaves ? either(SKIP, leaves) : SKIP,
        last: LAST,
        lead,
        explores,
        maxDepth,
        requestLimitMs: 8000,
        budgetMs: 8 * 60_000,
        onRoute: shotsAs(`crawl_${part}`),
      });
      // What this run reached, for keeping `reaches` up to date.
      mkdirSync(join(__dirname, 'output'), { recursive: true });
      writeFileSync(
        join(__dirname, 'output', `crawl_main_${part}.json`),
        `${JSON.stringify([...result.reached.keys()].sort(), null, 2)}\n`,
      );
      expect(result.faults).toEqual([]);
      expect(reaches.filter((route) => !result.reached.has(route))).toEqual([]);
    });
  });
}
