import type { AppUpdateDetails } from '../../models/app_update_detail_model';
import type { Brand } from '../../models/brand_model';
import type { Meal } from '../../models/meal_model';

/**
 * The route table: every page of the root stack with its parameters. Screens added later
 * register here and in `route_table.tsx`.
 */
export type RootStackParamList = {
  '/splash': undefined;
  '/dashboard': { tab?: number } | undefined;
  '/orderProcessing': Record<string, unknown> | undefined;
  '/orderReceived': { totalPoints?: number } | undefined;
  '/groupOrderJoin': Record<string, unknown> | undefined;
  '/groupOrderReceived': undefined;
  '/transfePaymentReceived': Record<string, unknown> | undefined;
  // Pages that app links, push taps and pending navigation open.
  '/brandIndex': { brand: Brand; categoryOffsets: number[] };
  '/shopBrand': { brand: Brand; categoryOffsets: number[] };
  '/brandSubMenu': { meal: Meal; brand: Brand };
  '/shopItem': { meal: Meal; brand: Brand };
  '/trackOrder': { orderId: string; isScheduled: boolean; isPreOrder: boolean };
  '/redeemGiftCardDetails': { code: string };
  '/shareGiftCard': { code: string };
  '/pointAddedSuccess': { streakPoints: string; totalPoints: string };
  '/walletIndex': { isBusinessWallet: boolean };
  '/shopGetStarted': undefined;
  // Start-up, sign-in and the pages the shared bars open.
  '/onboarding': { fromSplash: boolean };
  '/onboardingLogin': undefined;
  '/appUpdate': { details: AppUpdateDetails };
  '/noLocation': undefined;
  '/login': { inApp?: boolean } | undefined;
  '/otp': { phoneNumber: string; email: string; isProfile: boolean };
  '/register': { completeRegistration?: boolean; email?: string } | undefined;
  '/webPage': { title: string; url: string };
  '/basket': undefined;
  '/groupBasketHost': { groupId: string };
  '/groupBasketGuest': { groupId: string };
  '/shopAgeConfirmation': { flag: boolean };
  '/addCustomAddress': {
    lat: number;
    lng: number;
    addressText: string | null;
    returnResult: boolean;
  };
};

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
  '/shopItem',
  '/trackOrder',
  '/redeemGiftCardDetails',
  '/shareGiftCard',
  '/pointAddedSuccess',
  '/walletIndex',
  '/shopGetStarted',
];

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
