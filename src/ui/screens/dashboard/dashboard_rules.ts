// The dashboard's pure rules: reading the hub, profile, address, keyword and favourites replies
// and the hub document, the catalogue orders, the schedule expiry, the pending-navigation
// precedence and the prompt conditions.
import { ItemType } from '../../../enum/item_type';
import { Clock } from '../../../helpers/dates/clock';
import { parseIsoDateTime } from '../../../helpers/dates/date_time';
import { convertScheduleTimeTo24hr } from '../../../helpers/dates/deduct_format_schedule_time';
import {
  hubWallDate,
  instantOfWallDate,
  readScheduleDate,
} from '../../../helpers/dates/schedule_date';
import { Console } from '../../../helpers/dev_log';
import { decimalFromJson } from '../../../helpers/number_text';
import { roundHalfAwayFromZero } from '../../../helpers/round_half_away_from_zero';
import { shuffle } from '../../../helpers/shuffle';
import { MyAddress } from '../../../models/address_model';
import { type Brand, sortBrands } from '../../../models/brand_model';
import { Cuisine } from '../../../models/cuisine_model';
import { Deal } from '../../../models/deal_model';
import { FilterItemModel } from '../../../models/filter_item_model';
import {
  isJsonMap,
  readList,
  readMap,
  readText,
  textForm,
  type JsonMap,
} from '../../../models/json_reader';
import { Kitchen } from '../../../models/kitchen_model';
import { distanceBetween } from '../../../provider/location_rules';

export type Random = () => number;

export interface Point {
  lat: number | null;
  lng: number | null;
}

/** The reply said something other than "success" where the step needs it. */
export class UnsuccessfulReplyError extends Error {
  constructor(what: string) {
    super(`${what}: the reply is not a success`);
    this.name = 'UnsuccessfulReplyError';
  }
}

const isSuccess = (body: JsonMap) => body.status === 'success';

const usable = (value: number | null): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whole minutes from `from` to `to` at 250 m a minute, halves away from zero; null when either
 * point lacks a coordinate.
 */
export function travelMinutes(from: Point | null, to: Point | null): number | null {
  if (!from || !to || !usable(from.lat) || !usable(from.lng)) return null;
  if (!usable(to.lat) || !usable(to.lng)) return null;
  return roundHalfAwayFromZero(distanceBetween(from.lat, from.lng, to.lat, to.lng) / 250);
}

// ---------------------------------------------------------------------------------------------
// The hub lookup (POST "internal/location").

export type HubWrite =
  | { kind: 'explore'; value: boolean }
  | { kind: 'polygonId'; value: string }
  | { kind: 'time'; value: number }
  | { kind: 'kitchen'; value: Kitchen };

export interface HubReading {
  /** The setters to run, in order; they stop where the reply stops being readable. */
  writes: HubWrite[];
  /** The hub id; "" for a reply that is not a success. */
  hubId: string;
  /** Set when the reply cannot be read; the writes before it still apply. */
  failure: Error | null;
}

/**
 * Reads a hub-lookup reply for `point`: explore mode (on when absent), the polygon id, the travel
 * time and the hub, in that order. A reply without "ovenhall" fails before any write, one without
 * "ovenhall_polygon" after explore mode.
 */
export function readHubReply(body: JsonMap, point: Point): HubReading {
  if (!isSuccess(body)) return { writes: [], hubId: '', failure: null };
  const hub = readMap(body, 'ovenhall');
  if (!hub) return { writes: [], hubId: '', failure: new TypeError('The reply has no "ovenhall"') };
  const hubId = readText(hub, 'id', '');
  const explore = typeof body.explore === 'boolean' ? body.explore : true;
  const writes: HubWrite[] = [{ kind: 'explore', value: explore }];
  const polygon = readMap(body, 'ovenhall_polygon');
  if (!polygon) {
    return { writes, hubId, failure: new TypeError('The reply has no "ovenhall_polygon"') };
  }
  writes.push({ kind: 'polygonId', value: readText(polygon, 'id', '') });
  const kitchen = Kitchen.fromJson(hub);
  const minutes = travelMinutes(kitchen, point);
  if (minutes !== null) writes.push({ kind: 'time', value: minutes });
  writes.push({ kind: 'kitchen', value: kitchen });
  return { writes, hubId, failure: null };
}

// ---------------------------------------------------------------------------------------------
// GET "me".

export type MeReading =
  | { kind: 'unsuccessful'; message: string }
  | { kind: 'balances'; balance: number; owe: number; ageVerified: boolean | null };

function amountText(body: JsonMap, key: string): number {
  if (!(key in body) || body[key] === null || body[key] === undefined) {
    throw new TypeError(`The profile reply has no "${key}"`);
  }
  return decimalFromJson(body[key]) ?? 0;
}

/** The balances and age flag of a profile reply; fails when "balance" or "owe" is missing. */
export function readMe(body: JsonMap): MeReading {
  if (!isSuccess(body)) return { kind: 'unsuccessful', message: readText(body, 'message', '') };
  const balance = amountText(body, 'balance');
  const owe = amountText(body, 'owe');
  const settings = readMap(body, 'user_settings');
  const verified = settings?.is_age_verified;
  return {
    kind: 'balances',
    balance,
    owe,
    ageVerified: typeof verified === 'boolean' ? verified : null,
  };
}

/** The signed-in user's id in a successful profile reply; null without one. */
export function meUserId(body: JsonMap): string | null {
  if (!isSuccess(body) || body.id === null || body.id === undefined) return null;
  const id = textForm(body.id);
  return id === '' ? null : id;
}

// ---------------------------------------------------------------------------------------------
// GET "user-saved-address".

export interface SavedAddresses {
  home: MyAddress | null;
  work: MyAddress | null;
  others: MyAddress[];
}

/** "home" and "work" by exact name (the later one wins), every other entry in reply order. */
export function splitAddresses(data: readonly unknown[]): SavedAddresses {
  const split: SavedAddresses = { home: null, work: null, others: [] };
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    const address = MyAddress.fromJson(entry);
    if (entry.name === 'home') split.home = address;
    else if (entry.name === 'work') split.work = address;
    else split.others.push(address);
  }
  return split;
}

// ---------------------------------------------------------------------------------------------
// POST "internal/brands/keywords".

/** Plain character-code order: upper case before lower case, no locale rules. */
export function byCharCodeName(a: FilterItemModel, b: FilterItemModel): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

export type FilterKind = 'keyword' | 'dietary' | 'allergy';

/** Filter chips of one list of the keyword reply, sorted by name. */
export function filterModels(list: readonly unknown[], kind: FilterKind): FilterItemModel[] {
  const read =
    kind === 'keyword'
      ? FilterItemModel.fromKeywordJson
      : kind === 'dietary'
        ? FilterItemModel.fromDietaryJson
        : FilterItemModel.fromAllergyJson;
  return list
    .filter(isJsonMap)
    .map((entry) => {
      const model = read(entry);
      model.dietary = kind === 'dietary';
      model.allergy = kind === 'allergy';
      model.active = false;
      return model;
    })
    .sort(byCharCodeName);
}

export interface KeywordFilters {
  keyword: FilterItemModel[];
  dietary: FilterItemModel[];
  allergy: FilterItemModel[];
}

/** The three filter lists of a successful keyword reply; a missing list is empty. */
export function readKeywordReply(body: JsonMap): KeywordFilters {
  const list = (key: string) => readList(body, key) ?? [];
  return {
    keyword: filterModels(list('meal_keyword'), 'keyword'),
    dietary: filterModels(list('meal_dietary_metadata'), 'dietary'),
    allergy: filterModels(list('meal_allergy_metadata'), 'allergy'),
  };
}

// ---------------------------------------------------------------------------------------------
// The hub document ("ovenhalls").

export interface HubDocument {
  foodExplore: Cuisine[];
  shopExplore: Cuisine[];
  deals: Deal[];
  foodPosts: Deal[];
  shopPosts: Deal[];
}

const isEmptyEntry = (entry: unknown) =>
  entry === null || entry === undefined || (isJsonMap(entry) && Object.keys(entry).length === 0);

/** Reads each usable entry; an unreadable one is logged and skipped. */
function readEntries<T>(
  entries: readonly unknown[],
  read: (entry: JsonMap) => T,
  skipPrivate: boolean,
): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    if (isEmptyEntry(entry)) continue;
    if (skipPrivate && isJsonMap(entry) && entry.private === true) continue;
    try {
      if (!isJsonMap(entry)) throw new TypeError('not an object');
      out.push(read(entry));
    } catch (error) {
      Console.print(`home page error ${String(error)}`);
    }
  }
  return out;
}

function pagePosts(pages: readonly unknown[], itemType: 'FOOD' | 'SHOP'): Deal[] | null {
  const page = pages.find((entry) => isJsonMap(entry) && entry.item_type === itemType);
  if (!isJsonMap(page)) return null;
  const kept = itemType === 'FOOD' ? ItemType.Food : ItemType.Shop;
  return readEntries(readList(page, 'posts') ?? [], Deal.fromHomeJson, true).filter(
    (post) => post.itemType === kept,
  );
}

/**
 * The explore categories (shuffled once, then split by item type), the public deals and the
 * public posts of the "FOOD" and "SHOP" pages. Fails without "ovenhall_explore_keywords".
 */
export function readHubDocument(doc: JsonMap, random: Random = Math.random): HubDocument {
  const keywords = readList(doc, 'ovenhall_explore_keywords');
  if (!keywords) throw new TypeError('The hub document has no "ovenhall_explore_keywords"');
  const explore = shuffle(
    readEntries(
      keywords,
      (entry) => {
        const keyword = readMap(entry, 'meal_keyword');
        if (!keyword) throw new TypeError('no "meal_keyword"');
        return Cuisine.fromJson(keyword);
      },
      false,
    ),
    random,
  );
  const pages = readList(doc, 'ovenhall_home_page_posts') ?? [];
  const foodPosts = pagePosts(pages, 'FOOD');
  const shopPosts = pagePosts(pages, 'SHOP');
  if (!foodPosts) Console.print('home page empty');
  if (!shopPosts) Console.print('shop page empty');
  return {
    foodExplore: explore.filter((category) => category.itemType === ItemType.Food),
    shopExplore: explore.filter((category) => category.itemType === ItemType.Shop),
    deals: readEntries(readList(doc, 'deals') ?? [], Deal.fromJson, true),
    foodPosts: foodPosts ?? [],
    shopPosts: shopPosts ?? [],
  };
}

// ---------------------------------------------------------------------------------------------
// Catalogue orders.

/** Open brands in random order, then closed brands in random order. */
export function openThenClosed(brands: readonly Brand[], random: Random = Math.random): Brand[] {
  const open = shuffle(
    brands.filter((brand) => !brand.isClosed),
    random,
  );
  const closed = shuffle(
    brands.filter((brand) => brand.isClosed),
    random,
  );
  return [...open, ...closed];
}

/** Open first, top first, equal brands in random order (the sort keeps equal brands' order). */
export function sortedShuffle(brands: readonly Brand[], random: Random = Math.random): Brand[] {
  return shuffle([...brands].sort(sortBrands), random).sort(sortBrands);
}

export interface BrandSplit {
  food: Brand[];
  shop: Brand[];
}

/** The hub's brands by item type: food shuffled, shops open-first and top-first. */
export function splitHubBrands(brands: readonly Brand[], random: Random = Math.random): BrandSplit {
  return {
    food: shuffle(
      brands.filter((brand) => brand.itemType !== ItemType.Shop),
      random,
    ),
    shop: sortedShuffle(
      brands.filter((brand) => brand.itemType === ItemType.Shop),
      random,
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Favourites (GET "favourite").

function markIn(list: readonly Brand[], entry: JsonMap): void {
  const brandRef = readMap(entry, 'brand');
  if (brandRef) {
    const brand = list.find((item) => item.id === readText(brandRef, 'id', null));
    if (brand) brand.favourite = true;
    return;
  }
  const meal = readMap(entry, 'meal');
  if (!meal) return;
  const brand = list.find((item) => item.id === readText(meal, 'brand_id', null));
  const category = brand?.foodCategories.find(
    (item) => item.id === readText(meal, 'meal_category_id', null),
  );
  const found = category?.meals.find((item) => item.id === readText(meal, 'id', null));
  if (found) found.favourite = true;
}

/** Sets the favourite marks of "data" in place, food list first; marks are never cleared. */
export function markFavourites(
  data: readonly unknown[],
  food: readonly Brand[],
  shop: readonly Brand[],
): void {
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    markIn(food, entry);
    markIn(shop, entry);
  }
}

// ---------------------------------------------------------------------------------------------
// Schedule expiry.

export interface ScheduleState {
  hasSchedule: boolean | null;
  /** "yyyy-MM-dd HH:mm:ss"; "" or none for today. */
  date: string | null;
  /** A slot label such as "2:00-3:00 PM" (the mark is the start's). */
  time: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The moment the booked slot ends: the end of the slot on the schedule day of the hub's clock, a
 * slot ending at midnight ending at 00:00 of the next day. Null when nothing is booked or the
 * texts cannot be read.
 */
export function scheduleExpiry(schedule: ScheduleState, now: Date = Clock.now()): Date | null {
  if (schedule.hasSchedule !== true) return null;
  const dateText = (schedule.date ?? '').trim();
  const day = dateText === '' ? hubWallDate(now) : readScheduleDate(dateText);
  if (!day) return null;
  let range: string;
  try {
    range = convertScheduleTimeTo24hr(schedule.time ?? '');
  } catch {
    return null;
  }
  const [start, end] = range.split(' - ').map((part) => {
    const [hours, minutes] = part.split(':').map(Number);
    return hours * 60 + minutes;
  });
  const midnight = instantOfWallDate(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  const expiry = new Date(midnight.getTime() + end * 60_000);
  // A slot whose end is not after its start ends on the next day.
  return end <= start ? new Date(expiry.getTime() + DAY_MS) : expiry;
}

/** Whether the booked slot has ended by `now`. */
export function hasScheduleExpired(schedule: ScheduleState, now: Date = Clock.now()): boolean {
  const expiry = scheduleExpiry(schedule, now);
  return expiry !== null && expiry.getTime() <= now.getTime();
}

/** The time-of-day text of a whole hour 0 to 11 ("0900:00.000"). */
export function getTime(hour: number): string {
  return `${String(hour).padStart(2, '0')}00:00.000`;
}

/** "Now" for the feed's day checks: the clock as it reads when asked. */
export function currentNow(): Date {
  return Clock.now();
}

/** Whether `date` falls on the calendar day after `now`'s, local time. */
export function isTomorrow(date: Date | null, now: Date = currentNow()): boolean {
  if (!date) return false;
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return (
    date.getFullYear() === next.getFullYear() &&
    date.getMonth() === next.getMonth() &&
    date.getDate() === next.getDate()
  );
}

// ---------------------------------------------------------------------------------------------
// Pending navigation.

/** What the key-value store holds for pending navigation. */
export interface PendingStore {
  text(key: PendingTextKey): string | null;
  flag(key: PendingFlagKey): boolean | null;
}

export type PendingTextKey =
  | 'groupId'
  | 'trackOrderId'
  | 'itemToOpen'
  | 'brandToOpen'
  | 'postToOpen'
  | 'dealToOpen'
  | 'giftToRedeem';
export type PendingFlagKey = 'isOrderScheduled' | 'isPreOrder' | 'openWallet' | 'openShopSide';
export type PendingKey = PendingTextKey | PendingFlagKey | 'kitchenToOpen';

export type EarlyTarget =
  | { kind: 'group'; groupId: string }
  | { kind: 'track'; orderId: string; isScheduled: boolean; isPreOrder: boolean }
  | { kind: 'wallet' }
  | { kind: 'shopSide' }
  | { kind: 'none' };

export type LateTarget =
  | { kind: 'item'; brandId: string; itemId: string }
  | { kind: 'brand'; brandId: string }
  | { kind: 'post'; postId: string }
  | { kind: 'deal'; dealId: string }
  | { kind: 'gift'; code: string }
  | { kind: 'none' };

export interface Pending<T> {
  target: T;
  /** The keys to remove before opening it. */
  remove: PendingKey[];
}

const present = (text: string | null) => (text ?? '') !== '';

/** What opens 2 s after start: a group link, else tracking, else the wallet, else the shop side. */
export function earlyPendingTarget(store: PendingStore): Pending<EarlyTarget> {
  const groupId = store.text('groupId');
  if (present(groupId))
    return { target: { kind: 'group', groupId: groupId! }, remove: ['groupId'] };
  const orderId = store.text('trackOrderId');
  if (present(orderId)) {
    return {
      target: {
        kind: 'track',
        orderId: orderId!,
        isScheduled: store.flag('isOrderScheduled') === true,
        isPreOrder: store.flag('isPreOrder') === true,
      },
      remove: ['trackOrderId'],
    };
  }
  if (store.flag('openWallet') === true)
    return { target: { kind: 'wallet' }, remove: ['openWallet'] };
  if (store.flag('openShopSide') === true) {
    return { target: { kind: 'shopSide' }, remove: ['openShopSide'] };
  }
  return { target: { kind: 'none' }, remove: [] };
}

/**
 * What opens once the catalogue is loaded: an item, else a brand, else a post, a deal or a gift
 * card. An item without its brand is dropped and the next key is taken.
 */
export function latePendingTarget(store: PendingStore): Pending<LateTarget> {
  const remove: PendingKey[] = [];
  const itemId = store.text('itemToOpen');
  const brandId = store.text('brandToOpen');
  if (present(itemId)) {
    if (present(brandId)) {
      return {
        target: { kind: 'item', brandId: brandId!, itemId: itemId! },
        remove: ['kitchenToOpen', 'brandToOpen', 'itemToOpen'],
      };
    }
    remove.push('itemToOpen');
  }
  const pick = (target: LateTarget, keys: PendingKey[]): Pending<LateTarget> => ({
    target,
    remove: [...remove, ...keys],
  });
  if (present(brandId)) {
    return pick({ kind: 'brand', brandId: brandId! }, ['kitchenToOpen', 'brandToOpen']);
  }
  const postId = store.text('postToOpen');
  if (present(postId)) return pick({ kind: 'post', postId: postId! }, ['postToOpen']);
  const dealId = store.text('dealToOpen');
  if (present(dealId)) return pick({ kind: 'deal', dealId: dealId! }, ['dealToOpen']);
  const code = store.text('giftToRedeem');
  if (present(code)) return pick({ kind: 'gift', code: code! }, ['giftToRedeem']);
  return pick({ kind: 'none' }, []);
}

// ---------------------------------------------------------------------------------------------
// Prompts.

export interface RewardIntroState {
  showReward: boolean;
  exploreMode: boolean;
  introGif: boolean | null;
  token: string | null;
}

/** The rewards introduction shows once the hub allows it to a signed-in user who has not seen it. */
export function shouldShowRewardIntro(state: RewardIntroState): boolean {
  return (
    state.showReward &&
    !state.exploreMode &&
    state.introGif !== true &&
    state.token !== null &&
    state.token !== ''
  );
}

export interface AgeQuestionState {
  /** ISO 8601; "" or none before the first age check. */
  confirmAgeLimitDate: string | null;
  updatedYear: boolean | null;
  confirmAgeLimit: boolean | null;
}

/** Whole days (truncated) from the stored date to now; null when it is empty or unreadable. */
export function daysSinceAgeQuestion(
  dateText: string | null,
  now: Date = Clock.now(),
): number | null {
  if ((dateText ?? '') === '') return null;
  const asked = parseIsoDateTime(dateText!);
  if (!asked) return null;
  return Math.trunc((now.getTime() - asked.getTime()) / DAY_MS);
}

/** The year-of-birth question comes more than 2 days after the last one, until it is answered. */
export function shouldAskYearOfBirth(state: AgeQuestionState, now: Date = Clock.now()): boolean {
  const days = daysSinceAgeQuestion(state.confirmAgeLimitDate, now);
  return days !== null && days > 2 && state.updatedYear !== true && state.confirmAgeLimit !== true;
}

// ---------------------------------------------------------------------------------------------
// GET "order/group/last".

export interface LastGroupOrder {
  id: string | null;
  lat: number | null;
  lng: number | null;
  ovenhall: JsonMap | null;
}

/** The running group order of the reply ("calculated_order" or its list's first); null for none. */
export function readLastGroupOrder(body: JsonMap): LastGroupOrder | null {
  const value = body.calculated_order;
  const order = Array.isArray(value) ? value[0] : value;
  if (!isJsonMap(order)) return null;
  return {
    id: readText(order, 'id', null),
    lat: decimalFromJson(order.lat),
    lng: decimalFromJson(order.lng),
    ovenhall: readMap(order, 'ovenhall'),
  };
}
