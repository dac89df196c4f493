import { FakeNetwork } from './fake_network';
import type { Network } from './network_contract';

// Plain Node gets a network that reports nothing and resolves every name to the loopback address.
export function createNetwork(): Network {
  return new FakeNetwork();
}
