import type { Observable } from 'rxjs';

/** One report of the platform's connectivity facility. */
export interface NetworkReport {
  /** "wifi", "cellular", "none", … as the platform names it. */
  type: string;
  isConnected: boolean | null;
}

/** An address that a host name resolved to. */
export interface HostAddress {
  /** The address in text form; the probing lookups give the host name that answered. */
  address: string;
}

/** The name could not be looked up at all: no network, or the name does not resolve. */
export class HostLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostLookupError';
  }
}

/** The platform's connectivity reports and its name lookup. */
export interface Network {
  /** One report per change of network, including a change to none; the first on subscription. */
  changes(): Observable<NetworkReport>;
  /** The addresses the host name resolves to; fails with `HostLookupError` when it cannot. */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}
