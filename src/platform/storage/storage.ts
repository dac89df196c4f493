import { defaultStorage, defaultTabValues } from './storage_impl';
import type { Storages, TabValues } from './storage_contract';

export * from './storage_contract';

let current: Storages = defaultStorage();

export function storages(): Storages {
  return current;
}

/** Swaps the stores (tests). */
export function setStorages(next: Storages): void {
  current = next;
}

let tab: TabValues = defaultTabValues();

export function tabValues(): TabValues {
  return tab;
}

/** Swaps the tab's values (tests). */
export function setTabValues(next: TabValues): void {
  tab = next;
}
