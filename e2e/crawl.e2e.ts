import { readdirSync, readFileSync } from 'node:fs';

import { routeTableNames } from './crawl';
import { MAIN_CRAWLS } from './crawl_main';
import { STATE_CRAWLS } from './crawl_states';

// No browser: the main crawl's parts (crawl_main_*.e2e.ts) and the seeded starts
// (crawl_states_*.e2e.ts) each assert the routes they reach; together with the lists below they
// name the whole route table.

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

/** The routes the crawls assert they reach. */
const crawled = [
  ...Object.values(MAIN_CRAWLS).flatMap((part) => part.reaches),
  ...Object.values(STATE_CRAWLS).flatMap((starts) => starts.flatMap((start) => start.reaches)),
];

describe('every page from the app own controls', () => {
  it.each([
    ['main crawl part', 'crawl_main_', 'crawlMain', Object.keys(MAIN_CRAWLS)],
    ['seeded start', 'crawl_states_', 'crawlStates', Object.keys(STATE_CRAWLS)],
  ])('runs every %s in the file named after its group', (_, prefix, run, groups) => {
    const pattern = new RegExp(`^${prefix}\\w+\\.e2e\\.ts$`);
    const files = readdirSync(__dirname).filter((name) => pattern.test(name));
    expect(files.sort()).toEqual(groups.map((group) => `${prefix}${group}.e2e.ts`).sort());
    for (const group of groups) {
      const text = readFileSync(`${__dirname}/${prefix}${group}.e2e.ts`, 'utf8');
      expect(text).toContain(`${run}('${group}')`);
    }
  });

  it('reaches every page of the route table, or knows what else opens it', () => {
    const table = routeTableNames();
    const named = [...crawled, ...Object.keys(OPENED_FROM_OUTSIDE)];
    expect(named.filter((route) => !table.includes(route))).toEqual([]);
    expect(table.filter((route) => !named.includes(route))).toEqual([]);
  });

  it('lists no page that a crawl reaches as opened from outside', () => {
    const listed = Object.keys(OPENED_FROM_OUTSIDE);
    expect(listed.filter((route) => crawled.includes(route))).toEqual([]);
  });
});
