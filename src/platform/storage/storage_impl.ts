import { memoryStorages, type Storages } from './storage_contract';

export function defaultStorage(): Storages {
  return memoryStorages();
}
