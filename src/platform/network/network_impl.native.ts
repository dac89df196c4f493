import type { Network } from './network_contract';
import { createNetInfoNetwork } from './netinfo_network';

export function createNetwork(): Network {
  return createNetInfoNetwork();
}
