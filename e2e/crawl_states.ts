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
import type { Swipe } from './crawl';
import { LEKKI_SPLIT_GROUP } from './group_road';
import { TUESDAY_10_00 } from './hub_clock';
import { CHIN_CHIN, JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketEntries } from './saved_basket';

// The crawl's seeded starts: each opens the app at its root with the back end and the device in
// a state that shows more of the app, and crawls breadth-first from there along its lead. Each
// crawl_states_<file>.e2e.ts runs its own starts; the main crawl counts what they reach.

export interface StateCrawl extends CrawlStart {
  /** Only controls on the way in are pressed, one pattern (or swipe) per press from the start. */
  lead: (RegExp | Swipe)[];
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

/** A spot picked on the map at an earlier start, as the device store keeps it. */
const PICKED_EARLIER = {
  'gs.customLatitude': '6.4302',
  'gs.customLongitude': '3.4183',
  'gs.customAddressLine': JSON.stringify('24 Adeola Odeku Street, Victoria Island, Lagos, Nigeria'),
};

const ADA = 'dev-token-ada';

/** The seeded user's running orders (the track bar follows the last of them). */
const RUNNING = ['order-1', 'order-2', 'order-3', 'order-4'];

/** Finishes every seeded running order but `id`, which the track bar then follows. */
async function onlyRunning(control: Control, id: string): Promise<void> {
  for (const other of RUNNING.filter((order) => order !== id))
    await control('PUT', `orders/${other}`, { completed: true });
}

/** One of the withdraw page's digit keys (the first of them: "1"). */
const DIGIT = /^#withdraw\.key\.\*$/;

/** The starts, by the test file that runs them. */
export const STATE_CRAWLS: Record<string, StateCrawl[]> = {
  address: [
    {
      name: 'a device that gives no position',
      token: ADA,
      firstPage: 'no_location_screen',
      position: null,
      lead: [/^#no_location\.manual_button$/, /^#add_custom_address\.search$/],
      maxDepth: 3,
      reaches: ['/addCustomAddress', '/enterCustomAddress'],
    },
    {
      name: 'a spot picked earlier on a device that gives no position',
      token: ADA,
      firstPage: 'no_location_screen',
      position: null,
      device: PICKED_EARLIER,
      // The location sheet's own way to the map, which hands the spot back to the sheet.
      lead: [
        /^#no_location\.previous_location$/,
        /^#location_header\.location$/,
        /^#location_sheet\.change_custom$/,
        /^#add_custom_address\.search$/,
      ],
      maxDepth: 5,
      reaches: ['/addCustomAddress', '/enterCustomAddress'],
    },
    {
      name: 'a new address from the location sheet',
      token: ADA,
      firstPage: 'home_feed.content',
      lead: [
        /^#location_header\.location$/,
        /^#location_sheet\.new_address$/,
        /^#enter_address\.suggestion\./,
        /^#add_address\.nickname_row$/,
      ],
      maxDepth: 5,
      reaches: ['/enterAddress', '/addAddress', '/addAddressNickname'],
    },
  ],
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
  money: [
    {
      name: 'a split group order the user has joined with a meal',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (_control, api) => {
        const started = (await api(
          'POST',
          'api/order/group',
          'dev-token-bola',
          LEKKI_SPLIT_GROUP,
        )) as { calculated_order: { id: string } };
        const group = { calculated_order_id: started.calculated_order.id };
        await api('POST', 'api/order/group/join', ADA, group);
        await api('POST', 'api/order/group/basket/edit', ADA, {
          ...group,
          meals: [{ id: 'meal-chicken-suya', quantity: 1, addons: [] }],
        });
      },
      // The share paid from the wallet.
      lead: [
        /^#group_bar$/,
        /^#group_basket_guest\.confirm$/,
        /^#checkout_guest\.wallet$/,
        /^#checkout_guest\.complete$/,
      ],
      maxDepth: 5,
      reaches: ['/groupBasketGuest', '/checkoutGuest', '/groupOrderReceived'],
    },
    {
      name: 'a paid gift card topped up',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => void (await control('POST', 'vouchers', { status: 'paid' })),
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.active_gift_cards_row$/,
        /^#saved_gift_cards\.paid\.edit$/,
        /^#edit_gift_card\.tab\.1$/,
        /^#edit_gift_card\.top_up$/,
        /^#increase_gift_value_sheet\.preset\.\*$/,
        /^#increase_gift_value_sheet\.update$/,
        /^#gift_card_payment\.(card\.\*|wallet)$/,
        /^#gift_card_top_up\.button$/,
      ],
      maxDepth: 10,
      reaches: ['/giftCardPayment', '/giftCardPaymentConfirm'],
    },
    {
      name: 'points withdrawn on the keypad',
      token: ADA,
      firstPage: 'home_feed.content',
      // "111" keyed in: over the minimum, within the seeded points.
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.rewards_row$/,
        /^#rewards\.withdraw$/,
        DIGIT,
        DIGIT,
        DIGIT,
        /^#withdraw\.button$/,
      ],
      maxDepth: 8,
      reaches: ['/withdrawReward', '/pointsConverted'],
    },
    {
      name: 'business wallets beside the main one',
      token: ADA,
      firstPage: 'home_feed.content',
      seed: async (control) => void (await control('PUT', 'business-wallets', { enabled: true })),
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.wallets_row$/,
        { swipe: 'wallet_index.carousel' },
        /^#wallet\.business_history$/,
      ],
      maxDepth: 5,
      reaches: ['/walletIndex', '/gsbWalletTransactionHistory'],
    },
  ],
  account: [
    {
      name: "the account's deletion",
      token: ADA,
      firstPage: 'home_feed.content',
      lead: [
        /^#location_header\.profile_button$/,
        /^#profile\.help_row$/,
        /^#help\.delete_account$/,
      ],
      maxDepth: 6,
      reaches: [
        '/deleteAccountPhone',
        '/deleteAccountOtp',
        '/deleteAccountConfirmation',
        '/otpHelp',
      ],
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
