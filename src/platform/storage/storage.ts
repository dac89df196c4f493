import type { RouteName } from '../../core/routes';
import { defaultChangesElsewhere, defaultStorage, defaultTabValues } from './storage_impl';
import type { ChangesElsewhere, Storages, TabValues } from './storage_contract';

export * from './storage_contract';

let current: Storages = defaultStorage();

export function storages(): Storages {
  return current;
}

/** Swaps the stores (tests). */
export function setStorages(next: Storages): void {
  current = next;
}

/** The writes other windows of the app make to the plain store. */
export const changesElsewhere: ChangesElsewhere = defaultChangesElsewhere;

let tab: TabValues = defaultTabValues();

export function tabValues(): TabValues {
  return tab;
}

/** Swaps the tab's values (tests). */
export function setTabValues(next: TabValues): void {
  tab = next;
}

/** The pages that confirm what this window has just done. */
export type MarkedPage = Extract<
  RouteName,
  | '/orderReceived'
  | '/orderProcessing'
  | '/transfePaymentReceived'
  | '/groupOrderReceived'
  | '/creditClaim'
  | '/pointsConverted'
  | '/pointAddedSuccess'
  | '/redeemGiftCardSuccess'
  | '/deleteAccountConfirmation'
  | '/createGiftCard'
  | '/giftCardPaymentConfirm'
>;

// The opener marks the page with what it confirms (an id, or just that it happened); the mark
// outlives a web reload of the page and goes once the page has left.
const OPENED = '1';
const keyOf = (route: MarkedPage) => `opened${route}`;

export function markOpened(route: MarkedPage, what: string = OPENED): void {
  tabValues().set(keyOf(route), what);
}

export function isMarkedOpened(route: MarkedPage, what: string = OPENED): boolean {
  return tabValues().get(keyOf(route)) === what;
}

/** What the page was marked with; null when it is not marked. */
export function openedWith(route: MarkedPage): string | null {
  return tabValues().get(keyOf(route));
}

export function clearOpened(route: MarkedPage): void {
  tabValues().remove(keyOf(route));
}
