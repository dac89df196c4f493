import {
  memoryStorages,
  memoryTabValues,
  noChangesElsewhere,
  type Storages,
  type TabValues,
} from './storage_contract';

export const defaultChangesElsewhere = noChangesElsewhere;

export function defaultStorage(): Storages {
  return memoryStorages();
}

export function defaultTabValues(): TabValues {
  return memoryTabValues();
}
