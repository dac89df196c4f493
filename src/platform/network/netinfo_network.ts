import NetInfo from '@react-native-community/netinfo';
import { Observable } from 'rxjs';

import {
  HostLookupError,
  type HostAddress,
  type Network,
  type NetworkReport,
} from './network_contract';

const PROBE_TIMEOUT_MS = 5000;
const IPV4_RE = /^\d{1,3}(\.\d{1,3}){3}$/;

function isAddressLiteral(host: string): boolean {
  return IPV4_RE.test(host) || host.includes(':');
}

/**
 * Connectivity reports from NetInfo. Phones and browsers give apps no name lookup, so a name
 * counts as resolved when its host answers over HTTPS (any status); an address literal resolves
 * to itself, as it does for any resolver, while the device has a network at all.
 */
export function createNetInfoNetwork(probeOptions: RequestInit = {}): Network {
  return {
    changes: () =>
      new Observable<NetworkReport>((subscriber) =>
        NetInfo.addEventListener((state) =>
          subscriber.next({ type: state.type, isConnected: state.isConnected }),
        ),
      ),
    async lookupHost(host: string): Promise<readonly HostAddress[]> {
      const state = await NetInfo.fetch();
      if (state.isConnected === false) throw new HostLookupError('no network');
      if (isAddressLiteral(host)) return [{ address: host }];
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
      try {
        await fetch(`https://${host}/`, {
          ...probeOptions,
          method: 'HEAD',
          cache: 'no-store',
          signal: controller.signal,
        });
        return [{ address: host }];
      } catch (error) {
        throw new HostLookupError(error instanceof Error ? error.message : 'lookup failed');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
