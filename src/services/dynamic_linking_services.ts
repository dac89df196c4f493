// App links on the share-link host. A link that starts the app is only written down as pending
// navigation, for the dashboard to open once it has loaded; a link that arrives while the app
// runs opens its page at once.
import type { Subscription } from 'rxjs';

import { lazyModule } from '../core/lazy_module';
import { ItemType } from '../enum/item_type';
import { Console } from '../helpers/dev_log';
import type { EncryptData } from '../helpers/encrypt_data';
import { appLinkSource } from '../platform/links/app_links';
import { rootNav } from '../core/navigation_ref';
import {
  getBrandFromCurrentBrandsWithId,
  getItemFromBrandWithId,
  pushBrandScreen,
  pushFoodItemScreen,
  pushRedeemCodeScreen,
  pushShopBrandScreen,
  pushShopItemScreen,
  pushToShareGiftcardScreen,
} from './link_lookups';
import { SharedPrefs } from './shared_preferences_service';
import type { PrefKey } from './shared_prefs_keys';

export const groupOrderLinkRegEx =
  /group-orders\/[a-fA-F\d]{8}-([a-fA-F\d]{4}-){3}[a-fA-F\d]{12}\/join/;
export const hexCodeRegEx = /[a-fA-F\d]{8}-([a-fA-F\d]{4}-){3}[a-fA-F\d]{12}/;
// The id is the first group: Safari before 16.4 cannot parse a lookbehind, and one in the entry
// script leaves it a blank page.
export const kitchenIdRegRx = /brands\/(.*?)(?=\/brand)/;
export const brandIdRegExp = /brand\/(.*?)(?=\/share|\/menu)/;
export const itemIdRegExp = /menu\/(.*?)(?=\/share)/;
export const giftRegExp = /giftcards\/([a-zA-Z0-9_-]+)/;

const URL_RE = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i;

/**
 * The path of a link, still percent-encoded: no scheme, host, query or fragment. For an app
 * scheme ("gustora://group-orders/…") the part after "//" counts as path too.
 */
export function linkPath(url: string): string {
  const match = URL_RE.exec(url.trim());
  if (!match) return url.split(/[?#]/)[0];
  const [, scheme, authority, path] = match;
  if (/^https?$/i.test(scheme) || authority === undefined) return path;
  return `${authority}${path}`;
}

/** The ids' decryption (with crypto-js), loaded with the first link that holds encrypted ids. */
const decryption = lazyModule(() => import('../helpers/encrypt_data'));

/** The id that an encrypted link segment stands for, or null when it is not a valid id. */
function decryptSegment(cipher: typeof EncryptData, segment: string | undefined): string | null {
  if (segment === undefined || segment === '') return null;
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return cipher.tryDecryptAES(text);
}

interface LinkIds {
  kitchenId: string | null;
  brandId: string | null;
  itemId: string | null;
}

type LinkTarget =
  | { kind: 'groupOrder'; groupId: string }
  | { kind: 'brand'; ids: LinkIds }
  | { kind: 'item'; ids: LinkIds }
  | { kind: 'giftCard'; code: string; isCreator: boolean }
  | { kind: 'none' };

/**
 * The longest link path that is matched. The brand and item patterns scan ahead for "/share" at
 * every position, so their time grows with the square of the length: a 190 KB link held the app
 * for seconds. The app's own links are a few hundred characters.
 */
export const MAX_LINK_PATH_LENGTH = 2048;

/** What a link's path points at; the first matching kind wins; an overlong path is no link. */
async function linkTarget(path: string): Promise<LinkTarget> {
  if (path.length > MAX_LINK_PATH_LENGTH) {
    Console.print(`A link of ${path.length} characters is ignored`);
    return { kind: 'none' };
  }
  if (groupOrderLinkRegEx.test(path)) {
    return { kind: 'groupOrder', groupId: hexCodeRegEx.exec(path)?.[0] ?? '' };
  }
  const kitchen = kitchenIdRegRx.exec(path)?.[1];
  const brand = brandIdRegExp.exec(path)?.[1];
  const item = itemIdRegExp.exec(path)?.[1];
  if (kitchen !== undefined && brand !== undefined) {
    const cipher = (await decryption.load()).EncryptData;
    const ids: LinkIds = {
      kitchenId: decryptSegment(cipher, kitchen),
      brandId: decryptSegment(cipher, brand),
      itemId: decryptSegment(cipher, item),
    };
    return { kind: item === undefined ? 'brand' : 'item', ids };
  }
  const gift = giftRegExp.exec(path);
  if (gift) return { kind: 'giftCard', code: gift[1], isCreator: path.includes('creator') };
  return { kind: 'none' };
}

function removeKeys(...keys: PrefKey[]): void {
  for (const key of keys) {
    SharedPrefs.remove(key).catch(() => Console.print(`could not remove "${key}"`));
  }
}

// One follower of later links for the process; starting again replaces it.
let follower: { subscription: Subscription | null; retry: ReturnType<typeof setTimeout> | null } = {
  subscription: null,
  retry: null,
};

function stopFollowing(): void {
  follower.subscription?.unsubscribe();
  if (follower.retry !== null) clearTimeout(follower.retry);
  follower = { subscription: null, retry: null };
}

/** How long a failed link stream waits before it is followed again. */
export const LINK_STREAM_RETRY_MS = 1000;

/** Reads the app links: the one that started the app, then every later one. */
export class DynamicLinksService {
  /** Handles the starting link, then follows later links for the rest of the run. */
  async handleDynamicLink(): Promise<void> {
    // A bad starting link must not stop later links from being handled.
    try {
      const initial = await appLinkSource().initialUrl();
      if (initial) await this.appInitPathHandler(linkPath(initial));
    } catch (error) {
      Console.print(`initial link failed: ${describeError(error)}`);
    }
    stopFollowing();
    this.followLinks();
  }

  /** Stops following links (tests). */
  static stop(): void {
    stopFollowing();
  }

  private followLinks(): void {
    const current = follower;
    current.subscription = appLinkSource()
      .urls()
      .subscribe({
        next: (url) => void this.openRunningLink(url),
        error: (error: unknown) => {
          Console.print(`got err: ${describeError(error)}`);
          if (follower !== current) return;
          current.retry = setTimeout(() => {
            current.retry = null;
            if (follower === current) this.followLinks();
          }, LINK_STREAM_RETRY_MS);
        },
      });
  }

  private async openRunningLink(url: string): Promise<void> {
    try {
      await this.appRunningPathHandler(linkPath(url));
    } catch (error) {
      Console.print(`got err: ${describeError(error)}`);
    }
  }

  /** Stores what a link that started the app points at, for the dashboard to open. */
  async appInitPathHandler(path: string): Promise<void> {
    const target = await linkTarget(path);
    switch (target.kind) {
      case 'groupOrder':
        SharedPrefs.setString('groupId', target.groupId);
        return;
      case 'brand': {
        const { kitchenId, brandId } = target.ids;
        if (kitchenId === null || brandId === null) return;
        SharedPrefs.setString('kitchenToOpen', kitchenId);
        SharedPrefs.setString('brandToOpen', brandId);
        return;
      }
      case 'item': {
        const { kitchenId, brandId, itemId } = target.ids;
        if (kitchenId === null || brandId === null || itemId === null) return;
        SharedPrefs.setString('kitchenToOpen', kitchenId);
        SharedPrefs.setString('brandToOpen', brandId);
        SharedPrefs.setString('itemToOpen', itemId);
        return;
      }
      case 'giftCard':
        SharedPrefs.setString('giftToRedeem', target.code);
        return;
      case 'none':
        return;
    }
  }

  /** Opens what a link that arrives while the app runs points at. */
  async appRunningPathHandler(path: string): Promise<void> {
    const target = await linkTarget(path);
    switch (target.kind) {
      case 'groupOrder':
        removeKeys('groupId');
        if (!rootNav.push('/groupOrderJoin', { groupId: target.groupId })) {
          Console.print('could not open the group order: the navigator is not ready');
        }
        return;
      case 'brand': {
        const { kitchenId, brandId } = target.ids;
        if (kitchenId === null || brandId === null) return;
        removeKeys('kitchenToOpen', 'brandToOpen');
        const brand = getBrandFromCurrentBrandsWithId(brandId);
        if (!brand) return;
        if (brand.itemType === ItemType.Shop) pushShopBrandScreen(brand);
        else pushBrandScreen(brand);
        return;
      }
      case 'item': {
        const { kitchenId, brandId, itemId } = target.ids;
        if (kitchenId === null || brandId === null || itemId === null) return;
        removeKeys('kitchenToOpen', 'brandToOpen', 'itemToOpen');
        const brand = getBrandFromCurrentBrandsWithId(brandId);
        const meal = brand && getItemFromBrandWithId(brand, itemId);
        if (!brand || !meal) return;
        if (brand.itemType === ItemType.Shop) pushShopItemScreen(brand, meal);
        else pushFoodItemScreen(brand, meal);
        return;
      }
      case 'giftCard':
        removeKeys('giftToRedeem');
        if (target.isCreator) pushToShareGiftcardScreen(target.code);
        else pushRedeemCodeScreen(target.code);
        return;
      case 'none':
        return;
    }
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
