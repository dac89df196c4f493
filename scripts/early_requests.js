// The start-up's first API requests, asked by the page itself alongside the first bundle instead
// of once the bundle has run: the version check and, with a session token stored, GET "me". The
// app's HTTP clients take each reply for their first identical request (`early_replies.ts`).
// Over HTTP/2 the page also asks for the faces the root waits for before its first render. With a
// token it asks for the scripts a signed-in start asks for as soon as it runs (the live documents'
// socket client), after the bundle's parts, and, on any address, opens the connection to the
// pictures' storage.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** Where the page leaves its requests for the app; `src/services/early_replies.ts` reads it. */
const EARLY_REQUESTS_GLOBAL = '__EARLY_REQUESTS__';
/** Where the web build keeps the session token (`storage_impl.web.ts`, key "token"). */
const TOKEN_KEY = 'gs.secure.token';
// What the app's HTTP client sends with every request.
const ACCEPT = 'application/json, text/plain, */*';

/** A value as JavaScript that stays text inside a script element. */
function literal(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function isHttpBase(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && value.endsWith('/');
  } catch {
    return false;
  }
}

/**
 * The built addresses of the faces the first pages draw (`FIRST_PAGE_WEIGHTS`), which the root
 * loads before its first render, among the build's `files`.
 */
function firstPageFaces(files) {
  const theme = join(__dirname, '..', 'src', 'ui', 'theme');
  const fonts = readFileSync(join(theme, 'app_fonts.ts'), 'utf8');
  const faces = readFileSync(join(theme, 'app_face_files.web.ts'), 'utf8');
  const weights = /FIRST_PAGE_WEIGHTS = \[([\d, ]+)\]/.exec(fonts)?.[1].split(',') ?? [];
  return weights.flatMap((weight) => {
    const name = new RegExp(`${weight.trim()}: require\\('[^']*/([^'/]+)\\.woff2'\\)`).exec(
      faces,
    )?.[1];
    const file = name && files.find((path) => path.match(/[^/]+$/)[0].startsWith(`${name}.`));
    return file && file.endsWith('.woff2') ? [file] : [];
  });
}

/**
 * The page's script for `settings` (the build's `EXPO_PUBLIC_*` values), or "" without an order
 * API. It asks only on the root address, where the app opens on its splash screen, sends the
 * token only to that API and logs nothing; a failed request is left for the app to send again.
 * With a token it asks for `signedInScripts` once the page's own scripts are asked for (preloads,
 * which the app's own loads then take). Over HTTP/2 it also asks for `faces`, which there share no
 * connection limit with the bundle; over HTTP/1.1 it asks nothing of an API on the page's own
 * origin. With a token, on any address, it opens a connection to the pictures' storage
 * (`EXPO_PUBLIC_PICTURES_URL`).
 */
function earlyRequestsScript(settings, faces = [], signedInScripts = []) {
  const base = settings.EXPO_PUBLIC_ORDER_URL;
  if (!base || !isHttpBase(base)) return '';
  const key = settings.EXPO_PUBLIC_API_KEY ?? '';
  const picturesUrl = settings.EXPO_PUBLIC_PICTURES_URL;
  const pictures = picturesUrl && isHttpBase(picturesUrl) ? new URL(picturesUrl).origin : null;
  return `<script>
      (function () {
        var token = null;
        try {
          token = localStorage.getItem(${literal(TOKEN_KEY)});
        } catch (error) {
          token = null;
        }${
          pictures
            ? `
        if (token) {
          // A signed-in page draws the brands' pictures soon: their connection opens meanwhile.
          // Without crossorigin, as the pictures themselves are asked for.
          var connection = document.createElement('link');
          connection.rel = 'preconnect';
          connection.href = ${literal(pictures)};
          document.head.appendChild(connection);
        }`
            : ''
        }
        if (location.pathname.replace(/^\\/+|\\/+$/g, '') !== '' || typeof fetch !== 'function') return;
        var base = ${literal(base)};
        var timing = typeof performance !== 'undefined' && performance.getEntriesByType;
        var page = timing ? performance.getEntriesByType('navigation')[0] : null;
        var multiplexed = !!page && /^h[23]$/.test(page.nextHopProtocol || '');
        function preload(href, as) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = as;
          if (as === 'font') {
            link.type = 'font/woff2';
            link.crossOrigin = 'anonymous';
          } else {
            // As low as the bundle's own parts: none of the page's first paint waits for it.
            link.fetchPriority = 'low';
          }
          link.href = href;
          document.head.appendChild(link);
        }
        if (token) {
          // Once the page's own scripts (the bundle's parts) are asked for, which over HTTP/1.1
          // it would otherwise go before.
          var scripts = function () {
            ${literal(signedInScripts)}.forEach(function (href) {
              preload(href, 'script');
            });
          };
          if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', scripts);
          else scripts();
        }
        // Over HTTP/1.1 an API of the page's own origin shares its six connections with the
        // bundle's parts, which would wait: there the bundle asks, as it would without this.
        if (!multiplexed && new URL(base, location.href).origin === location.origin) return;
        var asked = [];
        function ask(path, headers) {
          var url = base + path;
          var reply = fetch(url, { headers: Object.assign({ Accept: ${literal(ACCEPT)} }, headers) })
            .then(function (response) {
              return response.text().then(function (body) {
                var names = {};
                response.headers.forEach(function (value, name) {
                  names[name] = value;
                });
                return { status: response.status, statusText: response.statusText, headers: names, body: body };
              });
            });
          reply.catch(function () {});
          asked.push({ method: 'GET', url: url, headers: headers, at: Date.now(), reply: reply });
        }
        ask('internal/versions/', { 'x-api-key': ${literal(key)} });
        if (token) ask('me', { authorization: 'Bearer ' + token });
        window.${EARLY_REQUESTS_GLOBAL} = asked;
        if (!multiplexed) return;
        ${literal(faces)}.forEach(function (href) {
          preload(href, 'font');
        });
      })();
    </script>`;
}

module.exports = { earlyRequestsScript, firstPageFaces, EARLY_REQUESTS_GLOBAL, TOKEN_KEY };
