import type { Network } from './network';
import { createNetInfoNetwork } from './netinfo_network';

export function createNetwork(): Network {
  return createNetInfoNetwork();
}
