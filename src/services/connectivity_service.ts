import { catchError, EMPTY, from, mergeMap, type Observable, ReplaySubject } from 'rxjs';

import { ConnectivityStatus } from '../enum/connectivity_status';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { HostLookupError, network, type Network } from '../platform/network/network';

/** The host looked up to tell online from offline when the settings name none. */
export const DEFAULT_CONNECTIVITY_HOST = 'google.com';

function testHost(): string {
  return (Env.isLoaded ? Env.get('CONNECTIVITY_HOST') : undefined) ?? DEFAULT_CONNECTIVITY_HOST;
}

/**
 * Whether the device is online. A change of network alone decides nothing: on every change the
 * test host is looked up, and only a resolved address counts as online.
 */
export class ConnectivityService {
  // Keeps the latest status for screens that start listening later.
  private readonly connectionStatusController = new ReplaySubject<ConnectivityStatus>(1);

  /** One status per platform change, in the order the lookups finish. */
  readonly stream: Observable<ConnectivityStatus> = this.connectionStatusController.asObservable();

  constructor(private readonly platform: Network = network()) {
    // Lives as long as the process.
    platform
      .changes()
      .pipe(
        mergeMap(() =>
          from(this._checkStatus()).pipe(
            catchError((error: unknown) => {
              Console.print(`connectivity check failed: ${String(error)}`);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((status) => this.connectionStatusController.next(status));
  }

  private async _checkStatus(): Promise<ConnectivityStatus> {
    try {
      const addresses = await this.platform.lookupHost(testHost());
      if (addresses.length > 0 && addresses[0].address !== '') {
        Console.print('Result is online');
        return ConnectivityStatus.Online;
      }
      Console.print('Result is offline');
      return ConnectivityStatus.Offline;
    } catch (error) {
      if (!(error instanceof HostLookupError)) throw error;
      Console.print('socket error offline');
      return ConnectivityStatus.Offline;
    }
  }
}
