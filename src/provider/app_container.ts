import { HolderContainer } from './holder_container';

/** The container of the app's state holders; each is made on its first lookup. */
export function createAppContainer(): HolderContainer {
  return new HolderContainer();
}
