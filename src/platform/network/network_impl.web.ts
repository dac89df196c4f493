import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network_contract';
import { createNetInfoNetwork } from './netinfo_network';

// The probe needs an answer, not its content: an opaque cross-origin reply will do.
export function createNetwork(): Network {
  // The app reads only the connection's type and whether there is one: NetInfo's own
  // reachability probe, a HEAD of the page's address at start and every minute, tells it nothing.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return createNetInfoNetwork({ mode: 'no-cors' });
}
