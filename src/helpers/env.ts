/** Every setting of the environment file. */
export const ENV_KEYS = [
  'API_URL',
  'NEW_API',
  'ORDER_URL',
  'BUSINESS_URL',
  'STAGING_URL',
  'API_KEY',
  'PUBLIC_KEY',
  'THEPEER_PUBLIC_KEY',
  'FLUTTERWAVE_PUBLIC_KEY',
  'ZUZU_TRIBE_REF',
  'OKRA_KEY',
  'OKRA_TOKEN',
  'OKRA_ENV',
  'GOOGLE_PLACES_API_KEY',
  'ENCYPT_KEY',
  'SMARTLOOK_KEY',
  'MIXPANEL_KEY',
  'RUDDER_STACK_WRITE_KEY',
  'RUDDER_STACK_PLANE_URL',
  'SINGULAR_API_KEY',
  'SINGULAR_API_SECRET',
  'FACEBOOK_APP_ID',
  'DEV_KEY',
  'APP_ID',
  // Hosts that production builds take from their defaults; running here points them at the
  // local back end.
  'SOCKET_URL',
  'SHARE_LINK_URL',
  'FILE_UPLOAD_URL',
  'CONNECTIVITY_HOST',
  // Google's Places and Geocoding host (ends in "/"), and the web map's tile address template.
  'GOOGLE_MAPS_URL',
  'MAP_TILES_URL',
  // Where the brands' and deals' pictures are stored (ends in "/"): a signed-in web page connects
  // to it early.
  'PICTURES_URL',
  // How long an API request may wait for its reply, in milliseconds (30 s when unset).
  'HTTP_TIMEOUT_MS',
  // Which live-document adapter to use, and its settings.
  'LIVE_DOCUMENTS',
  'LIVE_DOCUMENTS_URL',
  'FIREBASE_CONFIG',
  'E2E_HOOKS',
  // The company account of manual transfer payments, and the card checkout's script.
  'MANUAL_ACCOUNT_NAME',
  'MANUAL_ACCOUNT_NUMBER',
  'MANUAL_BANK_NAME',
  'MANUAL_BANK_LOGO',
  'PAYSTACK_SCRIPT_URL',
  // The bank-link and wallet-link scripts, replaced the same way.
  'OKRA_SCRIPT_URL',
  'THEPEER_SCRIPT_URL',
  // The receipt footer's support e-mail address and web address.
  'RECEIPT_SUPPORT_EMAIL',
  'RECEIPT_WEB_ADDRESS',
  // What a finished order's location block shows for an order without an address.
  'DEFAULT_ORDER_ADDRESS',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];

export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment file has not been loaded yet');
    this.name = 'NotInitializedError';
  }
}

let values: Map<EnvKey, string> | null = null;

/**
 * The environment file's settings. Start-up loads them once; the splash screen may then replace
 * the API base URLs, and every service reads them at call time, so the replacement reaches all.
 */
export const Env = {
  /** Loads the settings; empty values count as absent. */
  load(source: Partial<Record<EnvKey, string | undefined>>): void {
    const next = new Map<EnvKey, string>();
    for (const key of ENV_KEYS) {
      const value = source[key];
      if (typeof value === 'string' && value !== '') next.set(key, value);
    }
    values = next;
  },
  get isLoaded(): boolean {
    return values !== null;
  },
  /** The setting's value, or undefined when the file lacks it; fails before `load`. */
  get(key: EnvKey): string | undefined {
    if (!values) throw new NotInitializedError();
    return values.get(key);
  },
  /** The first of the keys that has a value. */
  first(...keys: EnvKey[]): string | undefined {
    for (const key of keys) {
      const value = Env.get(key);
      if (value !== undefined) return value;
    }
    return undefined;
  },
  /** Replaces one setting for the rest of the run (the splash screen's base-URL override). */
  set(key: EnvKey, value: string): void {
    if (!values) throw new NotInitializedError();
    values.set(key, value);
  },
  /** Forgets everything (tests). */
  reset(): void {
    values = null;
  },
};
