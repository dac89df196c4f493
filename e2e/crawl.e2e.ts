import { readdirSync, readFileSync } from 'node:fs';

import { closeBrowser, type CrawlStart, crawlFrom, LAST, shotsAs, SKIP } from './crawl_start';
import { type CrawlOptions, routeTableNames } from './crawl';
import { STATE_CRAWLS } from './crawl_states';

jest.setTimeout(15 * 60_000);

const SIGNED_IN: CrawlStart = {
  name: 'signed in',
  token: 'dev-token-ada',
  firstPage: 'home_feed.content',
};
const SIGNED_OUT: CrawlStart = { name: 'signed out', token: null, firstPage: 'onboarding' };

const crawlWith = (start: CrawlStart, options: Omit<CrawlOptions, 'skip' | 'last'>) =>
  crawlFrom(start, { skip: SKIP, last: LAST, ...options });

/** Pages that only a push, a shared link, the back end or the device opens, and why. */
const OPENED_FROM_OUTSIDE: Record<string, string> = {
  '/splash': 'the root address: every start of the crawl opens it',
  '/groupOrderJoin': "a group order's shared link",
  '/inviteToOrderGuest': "a guest's invitation page, after joining from a shared link",
  '/groupRules': "a guest's rules page, after joining from a shared link",
  '/redeemGiftCardDetails': "a gift card's shared link",
  '/redeemGiftCardSuccess':
    'the redeem of a card opened from its shared link (a code typed in is redeemed in place)',
  '/pointAddedSuccess': 'the push for points added after a completed order',
  '/orderProcessing': "the back end's answer that a payment is still processing",
  '/appUpdate': "the back end's version record asking for an update",
  '/nightTimePage': "the hub's closing hours on the back end",
  '/noLocation': 'a start on a device that gives no position',
  '/rewardWalletTransactionHistory':
    "only the reward wallet card's History opens it, and no wallet kind of the wallet page shows that card",
};

describe('every page from the app own controls', () => {
  const reached = new Set<string>();

  afterAll(closeBrowser);

  it('opens no broken page signed in, from the dashboard', async () => {
    const result = await crawlWith(SIGNED_IN, {
      maxDepth: 8,
      requestLimitMs: 8000,
      budgetMs: 10 * 60_000,
      onRoute: shotsAs('crawl_in'),
    });
    result.reached.forEach((_, route) => reached.add(route));
    expect(result.faults).toEqual([]);
  });

  it('opens no broken page signed out, from onboarding', async () => {
    const result = await crawlWith(SIGNED_OUT, {
      // The signed-in crawl has been everywhere else.
      maxDepth: 3,
      requestLimitMs: 8000,
      budgetMs: 2 * 60_000,
      onRoute: shotsAs('crawl_out'),
    });
    result.reached.forEach((_, route) => reached.add(route));
    expect(result.faults).toEqual([]);
  });

  it('runs every seeded start in the file named after its group', () => {
    const files = readdirSync(__dirname).filter((name) => /^crawl_states_\w+\.e2e\.ts$/.test(name));
    expect(files.sort()).toEqual(
      Object.keys(STATE_CRAWLS)
        .map((group) => `crawl_states_${group}.e2e.ts`)
        .sort(),
    );
    for (const group of Object.keys(STATE_CRAWLS)) {
      const text = readFileSync(`${__dirname}/crawl_states_${group}.e2e.ts`, 'utf8');
      expect(text).toContain(`crawlStates('${group}')`);
    }
  });

  it('reaches every page of the route table, or knows what else opens it', () => {
    const table = routeTableNames();
    const fromStates = Object.values(STATE_CRAWLS).flatMap((starts) =>
      starts.flatMap((start) => start.reaches),
    );
    const named = [...fromStates, ...Object.keys(OPENED_FROM_OUTSIDE)];
    expect(named.filter((route) => !table.includes(route))).toEqual([]);
    const unexplained = table.filter(
      (route) =>
        !reached.has(route) && !fromStates.includes(route) && !(route in OPENED_FROM_OUTSIDE),
    );
    expect(unexplained).toEqual([]);
  });
});
