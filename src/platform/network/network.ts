import { createNetwork } from './network_impl';
import type { Network } from './network_contract';

export * from './network_contract';

let current: Network | null = null;

/** The app's network facility. */
export function network(): Network {
  current ??= createNetwork();
  return current;
}

/** Swaps the network facility (tests); null returns to the platform's. */
export function setNetwork(next: Network | null): void {
  current = next;
}
