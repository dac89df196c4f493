import { SEED_HUB_ID } from '../dev-backend/seed';
import {
  closeBrowser,
  type Control,
  type CrawlStart,
  crawlFrom,
  LAST,
  shotsAs,
  SKIP,
} from './crawl_start';
import { TUESDAY_10_00 } from './hub_clock';
import { CHIN_CHIN, JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketEntries } from './saved_basket';

// The crawl's seeded starts: each opens the app at its root with the back end and the device in
// a state that shows more of the app, and crawls breadth-first from there along its lead. Each
// crawl_states_<file>.e2e.ts runs its own starts; the main crawl counts what they reach.

export interface StateCrawl extends CrawlStart {
  /** Only controls on the way in are pressed, one pattern per press from the start. */
  lead: RegExp[];
  maxDepth: number;
  /** The routes the crawl from this state reaches, which the main crawl need not. */
  reaches: string[];
}

// Saved on the crawl's clock, as a basket the user has just filled.
const withBasket = savedBasketEntries(
  savedBasket([JOLLOF_WITH_ADD_ONS]),
  SEED_HUB_ID,
  TUESDAY_10_00,
);

const withShopItem = savedBasketEntries(savedBasket([CHIN_CHIN]), SEED_HUB_ID, TUESDAY_10_00);

/** Outside every zone of the seeded hubs. */
const IKEJA = { latitude: 6.6018, longitude: 3.3515 };

const ADA = 'dev-token-ada';

/** The seeded user's running orders (the track bar follows the last of them). */
const RUNNING = ['order-1', 'order-2', 'order-3', 'order-4'];

/** Finishes every seeded running order but `id`, which the track bar then follows. */
async function onlyRunning(control: Control, id: string): Promise<void> {
  for (const other of RUNNING.filter((order) => order !== id))
    await control('PUT', `orders/${other}`, { completed: true });
}

/** The starts, by the test file that runs them. */
export const STATE_CRAWLS: Record<string, StateCrawl[]> = {
  basket: [
    {
      name: 'a basket with a meal',
      token: ADA,
      firstPage: 'home_feed.content',
      device: withBasket,
      lead: [/^#basket_bar$/],
      maxDepth: 3,
      reaches: ['/basket', '/basketMealIndex', '/checkout'],
    },
    {
      name: 'a basket placed to be paid by transfer',
      token: ADA,
      firstPage: 'home_feed.content',
      device: withBasket,
      lead: [
        /^#basket_bar$/,
        /^#basket\.confirm$/,
        /^#checkout\.transfer$/,
        /^#checkout\.complete$/,
      ],
      maxDepth: 6,
      reaches: ['/payWithTransferBank', '/payForTransferCard', '/transfePaymentReceived'],
    },
    {
      name: 'a debt to settle',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => void (await control('PUT', 'owe', { owe: 1500 })),
      lead: [/^#pending_payment_box$/],
      maxDepth: 3,
      reaches: ['/pendingPayment'],
    },
    {
      name: 'an unpaid transfer order being tracked',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: (control) => onlyRunning(control, 'order-4'),
      lead: [/^#track_bar$/],
      maxDepth: 3,
      reaches: ['/payWithTransferTrack'],
    },
    {
      name: 'a wallet top-up',
      token: ADA,
      firstPage: 'home_feed.content',
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.wallets_row$/,
        /^#wallet\.top_up$/,
        /^#top_up_wallet\.preset\./,
        /^#top_up_wallet\.next$/,
        /^#payment_index\.transfer$/,
        /^#payment_index\.top_up$/,
      ],
      maxDepth: 7,
      reaches: ['/topUpWallet', '/paymentIndex', '/payWithTransferWallet'],
    },
    {
      name: 'a shop item in the basket of a user who has not given their year',
      token: 'dev-token-tolu',
      firstPage: 'home_feed.content',
      device: withShopItem,
      lead: [/^#basket_bar$/],
      maxDepth: 2,
      reaches: ['/shopAgeConfirmation'],
    },
  ],
  orders: [
    {
      name: 'a delivery on its way',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => {
        await onlyRunning(control, 'order-map-delivery');
        await control('POST', 'orders/order-map-delivery/list');
        await control('POST', 'orders/order-map-delivery/advance');
      },
      lead: [/^#track_bar$/, /^#track_map_panel\.map$/],
      maxDepth: 2,
      reaches: ['/trackOrderMap'],
    },
    {
      name: 'a pick-up ready at the hub',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => {
        await onlyRunning(control, 'order-map-pickup');
        await control('POST', 'orders/order-map-pickup/list');
      },
      lead: [/^#track_bar$/, /^#pickup_map_panel\.map$/],
      maxDepth: 2,
      reaches: ['/pickupMapBig'],
    },
    {
      name: 'a cancelled order in the history',
      token: ADA,
      firstPage: 'home_feed.content',
      // An order placed a moment ago and cancelled: the newest of the history.
      seed: async (control) =>
        void (await control('PUT', 'orders/order-2', {
          cancelled: true,
          cancelled_note: 'Ordered twice',
          created_at: new Date().toISOString(),
        })),
      lead: [/^#dashboard\.tab\.orders$/, /^#order_tab_bar\./, /^#finished_order\./],
      maxDepth: 3,
      reaches: ['/cancelledOrderDetails'],
    },
    {
      name: 'a group order the user hosts',
      token: ADA,
      firstPage: 'home_feed.content',
      // With a meal of the host's own, so that the basket can be locked and checked out.
      seed: async (control, api) => {
        await control('POST', 'group-order', { id: 'group-lekki-1' });
        await api('POST', 'api/order/group/basket/edit', ADA, {
          calculated_order_id: 'group-lekki-1',
          meals: [{ id: 'meal-chicken-suya', quantity: 1 }],
        });
      },
      lead: [/^#group_bar$|^#shop_item\.\*$/],
      maxDepth: 4,
      reaches: ['/groupBasketHost', '/groupRulesHost', '/groupShopItem'],
    },
    {
      name: 'a group order the user hosts, ready to confirm',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control, api) => {
        await control('POST', 'group-order', { id: 'group-lekki-1' });
        await api('POST', 'api/order/group/basket/edit', ADA, {
          calculated_order_id: 'group-lekki-1',
          meals: [{ id: 'meal-chicken-suya', quantity: 1 }],
        });
        await api('PATCH', 'api/order/group', ADA, {
          calculated_order_id: 'group-lekki-1',
          group_host_ready: true,
        });
      },
      lead: [/^#group_bar$/, /^#group_basket_host\.stage_button$/],
      maxDepth: 4,
      reaches: ['/checkoutHost', '/orderReceived'],
    },
    {
      name: 'a start outside the delivery area',
      token: ADA,
      firstPage: 'explore_mode',
      position: IKEJA,
      lead: [],
      maxDepth: 1,
      reaches: ['/exploreMode'],
    },
  ],
  profile: [
    {
      name: 'onboarding left to its timer',
      token: null,
      // Onboarding's own timer opens its sign-in page.
      firstPage: 'onboarding_login',
      fill: (testId) => (/phone/.test(testId) ? '8099990000' : undefined),
      lead: [/^#onboarding_login\.sign_in_button$/],
      maxDepth: 3,
      reaches: ['/onboardingLogin', '/otp', '/register'],
    },
    {
      name: 'a gift card to redeem',
      token: ADA,
      firstPage: 'home_feed.content',
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.gift_cards_row$/,
        /^#gift_card_home\.redeem$/,
      ],
      maxDepth: 5,
      reaches: ['/giftCard', '/redeemGiftCard'],
    },
    {
      name: 'a paid and an unpaid gift card',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => {
        await control('POST', 'vouchers', { status: 'paid' });
        await control('POST', 'vouchers', {});
      },
      // The paid card's pages (the unpaid one has its own start).
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.active_gift_cards_row$/,
        /^#saved_gift_cards\.(paid\.|create$)/,
      ],
      maxDepth: 6,
      reaches: [
        '/savedGiftCards',
        '/shareGiftCard',
        '/editGiftCard',
        '/createGiftCard',
        '/giftCardPayment',
      ],
    },
    {
      name: 'three gift cards waiting for their transfer',
      token: ADA,
      firstPage: 'home_feed.content',
      // Each with its accounts issued, as the transfer choice leaves a card.
      seed: async (control, api) => {
        await control('POST', 'vouchers', { count: 3, order_type_id: 'type-cash' });
        const { cards } = (await control('GET', 'vouchers')) as { cards: { id: string }[] };
        for (const card of cards)
          await api('POST', 'api/payment/zuzu/user/voucher-account-number', ADA, {
            voucher_id: card.id,
            bank_names: ['wema', 'gt'],
            order_type_id: 'type-cash',
          });
      },
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.gift_cards_row$/,
        /^#gift_card_home\.create$/,
        /^#confirmation_alert\.exit_button$/,
        /^#saved_gift_cards\.unpaid\.transfer_details$/,
      ],
      maxDepth: 6,
      reaches: ['/savedGiftCards', '/payWithTransferGiftcard'],
    },
    {
      name: 'an e-mail address still to confirm',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) =>
        void (await control('PUT', 'users/user-ada/email', { email_confirmed: false })),
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.details_row$/,
        /^#my_details\.email_row$/,
      ],
      maxDepth: 4,
      reaches: ['/editVerifyEmail', '/emailVerifySuccess'],
    },
    {
      name: 'filters and a shop search',
      token: ADA,
      firstPage: 'home_feed.content',
      lead: [
        /^#search_icon_header\.filter$|^#location_header\.profile_button$/,
        /^#home_filter\.row|^#profile\.favourites_row$/,
        /^#home_filter\.search$|^#shop_brand_card\./,
        /^#shop_brand\.search$/,
      ],
      maxDepth: 4,
      reaches: ['/filterSearch', '/favourites', '/shopBrand', '/shopItemSearchResult'],
    },
  ],
};

/** Runs the starts of one file: each reaches its routes and opens no broken page. */
export function crawlStates(file: string): void {
  describe('every page from a seeded state', () => {
    afterAll(closeBrowser);

    it.each(STATE_CRAWLS[file].map((start, index) => [start.name, start, index] as const))(
      'from %s',
      async (_, start, index) => {
        const result = await crawlFrom(start, {
          skip: SKIP,
          last: LAST,
          lead: start.lead,
          maxDepth: start.maxDepth,
          requestLimitMs: 8000,
          budgetMs: 2 * 60_000,
          onRoute: shotsAs(`crawl_${file}${index}`),
        });
        expect(result.faults).toEqual([]);
        expect(start.reaches.filter((route) => !result.reached.has(route))).toEqual([]);
      },
    );
  });
}
