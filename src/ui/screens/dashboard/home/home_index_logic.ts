import type { Brand } from '../../../../models/brand_model';
import { sortBrands } from '../../../../models/brand_model';
import type { Feeds } from '../../../../models/feeds_model';
import type { JsonMap } from '../../../../models/json_reader';

/**
 * The restaurants sorted for display: a sorted copy, the holder's list stays as it is. `isClosed`
 * judges each brand now; by default its stored flag.
 */
export function sortedForFeed(
  brands: readonly Brand[] | null,
  isClosed: (brand: Brand) => boolean = (brand) => brand.isClosed,
): Brand[] {
  const closed = new Map((brands ?? []).map((brand) => [brand, isClosed(brand)]));
  return [...(brands ?? [])].sort((a, b) => {
    const byOpen = Number(closed.get(a)) - Number(closed.get(b));
    return byOpen !== 0 ? byOpen : sortBrands(a, b);
  });
}

/** Which brands are closed, as one text: the feed re-sorts when it changes. */
export function closedKey(
  brands: readonly Brand[] | null,
  isClosed: (brand: Brand) => boolean,
): string {
  return (brands ?? [])
    .filter(isClosed)
    .map((brand) => brand.id ?? '')
    .join(',');
}

/** The skeleton only while loading with brands still expected; else the content column. */
export function feedBody(loading: boolean, noBrand: boolean): 'skeleton' | 'content' {
  return loading && !noBrand ? 'skeleton' : 'content';
}

/** The error block when nothing loaded and the load said so; else the restaurant rows. */
export function restaurantsBlock(brandCount: number, noBrand: boolean): 'error' | 'list' {
  return brandCount === 0 && noBrand ? 'error' : 'list';
}

export interface PromoInput {
  feed: Feeds | null;
  settings: JsonMap | null;
  shopBrandCount: number;
}

/** The row under which the shop promotion tile goes, or null for none. */
export function promoRow({ feed, settings, shopBrandCount }: PromoInput): number | null {
  if (!feed || settings?.show_shop !== true || shopBrandCount === 0) return null;
  return feed.position;
}

/** One row of the feed's restaurant list. */
export type FeedRow =
  | { kind: 'placeholder'; key: string }
  | { kind: 'brand'; key: string; brand: Brand }
  | { kind: 'promo'; key: string };

/**
 * The restaurant rows: placeholders while loading, else the brands; the shop promotion follows
 * row `promoAt` when there is such a row.
 */
export function feedRows(
  brands: readonly Brand[],
  loading: boolean,
  placeholders: number,
  promoAt: number | null,
): FeedRow[] {
  const rows: FeedRow[] = [];
  const count = loading ? placeholders : brands.length;
  for (let i = 0; i < count; i += 1) {
    rows.push(
      loading
        ? { kind: 'placeholder', key: `placeholder-${i}` }
        : { kind: 'brand', key: `brand-${brands[i].id ?? i}`, brand: brands[i] },
    );
    if (i === promoAt) rows.push({ kind: 'promo', key: 'promo' });
  }
  return rows;
}

/** The same rows: each of the same kind and key, showing the same brand record. */
export function sameFeedRows(a: readonly FeedRow[], b: readonly FeedRow[]): boolean {
  return (
    a.length === b.length &&
    a.every((row, i) => {
      const other = b[i];
      return (
        row.kind === other.kind &&
        row.key === other.key &&
        (row.kind !== 'brand' || (other.kind === 'brand' && row.brand === other.brand))
      );
    })
  );
}

/** The expanded header's height in design units: 160 on iOS, 200 elsewhere. */
export function expandedHeaderHeight(os: string): number {
  return os === 'ios' ? 160 : 200;
}

/**
 * Whether the header has collapsed far enough for the compact bar; `scale` is screen height /
 * 896 and `expanded` the unscaled expanded height.
 */
export function isShrink(offset: number | null, expanded: number, scale: number): boolean {
  if (offset === null) return false;
  return offset - 15 > expanded * scale - 56 - 50 * scale;
}

// ---------------------------------------------------------------------------------------------
// Header and chips.

export interface ModeState {
  groupOrderMode: boolean;
  pickupMode: boolean | null;
  exploreMode: boolean;
  stopDeliveryMode: boolean | null;
  stopPickupMode: boolean | null;
  hasUserSchedule: boolean | null;
}

export function isUnavailable(modes: Pick<ModeState, 'stopDeliveryMode' | 'stopPickupMode'>) {
  return modes.stopDeliveryMode === true && modes.stopPickupMode === true;
}

export type ChipKey = 'delivery' | 'pickup' | 'schedule' | 'group' | 'unavailable';

export interface Chip {
  key: ChipKey;
  label: string;
  selected: boolean;
}

/** The schedule switch: on until the first snapshot, then only when the document says so. */
export function showsSchedule(snapshot: JsonMap | null | undefined): boolean {
  if (snapshot === undefined) return true;
  return snapshot !== null && snapshot.show_schedule === true;
}

/** The mode chips in their order, with their looks. */
export function modeChips(modes: ModeState, showSchedule: boolean): Chip[] {
  const pickup = modes.pickupMode === true;
  const group = modes.groupOrderMode;
  const chips: Chip[] = [];
  if (modes.stopDeliveryMode !== true)
    chips.push({ key: 'delivery', label: 'Delivery', selected: !pickup && !group });
  if (modes.stopPickupMode !== true)
    chips.push({ key: 'pickup', label: 'Pickup', selected: pickup && !group });
  if (showSchedule && modes.hasUserSchedule !== true)
    chips.push({ key: 'schedule', label: 'Schedule', selected: false });
  if (isUnavailable(modes))
    chips.push({ key: 'unavailable', label: 'Unavailable', selected: true });
  else chips.push({ key: 'group', label: 'Group order', selected: group });
  return chips;
}

/** How many chip placeholders shimmer while loading. */
export function chipPlaceholderCount(hasUserSchedule: boolean | null): number {
  return hasUserSchedule === true ? 3 : 4;
}

/** The compact bar's grey mode label. */
export function compactLabel(modes: ModeState): string {
  if (modes.groupOrderMode) return 'Group order ';
  if (isUnavailable(modes)) return 'Unavailable';
  if (modes.exploreMode) return 'Explore mode ';
  if (modes.pickupMode === true) return 'Near ';
  return 'Deliver to ';
}

export interface AddressSources {
  groupOrderMode: boolean;
  groupAddressLine: string | null;
  presentAddressLine: string | null | undefined;
  hasPresentAddress: boolean;
  locationLine: string | null;
}

/** The compact bar's address line. */
export function compactAddress(sources: AddressSources): string {
  if (sources.groupOrderMode) return sources.groupAddressLine ?? '';
  if (sources.hasPresentAddress) return sources.presentAddressLine ?? '';
  return sources.locationLine ?? '';
}

export type HeaderSheet = 'scheduleDetail' | 'location';

/**
 * The location header's tap: the schedule details for a user schedule; on the food feed only
 * without a pre-order, the shop tab does not look at one.
 */
export function locationTapSheet(
  hasPreOrder: boolean,
  hasUserSchedule: boolean | null,
  isShop = false,
): HeaderSheet {
  return (isShop || !hasPreOrder) && hasUserSchedule === true ? 'scheduleDetail' : 'location';
}

/** The compact bar's tap, which does not look at a pre-order. */
export function compactTapSheet(hasUserSchedule: boolean | null): HeaderSheet {
  return hasUserSchedule === true ? 'scheduleDetail' : 'location';
}

/** The Schedule chip: the introduction on the first tap ever, the sheet afterwards. */
export function scheduleTap(bannerShown: boolean | null): 'introduction' | 'sheet' {
  return bannerShown === true ? 'sheet' : 'introduction';
}
