import type { EnvKey } from './env';

// The bundler inlines each `process.env.EXPO_PUBLIC_*` read at build time, so every key is spelt
// out here; the `.env` file holds them under the `EXPO_PUBLIC_` prefix.
export function readEnvFile(): Partial<Record<EnvKey, string | undefined>> {
  return {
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
    LIVE_DOCUMENTS: process.env.EXPO_PUBLIC_LIVE_DOCUMENTS,
    LIVE_DOCUMENTS_URL: process.env.EXPO_PUBLIC_LIVE_DOCUMENTS_URL,
    FIREBASE_CONFIG: process.env.EXPO_PUBLIC_FIREBASE_CONFIG,
  };
}
