// The settings that point a build at a local back end: `npm start` on other ports and the
// browser tests' build share them.

/** `EXPO_PUBLIC_*` settings pointing at the back end at `backendUrl` ("http://host:port/"). */
function backendSettings(backendUrl) {
  const base = backendUrl.endsWith('/') ? backendUrl : `${backendUrl}/`;
  return {
    EXPO_PUBLIC_API_URL: `${base}api/`,
    EXPO_PUBLIC_STAGING_URL: `${base}api/`,
    EXPO_PUBLIC_ORDER_URL: `${base}order/`,
    EXPO_PUBLIC_BUSINESS_URL: `${base}business/`,
    EXPO_PUBLIC_SOCKET_URL: base.replace(/\/$/, ''),
    EXPO_PUBLIC_FILE_UPLOAD_URL: `${base}upload/`,
    EXPO_PUBLIC_LIVE_DOCUMENTS: 'backend',
    EXPO_PUBLIC_LIVE_DOCUMENTS_URL: base,
    EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: `${base}__stand_in/paystack/inline.js`,
    EXPO_PUBLIC_OKRA_SCRIPT_URL: `${base}__stand_in/okra/bundle.js`,
    EXPO_PUBLIC_THEPEER_SCRIPT_URL: `${base}__stand_in/thepeer/chain.js`,
    EXPO_PUBLIC_GOOGLE_MAPS_URL: `${base}google/`,
    EXPO_PUBLIC_PICTURES_URL: base,
  };
}

/**
 * The paths of the addresses above: a server of the app's own origin passes these on to the back
 * end when the settings point at that origin (the API on the app's origin, no CORS preflights).
 */
const BACKEND_PATHS = [
  '/api/',
  '/order/',
  '/business/',
  '/upload/',
  '/documents/',
  '/socket.io/',
  '/google/',
  '/__stand_in/',
];

/** The `EXPO_PUBLIC_*` entries of an environment: the bundler inlines them into the build. */
function publicSettings(env) {
  return Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value != null),
  );
}

/**
 * What `npm start` bakes into its build: the back end's addresses when `BACKEND_PORT` is set, the
 * share links' address when `PORT` is, then every `EXPO_PUBLIC_*` setting of the environment,
 * which wins. Nothing set: the committed `.env` alone.
 */
function startSettings(env) {
  const settings = {};
  if (env.BACKEND_PORT)
    Object.assign(settings, backendSettings(`http://127.0.0.1:${env.BACKEND_PORT}/`));
  if (env.PORT) settings.EXPO_PUBLIC_SHARE_LINK_URL = `http://127.0.0.1:${env.PORT}`;
  return { ...settings, ...publicSettings(env) };
}

module.exports = { BACKEND_PATHS, backendSettings, publicSettings, startSettings };
