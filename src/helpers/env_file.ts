import type { EnvKey } from './env';

// The bundler inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every key is spelt
// out here; the `.env` file holds them under the `EXPO_PUBLIC_` prefix.
export function readEnvFile(): Partial<Record<EnvKey, string | undefined>> {
  return withTestBackend({
    API_URL: process.env.EXPO_PUBLIC_API_URL,
    NEW_API: process.env.EXPO_PUBLIC_NEW_API,
    ORDER_URL: process.env.EXPO_PUBLIC_ORDER_URL,
    BUSINESS_URL: process.env.EXPO_PUBLIC_BUSINESS_URL,
    STAGING_URL: process.env.EXPO_PUBLIC_STAGING_URL,
    API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    PUBLIC_KEY: process.env.EXPO_PUBLIC_PUBLIC_KEY,
    THEPEER_PUBLIC_KEY: process.env.EXPO_PUBLIC_THEPEER_PUBLIC_KEY,
    FLUTTERWAVE_PUBLIC_KEY: process.env.EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY,
    ZUZU_TRIBE_REF: process.env.EXPO_PUBLIC_ZUZU_TRIBE_REF,
    OKRA_KEY: process.env.EXPO_PUBLIC_OKRA_KEY,
    OKRA_TOKEN: process.env.EXPO_PUBLIC_OKRA_TOKEN,
    OKRA_ENV: process.env.EXPO_PUBLIC_OKRA_ENV,
    GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
    ENCYPT_KEY: process.env.EXPO_PUBLIC_ENCYPT_KEY,
    SMARTLOOK_KEY: process.env.EXPO_PUBLIC_SMARTLOOK_KEY,
    MIXPANEL_KEY: process.env.EXPO_PUBLIC_MIXPANEL_KEY,
    RUDDER_STACK_WRITE_KEY: process.env.EXPO_PUBLIC_RUDDER_STACK_WRITE_KEY,
    RUDDER_STACK_PLANE_URL: process.env.EXPO_PUBLIC_RUDDER_STACK_PLANE_URL,
    SINGULAR_API_KEY: process.env.EXPO_PUBLIC_SINGULAR_API_KEY,
    SINGULAR_API_SECRET: process.env.EXPO_PUBLIC_SINGULAR_API_SECRET,
    FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    DEV_KEY: process.env.EXPO_PUBLIC_DEV_KEY,
    APP_ID: process.env.EXPO_PUBLIC_APP_ID,
    SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL,
    SHARE_LINK_URL: process.env.EXPO_PUBLIC_SHARE_LINK_URL,
    FILE_UPLOAD_URL: process.env.EXPO_PUBLIC_FILE_UPLOAD_URL,
    CONNECTIVITY_HOST: process.env.EXPO_PUBLIC_CONNECTIVITY_HOST,
    GOOGLE_MAPS_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL,
    MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    PICTURES_URL: process.env.EXPO_PUBLIC_PICTURES_URL,
    HTTP_TIMEOUT_MS: process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS,
    LIVE_DOCUMENTS: process.env.EXPO_PUBLIC_LIVE_DOCUMENTS,
    LIVE_DOCUMENTS_URL: process.env.EXPO_PUBLIC_LIVE_DOCUMENTS_URL,
    FIREBASE_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_CONFIG,
    E2E_HOOKS: process.env.EXPO_PUBLIC_E2E_HOOKS,
    MANUAL_ACCOUNT_NAME: process.env.EXPO_PUBLIC_MANUAL_ACCOUNT_NAME,
    MANUAL_ACCOUNT_NUMBER: process.env.EXPO_PUBLIC_MANUAL_ACCOUNT_NUMBER,
    MANUAL_BANK_NAME: process.env.EXPO_PUBLIC_MANUAL_BANK_NAME,
    MANUAL_BANK_LOGO: process.env.EXPO_PUBLIC_MANUAL_BANK_LOGO,
    PAYSTACK_SCRIPT_URL: process.env.EXPO_PUBLIC_PAYSTACK_SCRIPT_URL,
    OKRA_SCRIPT_URL: process.env.EXPO_PUBLIC_OKRA_SCRIPT_URL,
    THEPEER_SCRIPT_URL: process.env.EXPO_PUBLIC_THEPEER_SCRIPT_URL,
    RECEIPT_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_RECEIPT_SUPPORT_EMAIL,
    RECEIPT_WEB_ADDRESS: process.env.EXPO_PUBLIC_RECEIPT_WEB_ADDRESS,
    DEFAULT_ORDER_ADDRESS: process.env.EXPO_PUBLIC_DEFAULT_ORDER_ADDRESS,
  });
}

/**
 * A browser-test build serves every test worker: the page of each worker's server names that
 * worker's back end, whose origin replaces the built one in every address.
 */
export function withTestBackend(
  settings: Partial<Record<EnvKey, string | undefined>>,
  page: { __E2E_BACKEND_URL__?: unknown } = globalThis as { __E2E_BACKEND_URL__?: unknown },
): Partial<Record<EnvKey, string | undefined>> {
  const runtime = page.__E2E_BACKEND_URL__;
  const built = settings.LIVE_DOCUMENTS_URL;
  if (settings.E2E_HOOKS !== '1' || typeof runtime !== 'string' || !built) return settings;
  const from = new URL(built).origin;
  const to = new URL(runtime).origin;
  const moved: Partial<Record<EnvKey, string | undefined>> = {};
  for (const [key, value] of Object.entries(settings) as [EnvKey, string | undefined][]) {
    const onBuiltBackend = value === from || value?.startsWith(`${from}/`);
    moved[key] = onBuiltBackend ? to + value!.slice(from.length) : value;
  }
  return moved;
}
