// Turning an id from an app link, a push tap or pending navigation into an open page: the
// lookups find a brand, meal, deal or post among those already loaded, the openers push its page.
import type { ReactNode } from 'react';

import { ItemType } from '../enum/item_type';
import { Console } from '../helpers/dev_log';
import { Sizer } from '../helpers/sizer_manager';
import type { Brand } from '../models/brand_model';
import type { Deal } from '../models/deal_model';
import type { FoodCategory } from '../models/food_category_model';
import type { Meal } from '../models/meal_model';
import { navigationRef, rootNav } from '../core/navigation_ref';
import { modals } from '../core/modal_store';
import { keepPageValues } from '../core/page_values';
import { markOpened } from '../platform/storage/storage';

type BrandList = readonly Brand[] | null | undefined;
type DealList = readonly Deal[] | null | undefined;

/** What the lookups read of the user's state holder. */
export interface LinkUserState {
  /** The user takes part in a group order. */
  readonly groupOrderMode?: boolean | null;
  /** The shop introduction has been shown. */
  readonly showedShopGetStarted?: boolean | null;
}

/** What the lookups read of the brand-list state holder. */
export interface LinkBrandLists {
  readonly brandListProvider?: BrandList;
  readonly shopBrandListProvider?: BrandList;
  readonly groupBrandList?: BrandList;
  readonly shopGroupBrandListProvider?: BrandList;
  readonly dealList?: DealList;
  readonly homePageList?: DealList;
  readonly shopPageList?: DealList;
}

/** Where the lookups find the state holders; the app shell sets it once they exist. */
export interface LinkLookupSources {
  user(): LinkUserState | null;
  brandLists(): LinkBrandLists | null;
}

let sources: LinkLookupSources | null = null;

/** Connects the lookups to the state holders; null disconnects them (tests). */
export function setLinkLookupSources(next: LinkLookupSources | null): void {
  sources = next;
}

/** The user's state as the lookups see it; empty until the holders are connected. */
export function linkUserState(): LinkUserState {
  return sources?.user() ?? {};
}

function brandLists(): LinkBrandLists {
  return sources?.brandLists() ?? {};
}

function findById<T extends { id: string | null }>(
  id: string,
  ...lists: (readonly T[] | null | undefined)[]
): T | null {
  for (const list of lists) {
    const found = list?.find((item) => item.id === id);
    if (found) return found;
  }
  return null;
}

/** A brand of the current hub by id: shops first, then food brands (the group's in group mode). */
export function getBrandFromCurrentBrandsWithId(id: string): Brand | null {
  const lists = brandLists();
  return linkUserState().groupOrderMode === true
    ? findById(id, lists.shopGroupBrandListProvider, lists.groupBrandList)
    : findById(id, lists.shopBrandListProvider, lists.brandListProvider);
}

/** The first meal with that id, walking the brand's categories in menu order. */
export function getItemFromBrandWithId(brand: Brand, id: string): Meal | null {
  for (const category of brand.foodCategories) {
    const meal = category.meals.find((item) => item.id === id);
    if (meal) return meal;
  }
  return null;
}

/** A deal of the home feed by id. */
export function getDealFromCurrentDealWithId(id: string): Deal | null {
  return findById(id, brandLists().dealList);
}

/** A post by id: the food home feed's first, then the shop feed's. */
export function getPostFromCurrentPostWithId(id: string): Deal | null {
  const lists = brandLists();
  return findById(id, lists.homePageList, lists.shopPageList);
}

/**
 * Where each category of a brand or shop page ends, 2 units early, for the category chips:
 * headers are 75 high (90 with a summary); meals 142 each on a brand page, 260 per row of 3 on a
 * shop page; scaled to the screen height.
 */
export function categoryOffsets(categories: readonly FoodCategory[], isShop: boolean): number[] {
  const offsets: number[] = [];
  let sum = 0;
  for (const category of categories) {
    const header = category.summary === null || category.summary === undefined ? 75 : 90;
    const count = category.meals.length;
    const body = isShop ? Math.ceil(count / 3) * 260 : count * 142;
    sum += Sizer.height(header) + Sizer.height(body);
    offsets.push(sum - Sizer.height(2));
  }
  return offsets;
}

function pageOffsets(brand: Brand, isShop: boolean): number[] {
  for (const category of brand.foodCategories) category.isSelected = false;
  return categoryOffsets(brand.foodCategories, isShop);
}

function warnUnlessOpened(opened: boolean, what: string): void {
  if (!opened) Console.print(`could not open ${what}: the navigator is not ready`);
}

/** Opens a food brand's page. */
export function pushBrandScreen(brand: Brand): void {
  warnUnlessOpened(
    rootNav.push('/brandIndex', {
      brandId: brand.id ?? '',
      categoryOffsets: pageOffsets(brand, false),
    }),
    'the brand page',
  );
}

/**
 * Opens a brand's or shop's page sliding up from the bottom; settles once it has closed, at
 * once when it could not open.
 */
export function openBrandPageForResult(brand: Brand, isShop: boolean): Promise<unknown> {
  return rootNav.pushForResult(
    isShop ? '/shopBrand' : '/brandIndex',
    { brandId: brand.id ?? '', categoryOffsets: pageOffsets(brand, isShop) },
    'slide_from_bottom',
  );
}

/** Opens a shop's page. */
export function pushShopBrandScreen(brand: Brand): void {
  warnUnlessOpened(
    rootNav.push('/shopBrand', {
      brandId: brand.id ?? '',
      categoryOffsets: pageOffsets(brand, true),
    }),
    'the shop page',
  );
}

/** Opens the meal sheet of a food brand's meal. */
export function pushFoodItemScreen(brand: Brand, meal: Meal): void {
  warnUnlessOpened(
    rootNav.push('/brandSubMenu', { mealId: meal.id ?? '', brandId: brand.id ?? '' }),
    'the meal page',
  );
}

/** Opens a shop item's page. */
export function pushShopItemScreen(brand: Brand, meal: Meal): void {
  warnUnlessOpened(
    rootNav.push('/shopItem', { mealId: meal.id ?? '', brandId: brand.id ?? '' }),
    'the shop item page',
  );
}

export interface TrackTarget {
  orderId: string;
  isScheduled: boolean;
  isPreOrder: boolean;
}

/** Opens live tracking of an order or group order. */
export function pushTrackScreen(target: TrackTarget): void {
  warnUnlessOpened(rootNav.push('/trackOrder', { ...target }), 'order tracking');
}

/** Opens a received gift card, by its id, with its redeem action. */
export function pushRedeemCodeScreen(id: string): void {
  warnUnlessOpened(
    rootNav.push('/redeemGiftCardDetails', { entry: keepPageValues(id) }, 'slide_from_bottom'),
    'the gift card',
  );
}

/** Opens the share view of a paid gift card by its id; nothing opens for an empty id. */
export function pushToShareGiftcardScreen(id: string): void {
  if (id === '') return;
  warnUnlessOpened(
    rootNav.push('/shareGiftCard', { id }, 'slide_from_bottom'),
    'the gift card share view',
  );
}

/** Opens the page announcing points added from the last order. */
export function pushToPointAddedScreen(streakPoints: string, totalPoints: string): void {
  markOpened('/pointAddedSuccess');
  warnUnlessOpened(
    rootNav.push('/pointAddedSuccess', { streakPoints, totalPoints }),
    'the points page',
  );
}

export interface DealDetailsDialogProps {
  deal: Deal;
  isShop: boolean;
  close: () => void;
  /** Opens a page from the dialog, which steps aside while the page is up and then comes back. */
  openPage: (open: () => Promise<unknown>) => void;
}

export interface GsbNotificationSheetProps {
  isInvitation: boolean;
  title: string;
  body: string;
  /** The "Okay!" action. */
  onOkay: () => void;
  /** The close icon. */
  onClose: () => void;
}

/** The dialog and sheet contents that links and pushes open; the screens register theirs. */
export interface LinkViews {
  dealDetailsDialog(props: DealDetailsDialogProps): ReactNode;
  gsbNotificationSheet(props: GsbNotificationSheetProps): ReactNode;
}

const emptyViews: LinkViews = {
  dealDetailsDialog: () => null,
  gsbNotificationSheet: () => null,
};

let views: LinkViews = emptyViews;

/** Registers the dialog and sheet contents; null returns to empty ones. */
export function setLinkViews(next: LinkViews | null): void {
  views = next ?? emptyViews;
}

export function linkViews(): LinkViews {
  return views;
}

/**
 * Opens the details dialog of a deal or post, on the shop side when asked; only its own buttons
 * close it, so nothing opens before its content is registered.
 */
export function openDealDetailsDialog(deal: Deal, isShop: boolean): void {
  if (views.dealDetailsDialog === emptyViews.dealDetailsDialog) return;
  void showDealDetails(views.dealDetailsDialog, deal, isShop);
}

type PageOpener = () => Promise<unknown>;

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/**
 * Shows a deal's dialog drawn by `view` until its close icon or a downward swipe closes it. A page
 * it opens covers the screen while the dialog is put away; the dialog returns when that page
 * closes onto the page it was opened over.
 */
export async function showDealDetails(
  view: LinkViews['dealDetailsDialog'],
  deal: Deal,
  isShop: boolean,
): Promise<void> {
  let returning = false;
  for (;;) {
    const page = await modals.open<PageOpener | undefined>({
      kind: 'sheet',
      name: 'dealDetailsDialog',
      dismissible: false,
      animation: returning ? 'none' : 'slide',
      render: (close) =>
        view({ deal, isShop, close: () => close(undefined), openPage: (open) => close(open) }),
    }).result;
    if (!page) return;
    const under = topRouteKey();
    await page();
    if (topRouteKey() !== under) return;
    returning = true;
  }
}

/** Opens the details dialog of a deal or post of the feed, on the side of its item type. */
export function openFeedDetailsDialog(item: Deal): void {
  openDealDetailsDialog(item, item.itemType === ItemType.Shop);
}
