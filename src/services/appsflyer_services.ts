import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import {
  analyticsSinks,
  type AppsFlyerClient,
  type EventValues,
} from '../platform/analytics/analytics';

/** Seconds AppsFlyer waits on iOS for the App Tracking Transparency answer. */
export const kAppsFlyerTrackingWait = 15.0;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

/** The debug lines for one deep-link result of the SDK; the app navigates on none of them. */
export function deepLinkMessages(result: unknown): string[] {
  const status = field(result, 'deepLinkStatus');
  const data = field(result, 'data');
  let line: string;
  if (status === 'FOUND') line = `deep link value: ${text(field(data, 'deep_link_value') ?? null)}`;
  else if (status === 'NOT_FOUND') line = 'deep link not found';
  else if (status === 'ERROR') line = `deep link error: ${text(data ?? field(result, 'status'))}`;
  else line = 'deep link status parsing error';
  return [line, `onDeepLinking res: ${text(result)}`];
}

/** AppsFlyer attribution. */
export class AppsFlyerServices {
  private appsflyerSdk: AppsFlyerClient | null = null;

  /** Makes and starts the AppsFlyer client; a failure is printed and leaves it unstarted. */
  async handleAppsFlyer(): Promise<void> {
    try {
      const devKey = Env.get('DEV_KEY');
      const appId = Env.get('APP_ID');
      if (devKey === undefined || appId === undefined) {
        throw new Error('DEV_KEY and APP_ID must be set');
      }
      const client = analyticsSinks().appsFlyer.createClient({
        devKey,
        appId,
        isDebug: false,
        timeToWaitForATTUserAuthorization: kAppsFlyerTrackingWait,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      });
      this.appsflyerSdk = client;
      await client.start({
        onAppOpenAttribution: (data) => Console.print(`onAppOpenAttribution res: ${text(data)}`),
        onInstallConversionData: () => undefined,
        onDeepLink: (result) => {
          for (const line of deepLinkMessages(result)) Console.print(line);
        },
      });
    } catch (error) {
      Console.print(`appsflyer error ${String(error)}`);
    }
  }

  /** Sends one event; the SDK's answer, false when it refused, null before the set-up. */
  async logEvent(eventName: string, eventValues: EventValues): Promise<boolean | null> {
    const client = this.appsflyerSdk;
    if (client === null) return null;
    try {
      const answer = await client.logEvent(eventName, eventValues);
      Console.print(`Result logEvent: ${String(answer)} ${eventName} `);
      return answer;
    } catch (error) {
      Console.print(`Result logEvent: ${String(error)}`);
      return false;
    }
  }
}
