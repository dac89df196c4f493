import { defaultStorage } from './storage_impl';
import type { Storages } from './storage_contract';

export * from './storage_contract';

let current: Storages = defaultStorage();

export function storages(): Storages {
  return current;
}

/** Swaps the stores (tests). */
export function setStorages(next: Storages): void {
  current = next;
}
