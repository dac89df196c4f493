import { memoryStorages, type Storages } from './storage';

export function defaultStorage(): Storages {
  return memoryStorages();
}
