import { registerFirstHolders } from './first_holders';
import type { HolderContainer } from './holder_container';
import { registerLaterHolders } from './later_holders';

/**
 * The container of all the app's state holders at once (tests and the gallery; the app registers
 * the later ones with the later pages' wiring). Each is made on its first lookup.
 */
export function createAppContainer(registry?: HolderContainer): HolderContainer {
  return registerLaterHolders(registerFirstHolders(registry));
}
