import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import {
  analyticsSinks,
  defaultRudderConfig,
  type EventValues,
  kRudderLogLevelVerbose,
  type RudderConfig,
  type RudderStackClient,
} from '../platform/analytics/analytics';
import type { AppsFlyerServices } from './appsflyer_services';
import type { MixpanelServices } from './mixpanel_service';
import type { SingularServices } from './singular_services';

/** The install receipt of the App Store. */
export class ReceiptService {
  /** The receipt as text; null when the platform has none or refuses. */
  static async getInstallReceipt(): Promise<string | null> {
    try {
      return await analyticsSinks().device.installReceipt();
    } catch {
      return null;
    }
  }
}

/** The wrappers that `logEvent` sends every event on to (the locator's singletons). */
export interface FanOutPeers {
  singular(): SingularServices;
  appsFlyer(): AppsFlyerServices;
  mixpanel(): MixpanelServices;
}

const HTTP_URL_RE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The three keys added to every event; they override a caller's keys of the same name. */
export function addDeviceProperties(
  eventValues: EventValues,
  ids: { asid: string | null; advertisingId: string | null; installReceipt: string | null },
): EventValues {
  return {
    ...eventValues,
    'properties.asid': ids.asid ?? '',
    'context.device.advertisingId': ids.advertisingId ?? '',
    'properties.install_receipt': ids.installReceipt ?? '',
  };
}

/** Sends one event to Firebase Analytics (default app); false when it refused. */
export async function logFirebaseEvent(name: string, params: EventValues): Promise<boolean> {
  try {
    await analyticsSinks().firebaseAnalytics.logEvent(name, params);
    return true;
  } catch (error) {
    Console.print(`firebase analytics error ${String(error)}`);
    return false;
  }
}

// Starts a call that nobody waits for; its failure is printed, never thrown.
function detach(label: string, call: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => Console.print(`${label} ${String(error)}`));
  } catch (error) {
    Console.print(`${label} ${String(error)}`);
  }
}

/** RudderStack, and the fan-out that sends every product event to all five analytics services. */
export class RudderStackService {
  advertisingId: string | null = null;
  asid: string | null = null;
  installReceipt: string | null = null;

  constructor(
    private readonly peers: FanOutPeers,
    readonly controller: RudderStackClient = analyticsSinks().rudderStack,
    private config: RudderConfig = defaultRudderConfig(),
  ) {}

  /** The configuration `init` hands to the SDK. */
  get configuration(): RudderConfig {
    return { ...this.config };
  }

  /**
   * Adds the device's identifiers and sends the event to Singular, RudderStack, AppsFlyer,
   * Mixpanel and Firebase Analytics, in that order; true when RudderStack took it. Never throws.
   */
  async logEvent(eventName: string, eventValues: EventValues): Promise<boolean> {
    const properties = addDeviceProperties(eventValues, this);
    // Each service is tried on its own, so that one failing never keeps the event from the rest.
    detach('singular error', () => this.peers.singular().logEvent(eventName, properties));
    let tracked: Promise<void>;
    try {
      tracked = this.controller.track(eventName, properties, {});
    } catch (error) {
      tracked = Promise.reject(error);
    }
    tracked.catch(() => undefined);
    detach('appsflyer error', () => this.peers.appsFlyer().logEvent(eventName, properties));
    detach('mixpanel error', () => this.peers.mixpanel().logEvent(eventName, properties));
    detach('firebase analytics error', () => logFirebaseEvent(eventName, properties));
    try {
      await tracked;
      return true;
    } catch (error) {
      Console.print(`rudder error ${String(error)}`);
      return false;
    }
  }

  /** Identifies the signed-in user to RudderStack; false when the SDK refused. */
  async updateUserDetailsEvent(
    userId: string,
    city: string,
    name: string,
    street: string,
  ): Promise<boolean> {
    try {
      await this.controller.identify(userId, { address: { city, street }, name }, {});
      return true;
    } catch (error) {
      Console.print(`rudder error ${String(error)}`);
      return false;
    }
  }

  /** Sign-out: later events no longer carry the previous user's id, name or address. */
  async resetUserDetails(): Promise<boolean> {
    try {
      await this.controller.reset();
      return true;
    } catch (error) {
      Console.print(`rudder error ${String(error)}`);
      return false;
    }
  }

  /** Reads the identifiers (not waited for) and starts the SDK; a failure is printed. */
  async init(): Promise<void> {
    void this.setAdvertisingId();
    void this.setAPPId();
    void this.getReceipt();
    try {
      const planeUrl = Env.get('RUDDER_STACK_PLANE_URL') ?? '';
      this.config = {
        ...this.config,
        // An empty or malformed address keeps the SDK's own data plane.
        dataPlaneUrl: HTTP_URL_RE.test(planeUrl) ? planeUrl : this.config.dataPlaneUrl,
        logLevel: kRudderLogLevelVerbose,
        autoCollectAdvertId: true,
      };
      await this.controller.setup(Env.get('RUDDER_STACK_WRITE_KEY') ?? '', this.configuration, {
        integrations: { Singular: true },
      });
    } catch (error) {
      Console.print(`rudder error ${String(error)}`);
    }
  }

  async setAdvertisingId(): Promise<void> {
    try {
      this.advertisingId = await analyticsSinks().device.advertisingId();
    } catch {
      this.advertisingId = null;
    }
    Console.print(`advertisingId ${String(this.advertisingId)}`);
  }

  async setAPPId(): Promise<void> {
    try {
      this.asid = await analyticsSinks().device.appSetId();
    } catch {
      this.asid = null;
    }
    Console.print(`appSetId ${String(this.asid)}`);
  }

  async getReceipt(): Promise<void> {
    if (analyticsSinks().device.platform !== 'ios') {
      Console.print('Not an IOs Device');
      return;
    }
    this.installReceipt = await ReceiptService.getInstallReceipt();
    Console.print(`receipt for sava ${String(this.installReceipt)}`);
  }
}
