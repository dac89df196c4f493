// The filter sheet's and the filter results' rules: the chips, the two texts of a run, the
// sheet's snapshot and what each of its controls does.
import { ItemType } from '../../../../enum/item_type';
import { FilterItemModel } from '../../../../models/filter_item_model';

/** The three filter lists as `FilterProvider` holds them (absent until the keywords load). */
export interface FilterLists {
  keywordFilters: FilterItemModel[] | null;
  dietaryFilters: FilterItemModel[] | null;
  allergyFilters: FilterItemModel[] | null;
}

/** What the sheet and the results change: `FilterProvider`'s setters and its reset. */
export interface FilterWriter extends FilterLists {
  setKeywordFilters(filters: FilterItemModel[]): Promise<void>;
  setDietaryFilters(filters: FilterItemModel[]): Promise<void>;
  setAllergyFilters(filters: FilterItemModel[]): Promise<void>;
  resetKeywordFilters(): Promise<void>;
}

const on = (list: FilterItemModel[] | null) => (list ?? []).filter((item) => item.active === true);

/** The chips, in order: the active keyword, then allergy, then dietary filters. */
export function activeFilters(lists: FilterLists): FilterItemModel[] {
  return [...on(lists.keywordFilters), ...on(lists.allergyFilters), ...on(lists.dietaryFilters)];
}

export function anyActive(lists: FilterLists): boolean {
  return activeFilters(lists).length > 0;
}

/** Whether all three lists have loaded. */
export function filtersLoaded(lists: FilterLists): boolean {
  return (
    lists.keywordFilters !== null && lists.dietaryFilters !== null && lists.allergyFilters !== null
  );
}

/** The texts a run matches with, trimmed: allergy names exclude, every other name includes. */
export function filterTexts(active: readonly FilterItemModel[]): {
  include: string;
  exclude: string;
} {
  let include = '';
  let exclude = '';
  for (const item of active) {
    if (item.allergy === true) exclude += `${item.name ?? ''} `;
    else include += `${item.name ?? ''} `;
  }
  return { include: include.trim(), exclude: exclude.trim() };
}

/** A chip's label: "No " before an allergy's name. */
export function chipLabel(item: FilterItemModel): string {
  return item.allergy === true ? `No ${item.name ?? ''}` : (item.name ?? '');
}

/** The sheet's rows: the keyword filters of its side, in list order. */
export function sheetRows(
  keywords: readonly FilterItemModel[],
  isShop: boolean,
): FilterItemModel[] {
  const side = isShop ? ItemType.Shop : ItemType.Food;
  return keywords.filter((item) => item.itemType === side);
}

/** The sheet's copies of the three lists, through each item's JSON form. */
export interface FilterSnapshot {
  keyword: FilterItemModel[];
  dietary: FilterItemModel[];
  allergy: FilterItemModel[];
}

const copy = (list: FilterItemModel[] | null) =>
  (list ?? []).map((item) => FilterItemModel.fromJson(item.toJson()));

export function takeSnapshot(lists: FilterLists): FilterSnapshot {
  return {
    keyword: copy(lists.keywordFilters),
    dietary: copy(lists.dietaryFilters),
    allergy: copy(lists.allergyFilters),
  };
}

export type SheetControl = 'header' | 'clearAll' | 'search' | 'back' | 'systemBack';

export interface SheetContext {
  fromFilterSearch: boolean;
  /** All three lists are there. */
  loaded: boolean;
}

/** What the sheet's page does once the filters are written. */
export type SheetExit =
  | 'stay'
  | 'close'
  /** The sheet and the results beneath it. */
  | 'closeBoth'
  /** The results take the sheet's place. */
  | 'openResults';

/**
 * Runs one of the sheet's controls: the filter writes (in their order), then answers how the
 * page goes. The snapshot is the one taken when the sheet opened.
 */
export async function runSheetControl(
  control: SheetControl,
  { fromFilterSearch, loaded }: SheetContext,
  filters: FilterWriter,
  snapshot: FilterSnapshot,
): Promise<SheetExit> {
  switch (control) {
    case 'header':
      if (!loaded) return 'close';
      if (!fromFilterSearch) {
        await filters.resetKeywordFilters();
        return 'close';
      }
      await filters.setDietaryFilters(snapshot.dietary);
      await filters.setAllergyFilters(snapshot.allergy);
      await filters.setKeywordFilters(snapshot.keyword);
      return 'close';
    case 'clearAll':
      await filters.resetKeywordFilters();
      return 'stay';
    case 'search':
      return fromFilterSearch ? 'close' : 'openResults';
    case 'back':
      return fromFilterSearch ? 'closeBoth' : 'close';
    case 'systemBack':
      return 'close';
  }
}

/** The list a chip's filter sits in. */
export function chipListOf(item: FilterItemModel): 'allergy' | 'dietary' | 'keyword' {
  if (item.allergy === true) return 'allergy';
  if (item.dietary === true) return 'dietary';
  return 'keyword';
}

/**
 * A chip's cross: its filter, found by id in its own list, turns off and the list goes back
 * through its setter. Answers whether any filter is still on.
 */
export async function removeChip(item: FilterItemModel, filters: FilterWriter): Promise<boolean> {
  const kind = chipListOf(item);
  const list =
    (kind === 'allergy'
      ? filters.allergyFilters
      : kind === 'dietary'
        ? filters.dietaryFilters
        : filters.keywordFilters) ?? [];
  const entry = list.find((candidate) => candidate.id === item.id);
  if (entry) entry.active = false;
  if (kind === 'allergy') await filters.setAllergyFilters(list);
  else if (kind === 'dietary') await filters.setDietaryFilters(list);
  else await filters.setKeywordFilters(list);
  return anyActive(filters);
}

/** The keys of the active filters, each its list and id ("keyword:12"), as the address keeps them. */
export function activeKeys(lists: FilterLists): string[] {
  return activeFilters(lists).map((item) => `${chipListOf(item)}:${item.id ?? ''}`);
}

/** The filters' keys an address kept: the texts of a list, and none from anything else typed there. */
export function keptKeys(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}

/**
 * Turns the filters of `keys` on again once the lists have loaded with none on, as after a reload
 * of the results. Answers whether it turned any on.
 */
export async function restoreActive(keys: unknown, filters: FilterWriter): Promise<boolean> {
  const wanted = new Set(keptKeys(keys));
  if (wanted.size === 0 || !filtersLoaded(filters) || anyActive(filters)) return false;
  const turnOn = (list: FilterItemModel[]) => {
    let changed = false;
    for (const item of list) {
      if (wanted.has(`${chipListOf(item)}:${item.id ?? ''}`)) {
        item.active = true;
        changed = true;
      }
    }
    return changed;
  };
  const dietary = turnOn(filters.dietaryFilters ?? []);
  const allergy = turnOn(filters.allergyFilters ?? []);
  const keyword = turnOn(filters.keywordFilters ?? []);
  if (dietary) await filters.setDietaryFilters(filters.dietaryFilters ?? []);
  if (allergy) await filters.setAllergyFilters(filters.allergyFilters ?? []);
  if (keyword) await filters.setKeywordFilters(filters.keywordFilters ?? []);
  return dietary || allergy || keyword;
}
