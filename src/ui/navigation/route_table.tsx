import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';

import { pageWiring } from '../../core/page_wiring';
import { animationOf, type RootStackParamList, type RouteName } from '../../core/routes';
import { BrandIndexPlaceholder } from '../screens/brand/brand_index/brand_index_placeholder';
import { DashboardPlaceholder } from '../screens/dashboard/dashboard/dashboard_placeholder';
import { OnboardingView } from '../screens/start_up/onboarding_view/onboarding_view';
import { Splash } from '../screens/start_up/splash/splash';
import { useHubGate } from '../widgets/hub_gate/hub_gate';
import { useDrawnInTransition } from './in_transition';
import { overlayOptions } from './overlay_pages';
import { retriedLazy } from './retried_lazy';
import { withErrorBoundary } from './screen_error_boundary';

export interface RouteEntry {
  name: RouteName;
  /** Made when the page is first opened, so that its code loads then. */
  getComponent: () => React.ComponentType;
  options: (props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions;
}

type PageLoader = () => React.ComponentType;

/**
 * A page whose module loads when it is first opened (a separate chunk on the web); `Placeholder`
 * stands in until then, and while the page's first draw is rendered in slices (a navigation
 * renders at once: the navigator keeps its state in an external store).
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
  Placeholder: React.ComponentType | null = null,
): PageLoader {
  let made: React.ComponentType | null = null;
  return () => {
    made ??= (() => {
      const page = retriedLazy(async () => {
        const [page] = await Promise.all([load(), pageWiring()]);
        return { default: page[exportName] as React.ComponentType };
      });
      const Loaded = () => {
        const Page = page.useComponent();
        const fallback = Placeholder ? <Placeholder /> : null;
        // The placeholder stays the boundary's content until the page can show: a transition
        // keeps what it shows instead of mounting the fallback afresh.
        return (
          <Suspense fallback={fallback}>{useDrawnInTransition() ? <Page /> : fallback}</Suspense>
        );
      };
      Loaded.displayName = `Lazy(${exportName})`;
      return Loaded;
    })();
    return made;
  };
}

/**
 * A page that needs the hub's catalogue: after a reload it waits for the dashboard under it,
 * with `Placeholder` drawn meanwhile when given.
 */
export function hubPage(
  load: PageLoader,
  Placeholder: React.ComponentType | null = null,
): PageLoader {
  let made: React.ComponentType | null = null;
  return () => {
    made ??= (() => {
      const Page = load();
      // One element each: a change that the gate watches redraws the gate, not the page.
      const page = <Page />;
      const placeholder = Placeholder ? <Placeholder /> : undefined;
      const Gated = () => useHubGate(page, placeholder);
      Gated.displayName = `Hub(${Page.displayName ?? 'page'})`;
      return Gated;
    })();
    return made;
  };
}

/** The page's module once `startUp` has run on it in a task of its own, before its first draw. */
const startedUp =
  <M,>(startUp: (page: M) => void) =>
  (page: M) =>
    new Promise<M>((resolve) => {
      setTimeout(() => {
        startUp(page);
        resolve(page);
      }, 0);
    });

const pages: Record<RouteName, PageLoader> = {
  // The first pages are in the main bundle: the splash shows while the rest loads, and onboarding
  // is a signed-out start's first screen.
  '/splash': () => Splash,
  '/dashboard': lazyPage(
    () => import('../screens/dashboard/dashboard/dashboard'),
    'Dashboard',
    DashboardPlaceholder,
  ),
  '/orderProcessing': lazyPage(
    () => import('../screens/checkout/order_processing/order_processing'),
    'OrderProcessing',
  ),
  '/orderReceived': lazyPage(
    () => import('../screens/checkout/order_received/order_received'),
    'OrderReceived',
  ),
  '/groupOrderJoin': lazyPage(
    () => import('../screens/group_order/guest/join_group_order/join_group_order_page'),
    'JoinGroupOrderPage',
  ),
  '/groupOrderReceived': lazyPage(
    () => import('../screens/group_order/group_order_received/group_order_received'),
    'GroupOrderReceived',
  ),
  '/transfePaymentReceived': lazyPage(
    () => import('../screens/payment/transfer_payment_received/transfer_payment_received'),
    'TransferPaymentReceived',
  ),
  '/brandIndex': hubPage(
    lazyPage(
      () =>
        import('../screens/brand/brand_index/brand_index').then(
          startedUp((page) => page.startMenuList()),
        ),
      'BrandIndex',
      BrandIndexPlaceholder,
    ),
    BrandIndexPlaceholder,
  ),
  '/menuSearchResults': hubPage(
    lazyPage(
      () => import('../screens/brand/menu_search_results/menu_search_results'),
      'MenuSearchResults',
    ),
  ),
  '/shopBrand': hubPage(
    lazyPage(() => import('../screens/shop/shop_brand/shop_brand'), 'ShopBrandScreen'),
  ),
  '/brandSubMenu': hubPage(
    lazyPage(() => import('../screens/brand/brand_sub_menu/brand_sub_menu'), 'BrandSubMenu'),
  ),
  '/shopItem': hubPage(
    lazyPage(() => import('../screens/shop/shop_item/shop_item_screen'), 'ShopItemScreen'),
  ),
  '/shopItemSearchResult': hubPage(
    lazyPage(
      () => import('../screens/shop/shop_item_search_result/shop_item_search_result_screen'),
      'ShopItemSearchResultScreen',
    ),
  ),
  '/groupShopItem': hubPage(
    lazyPage(
      () => import('../screens/shop/group_shop_item/group_shop_item_screen'),
      'GroupShopItemScreen',
    ),
  ),
  '/trackOrder': lazyPage(
    () => import('../screens/tracking/track_order/track_order'),
    'TrackOrder',
  ),
  '/trackOrderMap': lazyPage(
    () => import('../screens/tracking/track_order_map/track_order_map'),
    'TrackOrderMap',
  ),
  '/pickupMapBig': lazyPage(
    () => import('../screens/tracking/pickup_map_big/pickup_map_big'),
    'PickupMapBig',
  ),
  '/cancelledOrderDetails': lazyPage(
    () => import('../screens/orders/cancelled_order_details/cancelled_order_details'),
    'CancelledOrderDetails',
  ),
  '/redeemGiftCardDetails': lazyPage(
    () => import('../screens/gift_card/redeem_gift_card/redeem_gift_card_details_screen'),
    'RedeemGiftCardDetailsScreen',
  ),
  '/shareGiftCard': lazyPage(
    () => import('../screens/gift_card/share_gift_card/share_gift_card'),
    'ShareGiftCardView',
  ),
  '/pointAddedSuccess': lazyPage(
    () => import('../screens/rewards/point_added_success/point_added_success_screen'),
    'PointAddedSuccessScreen',
  ),
  '/loyaltyRewardHome': lazyPage(
    () => import('../screens/rewards/loyalty_reward_home/loyalty_reward_home_screen'),
    'LoyaltyRewardHomeScreen',
  ),
  '/rewardTransactionHistory': lazyPage(
    () => import('../screens/rewards/reward_transaction_history/reward_transaction_history_view'),
    'RewardTransactionHistoryView',
  ),
  '/viewStreaks': lazyPage(
    () => import('../screens/rewards/view_streaks/view_streaks_screen'),
    'ViewStreaksScreen',
  ),
  '/withdrawReward': lazyPage(
    () => import('../screens/rewards/withdraw_reward/withdraw_reward_screen'),
    'WithdrawRewardScreen',
  ),
  '/creditClaim': lazyPage(
    () => import('../screens/rewards/credit_claim/credit_claim_view'),
    'CreditClaimView',
  ),
  '/pointsConverted': lazyPage(
    () => import('../screens/rewards/points_converted/points_converted_success_view'),
    'PointsConvertedSuccessView',
  ),
  '/walletIndex': lazyPage(
    () => import('../screens/wallet/wallet_index/wallet_index'),
    'WalletIndex',
  ),
  '/mainWalletTransactionHistory': lazyPage(
    () =>
      import('../screens/wallet/main_wallet_transaction_history/main_wallet_transaction_history_screen'),
    'MainWalletTransactionHistoryScreen',
  ),
  '/gsbWalletTransactionHistory': lazyPage(
    () => import('../screens/wallet/gsb_wallet_transaction_history/gsb_wallet_transaction_history'),
    'GsbWalletTransactionHistoryScreen',
  ),
  '/rewardWalletTransactionHistory': lazyPage(
    () =>
      import('../screens/wallet/reward_wallet_transaction_history/reward_wallet_transaction_history'),
    'RewardWalletTransactionHistoryScreen',
  ),
  '/topUpWallet': lazyPage(
    () => import('../screens/wallet/top_up_wallet/top_up_wallet'),
    'TopUpWallet',
  ),
  '/referralPage': lazyPage(
    () => import('../screens/profile/referral/referral_page/referral_page'),
    'ReferralPage',
  ),
  '/referralTransactionHistory': lazyPage(
    () =>
      import('../screens/profile/referral/referral_transaction_history/referral_transaction_history'),
    'ReferralTransactionHistory',
  ),
  '/paymentIndex': lazyPage(
    () => import('../screens/wallet/payment_index/payment_index'),
    'PaymentIndex',
  ),
  '/shopGetStarted': lazyPage(
    () => import('../screens/shop/shop_get_started/shop_get_started_page'),
    'ShopGetStartedPage',
  ),
  '/onboarding': () => OnboardingView,
  '/onboardingLogin': lazyPage(
    () => import('../screens/start_up/onboarding_login/onboarding_login'),
    'OnboardingLogin',
  ),
  '/appUpdate': lazyPage(
    () => import('../screens/start_up/app_update_info_page/app_update_info_page'),
    'AppUpdateInfoPage',
  ),
  '/noLocation': lazyPage(
    () => import('../screens/location/no_location/no_location_screen'),
    'NoLocationScreen',
  ),
  '/login': lazyPage(() => import('../screens/sign_in/login/login'), 'Login'),
  '/otp': lazyPage(() => import('../screens/sign_in/otp/otp'), 'Otp'),
  '/register': lazyPage(() => import('../screens/sign_in/register/register'), 'Register'),
  '/webPage': lazyPage(() => import('../screens/common/web_page/web_page'), 'WebPage'),
  '/basket': hubPage(lazyPage(() => import('../screens/basket/basket/basket'), 'Basket')),
  '/checkout': lazyPage(() => import('../screens/checkout/checkout/checkout'), 'Checkout'),
  '/basketMealIndex': lazyPage(
    () => import('../screens/basket/basket_meal_index/basket_meal_index'),
    'BasketMealIndex',
  ),
  '/groupBasketHost': lazyPage(
    () => import('../screens/group_order/host/group_basket/group_basket_host_page'),
    'GroupBasketHostPage',
  ),
  '/groupBasketGuest': lazyPage(
    () => import('../screens/group_order/guest/group_basket/group_basket_guest_page'),
    'GroupBasketGuestPage',
  ),
  '/checkoutGuest': lazyPage(
    () => import('../screens/group_order/guest/checkout_guest/checkout_guest'),
    'ChekoutGuestPage',
  ),
  '/shopAgeConfirmation': lazyPage(
    () => import('../screens/shop/shop_age_confirmation/shop_age_confirmation_screen'),
    'ShopAgeConfirmationScreen',
  ),
  '/exploreMode': lazyPage(
    () => import('../screens/dashboard/explore_mode/explore_mode'),
    'ExploreMode',
  ),
  '/startGroupOrder': lazyPage(
    () => import('../screens/group_order/host/start_group_order/start_group_order_page'),
    'StartGroupOrderPage',
  ),
  '/hostGetStarted': lazyPage(
    () => import('../screens/group_order/host/host_get_started/host_get_started_page'),
    'HostGetStartedPage',
  ),
  '/inviteToOrderHost': lazyPage(
    () => import('../screens/group_order/host/invite_to_order/invite_to_order_host_page'),
    'InviteToOrderHostPage',
  ),
  '/inviteToOrderGuest': lazyPage(
    () => import('../screens/group_order/guest/invite_to_order/invite_to_order_guest_page'),
    'InviteToOrderGuestPage',
  ),
  '/groupRulesHost': lazyPage(
    () => import('../screens/group_order/host/group_rules/group_rules_host_page'),
    'GroupRulesHostPage',
  ),
  '/groupRules': lazyPage(
    () => import('../screens/group_order/group_rules/group_rules_page'),
    'GroupRules',
  ),
  '/checkoutHost': lazyPage(
    () => import('../screens/group_order/host/checkout_host/checkout_host'),
    'ChekoutHostPage',
  ),
  '/otpHelp': lazyPage(() => import('../screens/sign_in/otp_help/otp_help'), 'OtpHelp'),
  '/orderHelp': lazyPage(() => import('../screens/orders/order_help/order_help'), 'OrderHelp'),
  '/myDetails': lazyPage(() => import('../screens/profile/my_details/my_details'), 'MyDetails'),
  '/editVerifyEmail': lazyPage(
    () => import('../screens/profile/my_details/edit_verify_email_screen'),
    'EditVerifyEmailScreen',
  ),
  '/emailVerifySuccess': lazyPage(
    () => import('../screens/profile/my_details/email_verify_success_screen'),
    'EmailVerifySuccessScreen',
  ),
  '/deleteAccountPhone': lazyPage(
    () => import('../screens/profile/delete_account/delete_account_phone_screen'),
    'DeleteAccountPhoneScreen',
  ),
  '/deleteAccountOtp': lazyPage(
    () => import('../screens/profile/delete_account/delete_account_otp'),
    'DeleteAccountOtp',
  ),
  '/deleteAccountConfirmation': lazyPage(
    () => import('../screens/profile/delete_account/delete_account_confirmation_screen'),
    'DeleteAccountConfirmationScreen',
  ),
  '/profileIndex': lazyPage(
    () => import('../screens/profile/profile_index/profile_index'),
    'ProfileIndex',
  ),
  '/help': lazyPage(() => import('../screens/profile/help/help'), 'Help'),
  '/complaintFeedback': lazyPage(
    () => import('../screens/profile/complaint_feedback/complaint_feedback'),
    'ComplaintFeedback',
  ),
  '/menuSuggestions': lazyPage(
    () => import('../screens/profile/menu_suggestions/menu_suggestions'),
    'MenuSuggestions',
  ),
  '/giftCard': lazyPage(
    () => import('../screens/gift_card/gift_card_view/gift_card_view'),
    'GiftCardView',
  ),
  '/createGiftCard': lazyPage(
    () => import('../screens/gift_card/create_gift_card/create_gift_card_page_view'),
    'CreateGiftCardPageView',
  ),
  '/redeemGiftCard': lazyPage(
    () => import('../screens/gift_card/redeem_gift_card/redeem_gift_card'),
    'RedeemGiftCardView',
  ),
  '/redeemGiftCardSuccess': lazyPage(
    () => import('../screens/gift_card/redeem_gift_card/redeem_gift_card_success'),
    'RedeemGiftCardSuccess',
  ),
  '/savedGiftCards': lazyPage(
    () => import('../screens/gift_card/saved_gift_cards/saved_gift_cards'),
    'SavedGiftCardsView',
  ),
  '/editGiftCard': lazyPage(
    () => import('../screens/gift_card/edit_gift_card/edit_gift_card'),
    'EditGiftCardView',
  ),
  '/giftCardPayment': lazyPage(
    () => import('../screens/gift_card/gift_card_payment/payment_view'),
    'PaymentView',
  ),
  '/giftCardPaymentConfirm': lazyPage(
    () => import('../screens/gift_card/gift_card_payment/payment_confirm_view'),
    'PaymentConfirmView',
  ),
  '/payWithTransferGiftcard': lazyPage(
    () => import('../screens/gift_card/pay_with_transfer_giftcard/pay_with_transfer_giftcard'),
    'PayWithTransferGiftcard',
  ),
  '/favourites': hubPage(
    lazyPage(() => import('../screens/profile/favourites/favourites'), 'Favourites'),
  ),
  '/payWithTransferBank': lazyPage(
    () => import('../screens/payment/pay_with_transfer/pay_with_transfer_bank_page'),
    'PayWithTransferBankPage',
  ),
  '/payWithTransferTrack': lazyPage(
    () => import('../screens/payment/pay_with_transfer/pay_with_transfer_track_page'),
    'PayWithTransferTrackPage',
  ),
  '/payWithTransferWallet': lazyPage(
    () => import('../screens/payment/pay_with_transfer/pay_with_transfer_wallet_page'),
    'PayWithTransferWalletPage',
  ),
  '/payForTransferCard': lazyPage(
    () => import('../screens/payment/pay_for_transfer_card_page/pay_for_transfer_card_page'),
    'PayForTransferCardPage',
  ),
  '/pendingPayment': lazyPage(
    () => import('../screens/profile/pending_payment/pending_payment'),
    'PendingPayment',
  ),
  '/nightTimePage': lazyPage(
    () => import('../screens/dashboard/night_time_page/night_time_page'),
    'NightTimePage',
  ),
  '/searchResults': hubPage(
    lazyPage(() => import('../screens/search/search_results/search_results'), 'SearchResults'),
  ),
  '/shopSearchResults': hubPage(
    lazyPage(
      () => import('../screens/search/shop_search_results/shop_search_results'),
      'ShopSearchResults',
    ),
  ),
  '/filterSheet': hubPage(
    lazyPage(() => import('../screens/search/home_filter/home_filter'), 'HomeFilter'),
  ),
  '/filterSearch': hubPage(
    lazyPage(() => import('../screens/search/filter_search/filter_search'), 'FilterSearch'),
  ),
  '/contactSupport': lazyPage(
    () => import('../screens/profile/contact_support/contact_support'),
    'ContactSupport',
  ),
  '/addCustomAddress': lazyPage(
    () => import('../screens/location/add_custom_address/add_custom_address'),
    'AddCustomAddress',
  ),
  '/enterCustomAddress': lazyPage(
    () => import('../screens/location/enter_custom_address/enter_custom_address'),
    'EnterCustomAddress',
  ),
  '/enterAddress': lazyPage(
    () => import('../screens/location/enter_address/enter_address'),
    'EnterAddress',
  ),
  '/editAddressLine': lazyPage(
    () => import('../screens/location/edit_address_line/edit_address_line'),
    'EditAddressLine',
  ),
  '/addAddress': lazyPage(
    () => import('../screens/location/add_address/add_address'),
    'AddAddress',
  ),
  '/addAddressNickname': lazyPage(
    () => import('../screens/location/add_address_nickname/add_address_nickname'),
    'AddAddressNickname',
  ),
  '/addressMap': lazyPage(
    () => import('../screens/location/address_map/address_map'),
    'AddressMap',
  ),
  '/savedAddresses': hubPage(
    lazyPage(() => import('../screens/location/saved_addresses/saved_addresses'), 'SavedAddresses'),
  ),
  '/orderDetails': lazyPage(
    () => import('../screens/orders/order_details/order_details'),
    'OrderDetails',
  ),
  '/rateRider': lazyPage(() => import('../screens/orders/rate_rider/rate_rider'), 'RateRider'),
};

/** Every page of the root stack with the transition it opens with. */
export const ROUTE_TABLE: readonly RouteEntry[] = (Object.keys(pages) as RouteName[]).map(
  (name) => {
    let page: React.ComponentType | null = null;
    return {
      name,
      getComponent: () => (page ??= withErrorBoundary(pages[name]())),
      options: ({ route }) => ({
        animation: animationOf(name, route.params),
        ...overlayOptions(name),
      }),
    };
  },
);

/** The names of every page, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = ROUTE_TABLE.map((route) => route.name);
