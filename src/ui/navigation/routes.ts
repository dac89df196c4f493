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

export type PageTransition = 'default' | 'slide_from_bottom';

/**
 * The transition a route opens with: a name in the named table uses the default page
 * transition; the others the generated handler knows slide up from the bottom.
 */
export function transitionFor(name: RouteName): PageTransition {
  if (NAMED_ROUTES.includes(name)) return 'default';
  return SLIDE_UP_ROUTES.includes(name) ? 'slide_from_bottom' : 'default';
}
