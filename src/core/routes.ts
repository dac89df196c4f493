/** A record's JSON form, as a route parameter: the page reads the record back from it. */
export type RecordJson = Record<string, unknown>;

/** One business wallet paying part of an order: its id and the amount, as decimal text. */
export interface CheckoutWalletPayload {
  wallet_id: string | null;
  wallet_amount: string;
}

/** What the basket hands to checkout; amounts are naira. */
export interface CheckoutParams {
  /** The basket's brands in their saved form. */
  brands: RecordJson[];
  selectedWalletPayLoad: CheckoutWalletPayload[];
  calculatedOrderId: string | null;
  /** Empty when none. */
  scheduleTime: string;
  /** The delivery day's label, as the basket wrote it. */
  scheduleDate: string;
  discountCode: string;
  /** The amount due; the page adds the user's debt to it. */
  amount: number;
  totalAmount: number;
  /** Null when the main wallet is not used. */
  walletAmount: number | null;
  /** Null when rewards are not used. */
  pointsAmount: number | null;
  promoFee: number;
  totalPoints: number;
  itemNo: number;
  brandNo: number;
  cutlery: boolean;
  useWallet: boolean;
  isScheduled: boolean;
  usePoints: boolean;
}

/** A place a map or search page hands back: the address line and its position. */
export interface PickedPlace {
  addressLine: string;
  lat: number;
  lng: number;
}

/** What the rider rating page hands back after a confirmed rating. */
export interface RiderRatingResult {
  ratingValue: number;
  ratingDescription: string;
  editCount: number;
}

/** What the pages that close with a result answer, by route; the others answer nothing. */
export interface RouteResults {
  '/rateRider': RiderRatingResult;
  '/addCustomAddress': PickedPlace;
  '/enterCustomAddress': PickedPlace;
  '/addressMap': PickedPlace;
  '/editAddressLine': { lat: number; lng: number; address: string };
  '/addAddressNickname': string;
  '/exploreMode': boolean;
  '/shopGetStarted': boolean;
}

/** The pages that close with a result, as the navigator checks at run time. */
export const ANSWERING_PAGES: Readonly<Record<keyof RouteResults, true>> = {
  '/rateRider': true,
  '/addCustomAddress': true,
  '/enterCustomAddress': true,
  '/addressMap': true,
  '/editAddressLine': true,
  '/addAddressNickname': true,
  '/exploreMode': true,
  '/shopGetStarted': true,
};

/**
 * The route table: every page of the root stack with its parameters. Parameters are plain data
 * (ids, texts, numbers, records' JSON forms), so that a page survives a web reload and a link.
 * Personal data and whole records stay out of the address (`KEPT_PARAMS` in linking.ts): a page
 * opened by a reload or a typed address gets none of them and falls back.
 * Screens added later register here, in the linking paths and in `route_table.tsx`.
 */
export type RootStackParamList = {
  '/splash': undefined;
  '/dashboard': { tab?: number } | undefined;
  '/orderProcessing': undefined;
  '/orderReceived': { totalPoints?: number } | undefined;
  '/groupOrderJoin': { groupId?: string } | undefined;
  /** `fromBasket`: pushed by the guest's basket page rather than opened by its route. */
  '/groupOrderReceived': { groupId?: string; fromBasket?: boolean } | undefined;
  '/transfePaymentReceived': undefined;
  // Pages that app links, push taps and pending navigation open.
  // Catalogue records are looked up by id in the brand lists.
  '/brandIndex': { brandId: string; categoryOffsets: number[] };
  '/shopBrand': { brandId: string; categoryOffsets: number[] };
  '/brandSubMenu': { mealId: string; brandId: string };
  '/menuSearchResults': { brandId: string };
  '/shopItem': { mealId: string; brandId: string };
  '/shopItemSearchResult': { brandId: string };
  '/groupShopItem': { mealId: string; brandId: string };
  '/trackOrder': { orderId: string; isScheduled: boolean; isPreOrder: boolean };
  // The same help for every order and mode.
  '/orderHelp': undefined;
  // The tracking maps full screen: the order's delivery point, hub, rider and stage flags.
  '/trackOrderMap': {
    lat: number;
    lng: number;
    hubLat: number;
    hubLng: number;
    riderId: string;
    riderAssigned: boolean;
    kitchenDispatched: boolean;
  };
  '/pickupMapBig': { lat: number; lng: number; hubLat: number; hubLng: number };
  // A cancelled order of the orders tab, looked up by id in the loaded order lists.
  '/cancelledOrderDetails': { orderId: string };
  // A received gift card's id stays in memory (`page_values`); the address carries the entry only.
  '/redeemGiftCardDetails': { entry: string };
  // The user's own gift card, by its id (never its code, which redeems it); `keepFlowOnBack`
  // when opened over a creation flow that is kept.
  '/shareGiftCard': { id: string; keepFlowOnBack?: boolean };
  '/editGiftCard': { id: string; keepFlowOnBack?: boolean };
  // Paying for a gift card or raising its value, from what the gift-card holder holds (none
  // after a reload).
  '/giftCardPayment': undefined;
  '/giftCardPaymentConfirm': undefined;
  '/payWithTransferGiftcard': { keepFlowOnBack: boolean } | undefined;
  // The amount a redeemed gift card credited, as the card holds it.
  '/redeemGiftCardSuccess': { amount: string };
  '/pointAddedSuccess': { streakPoints: string; totalPoints: string };
  // The rewards pages; the streak page takes the flame count and the current streak text, the
  // claim's success page the amount claimed (naira).
  '/loyaltyRewardHome': undefined;
  '/rewardTransactionHistory': undefined;
  '/viewStreaks': { flameCount: number; currentStreak: string };
  '/withdrawReward': undefined;
  '/creditClaim': { amount: number };
  '/pointsConverted': { amount: string; pointsLeft: number };
  '/walletIndex': { isBusinessWallet: boolean };
  // The wallet's histories, top-up and payment methods (whole naira).
  '/mainWalletTransactionHistory': undefined;
  // The kind of card the wallet page showed and the id of the business wallet it listed.
  '/gsbWalletTransactionHistory': { walletType: string; walletId?: string };
  '/rewardWalletTransactionHistory': undefined;
  '/topUpWallet': undefined;
  '/paymentIndex': { amount: number; cardManagement?: boolean };
  '/referralPage': undefined;
  '/shopGetStarted': undefined;
  // Start-up, sign-in and the pages the shared bars open.
  '/onboarding': { fromSplash: boolean };
  '/onboardingLogin': undefined;
  '/appUpdate': { details: RecordJson };
  '/noLocation': undefined;
  '/login': { canGoBack?: boolean } | undefined;
  // The number and e-mail stay in memory (`page_values`, `OtpValues`); the address carries an id.
  '/otp': { entry: string; inApp: boolean };
  '/register': { email: string; inApp: boolean; closeParent: boolean };
  // Only the app chooses what the web page shows (`page_values`, `WebPageValues`).
  '/webPage': { page: string };
  '/basket': undefined;
  // The basket's values for checkout stay in memory; the address carries their id only.
  '/checkout': { checkoutId: string };
  // The catalogue meal and brand by id; the basket meal's add-ons in their saved form.
  '/basketMealIndex': {
    mealId: string;
    foodCategoryId: string;
    brandId: string;
    brandIndex: number;
    mealIndex: number;
    quantity: number;
    basketAddOns: RecordJson[];
    note: string | null;
  };
  '/groupBasketHost': { groupId: string };
  '/groupBasketGuest': { groupId: string };
  '/checkoutGuest': { groupId: string };
  '/shopAgeConfirmation': { flag: boolean };
  // Paying by transfer, a transfer order by card, and a debt.
  '/payWithTransferBank': {
    orderCode: string;
    orderId: string;
    amount: number;
    useZuzuShopper: boolean;
  };
  // The amount to pay is read from the order's document by its id.
  '/payWithTransferTrack': { orderCode: string; orderId: string };
  '/payWithTransferWallet': { amount: number; useZuzuShopper: boolean };
  // The amount to pay is read from the order's document by its id.
  '/payForTransferCard': {
    orderId: string;
    fromTracking: boolean;
    fromTransferTrackPage: boolean;
  };
  '/pendingPayment': undefined;
  '/addCustomAddress': {
    lat: number;
    lng: number;
    addressLine: string | null;
    returnResult: boolean;
  };
  // The dashboard's out-of-area page (closes with true after a pull to refresh) and the group
  // order's start and introduction.
  '/exploreMode': undefined;
  '/startGroupOrder': undefined;
  '/hostGetStarted': undefined;
  // A group order's invitation, rules and the host's checkout, by the group's id.
  '/inviteToOrderHost': { groupId: string; fromStart: boolean };
  '/inviteToOrderGuest': { groupId: string };
  '/groupRulesHost': { groupId: string };
  '/groupRules': { groupId: string };
  '/checkoutHost': { groupId: string };
  // Sign-in help and the account pages.
  '/otpHelp': { phoneNumber: string };
  '/myDetails': undefined;
  '/editVerifyEmail': undefined;
  '/emailVerifySuccess': { email: string };
  '/deleteAccountPhone': undefined;
  '/deleteAccountOtp': { phoneNumber: string; email: string };
  '/deleteAccountConfirmation': undefined;
  '/profileIndex': undefined;
  // The profile page's rows: help, the feedback forms, gift cards, rewards and favourites.
  '/help': undefined;
  '/complaintFeedback': undefined;
  '/menuSuggestions': undefined;
  // The gift-card home and the creation flow keep their state in the gift-card holder.
  '/giftCard': undefined;
  '/createGiftCard': undefined;
  '/redeemGiftCard': undefined;
  // The saved gift cards open on their first tab unless told; `keepFlowOnBack` keeps the flow.
  '/savedGiftCards': { initialTab: number; keepFlowOnBack: boolean } | undefined;
  '/favourites': undefined;
  '/referralTransactionHistory': undefined;
  // The dashboard's night notices and the search pages the headers open.
  '/nightTimePage': undefined;
  '/searchResults': { query: string };
  '/shopSearchResults': { query: string };
  // The filter sheet of one side, and the results of its filters.
  '/filterSheet': { isShop: boolean; fromFilterSearch: boolean };
  // `on`: the active filters' keys, so that a reload finds them again.
  '/filterSearch': { isShop: boolean; on?: string[] };
  '/contactSupport': undefined;
  // Place search and the saved-address editor.
  '/enterCustomAddress': undefined;
  '/enterAddress': { nickname?: string | null } | undefined;
  '/editAddressLine': { addressLine: string };
  '/addAddress': {
    addressLine: string;
    /** Absent (or empty) when the address has no nickname yet. */
    nickname: string | null;
    isEdit: boolean;
    lat: number;
    lng: number;
    phoneNumber: string;
    id?: string | null;
    /** The building text. */
    street?: string;
    /** The id of the rider note attached to the address. */
    riderNoteId?: string | null;
  };
  '/addAddressNickname': undefined;
  '/addressMap': { lat: number; lng: number };
  '/savedAddresses': undefined;
  // A finished order: the shared record is found by id in the completed list, else read from
  // `order` (the order as the list's reply held it).
  '/orderDetails': { orderId: string; order?: RecordJson };
  // The rider rating page closes with a `RiderRatingResult` after a confirmed rating.
  '/rateRider': {
    orderId: string;
    orderCode: string;
    riderName: string;
    riderImageSrc: string;
    riderRate: string;
    riderComment: string;
    editCount: number;
  };
};

/** What the in-app web page shows. */
export interface WebPageValues {
  title: string;
  url: string;
  linkBar?: boolean;
}

/** Who the sign-in code was sent to. */
export interface OtpValues {
  phoneNumber: string;
  email: string;
}

export type RouteName = keyof RootStackParamList;

export const NAMED_ROUTES: readonly RouteName[] = [
  '/splash',
  '/groupOrderJoin',
  '/orderReceived',
  '/orderProcessing',
  '/groupOrderReceived',
  '/dashboard',
];

/** Routes that the generated-route handler opens sliding in from the bottom. */
export const SLIDE_UP_ROUTES: readonly RouteName[] = [
  '/orderReceived',
  '/orderProcessing',
  '/transfePaymentReceived',
  '/groupOrderReceived',
  '/dashboard',
  '/brandIndex',
  '/shopBrand',
  '/brandSubMenu',
  '/basketMealIndex',
  '/shopItem',
  '/trackOrder',
  '/orderHelp',
  '/redeemGiftCardDetails',
  '/shareGiftCard',
  '/pointAddedSuccess',
  '/loyaltyRewardHome',
  '/rewardTransactionHistory',
  '/viewStreaks',
  '/withdrawReward',
  '/creditClaim',
  '/pointsConverted',
  '/walletIndex',
  '/shopGetStarted',
  '/startGroupOrder',
  '/hostGetStarted',
  '/inviteToOrderHost',
  '/inviteToOrderGuest',
  '/groupRulesHost',
  '/groupRules',
  '/checkoutHost',
  '/profileIndex',
  '/help',
  '/contactSupport',
  '/complaintFeedback',
  '/menuSuggestions',
  '/referralPage',
  '/giftCard',
  '/createGiftCard',
  '/redeemGiftCard',
  '/savedGiftCards',
  '/favourites',
  '/filterSheet',
  '/filterSearch',
];

/**
 * Pages that on the web open over the page under them without taking it out of the layout (a
 * transparent modal whose own background still covers it): closing one shows that page as it
 * was, with nothing to lay out again. The sheets among them let the page show around them; the
 * others cover it whole from their first frame.
 */
export const OVERLAY_ROUTES: readonly RouteName[] = ['/brandSubMenu', '/basket'];
export const OVERLAY_SHEETS: readonly RouteName[] = ['/brandSubMenu'];

export type PageTransition = 'default' | 'slide_from_bottom' | 'slide_from_right' | 'fade';

/**
 * The transition a route opens with: a name in the named table uses the default page
 * transition; the others the generated handler knows slide up from the bottom.
 */
export function transitionFor(name: RouteName): PageTransition {
  if (NAMED_ROUTES.includes(name)) return 'default';
  return SLIDE_UP_ROUTES.includes(name) ? 'slide_from_bottom' : 'default';
}

/** The parameter under which a push asks for its own page transition. */
export const TRANSITION_PARAM = '__transition';

/** The parameter that ties a page opened for a result to the promise waiting for it. */
export const RESULT_PARAM = '__result';

/**
 * A page's own parameters, without the navigator's. A page opened with none (a bare address, a
 * reload of a page whose values are all kept off the address) reads each as absent.
 */
export function ownParams<P>(params: unknown): P {
  if (params === undefined || params === null) return {} as P;
  if (typeof params !== 'object') return params as P;
  const {
    [TRANSITION_PARAM]: _transition,
    [RESULT_PARAM]: _result,
    ...own
  } = params as Record<string, unknown>;
  return own as P;
}

const TRANSITIONS: readonly PageTransition[] = [
  'default',
  'slide_from_bottom',
  'slide_from_right',
  'fade',
];

/** A push may ask for its own transition; otherwise the route's own applies. */
export function animationOf(name: RouteName, params: unknown): PageTransition {
  const asked =
    typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>)[TRANSITION_PARAM]
      : undefined;
  return TRANSITIONS.find((transition) => transition === asked) ?? transitionFor(name);
}
