// The security policy of the served web build, from the settings it was built with: the page
// cannot be framed, scripts and frames come only from the app and the payment providers, and
// the browser neither guesses types nor sends the page's address to other sites.

// The providers' own scripts when no setting replaces them; their pages frame their own hosts.
const PROVIDER_SCRIPTS = {
  EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: ['https://js.paystack.co/v2/inline.js'],
  EXPO_PUBLIC_OKRA_SCRIPT_URL: ['https://cdn.okra.ng/v2/bundle.js'],
  EXPO_PUBLIC_THEPEER_SCRIPT_URL: [
    'https://cdn.thepeer.co/v1/chain.js',
    'https://vision.thepeer.co/v1/chain.js',
  ],
};
const PROVIDER_FRAMES = [
  'https://checkout.paystack.com',
  'https://*.paystack.co',
  'https://*.okra.ng',
  'https://*.thepeer.co',
  'https://shopper.zuzu.ng',
];
// The service's own web site (terms, privacy, help pages), which the in-app web page frames.
const WEBSITE_FRAMES = ['https://gustora.ng'];

// The hosts the app talks to: the back end, the socket, the live documents, maps and uploads.
const CONNECT_KEYS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_NEW_API',
  'EXPO_PUBLIC_STAGING_URL',
  'EXPO_PUBLIC_ORDER_URL',
  'EXPO_PUBLIC_BUSINESS_URL',
  'EXPO_PUBLIC_SOCKET_URL',
  'EXPO_PUBLIC_LIVE_DOCUMENTS_URL',
  'EXPO_PUBLIC_FILE_UPLOAD_URL',
  'EXPO_PUBLIC_GOOGLE_MAPS_URL',
  'EXPO_PUBLIC_RUDDER_STACK_PLANE_URL',
];

/** The origin of an address or a tile template ("https://tile.example/{z}/{x}/{y}.png"). */
function originOf(value) {
  if (!value) return null;
  try {
    const url = new URL(value.replace(/\{[a-z]\}/g, 'a'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The socket's own schemes for an http(s) origin. */
function socketOrigin(origin) {
  return origin.replace(/^http/, 'ws');
}

function unique(list) {
  return [...new Set(list.filter(Boolean))];
}

/**
 * The Content-Security-Policy for `settings` (the build's EXPO_PUBLIC_* values). The provider
 * pages run their scripts inline in frames that inherit this policy, so inline scripts stay
 * allowed; what loads from elsewhere is limited to the providers' hosts.
 */
function contentSecurityPolicy(settings, { forMeta = false } = {}) {
  const scripts = Object.entries(PROVIDER_SCRIPTS).flatMap(([key, defaults]) =>
    settings[key] ? [originOf(settings[key])] : defaults.map(originOf),
  );
  const backEnd = CONNECT_KEYS.map((key) => originOf(settings[key]));
  const tiles = originOf(settings.EXPO_PUBLIC_MAP_TILES_URL);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'unsafe-inline'", ...unique(scripts)],
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures come from the documents the back end serves, on whatever host holds them.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...unique([...backEnd, tiles])],
    ['font-src', "'self'", 'data:'],
    [
      'connect-src',
      "'self'",
      // Read back from their blob: or data: addresses: the receipt's PDF and page images, and a
      // picked picture (its size, the upload).
      'blob:',
      'data:',
      'https:',
      'wss:',
      ...unique([...backEnd, ...scripts]),
      ...unique(backEnd.filter(Boolean).map(socketOrigin)),
    ],
    [
      'frame-src',
      "'self'",
      'blob:',
      ...unique([...scripts, ...PROVIDER_FRAMES, ...WEBSITE_FRAMES]),
    ],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'", ...unique(scripts)],
  ];
  // A page's own meta tag cannot forbid framing; only the header can.
  if (!forMeta) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The headers every reply of the served build carries. */
function securityHeaders(settings) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
  };
}

/** Headers for a build that left no policy of its own: no framing, no guessing, no referrer. */
const FALLBACK_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'X-Frame-Options': 'DENY',
};

/** Where the build leaves its headers for the server. */
const HEADERS_FILE = 'security_headers.json';

module.exports = {
  contentSecurityPolicy,
  securityHeaders,
  FALLBACK_HEADERS,
  HEADERS_FILE,
};
