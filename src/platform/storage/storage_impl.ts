import { memoryStorages, memoryTabValues, type Storages, type TabValues } from './storage_contract';

export function defaultStorage(): Storages {
  return memoryStorages();
}

export function defaultTabValues(): TabValues {
  return memoryTabValues();
}
