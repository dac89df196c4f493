import type { Network } from './network_contract';
import { createNetInfoNetwork } from './netinfo_network';

// The probe needs an answer, not its content: an opaque cross-origin reply will do.
export function createNetwork(): Network {
  return createNetInfoNetwork({ mode: 'no-cors' });
}
