import type { ChangeNotifier } from '../core/change_notifier';
import { Registry, type RegistryKey } from '../core/registry';

export type HolderClass<T extends ChangeNotifier> = RegistryKey<T>;

/** The registry that holds the app's state holders (and, in the app, the analytics services). */
export { Registry as HolderContainer };
type HolderContainer = Registry;

let appContainer: HolderContainer | null = null;

/** The container of the running app, for code outside components (listeners, socket, links). */
export function setAppContainer(container: HolderContainer | null): void {
  appContainer = container;
}

export function getAppContainer(): HolderContainer {
  if (!appContainer) throw new Error('The app container has not been created yet');
  return appContainer;
}
