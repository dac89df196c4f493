// The start-up's first API requests, asked by the page itself alongside the first bundle instead
// of once the bundle has run: the version check and, with a session token stored, GET "me". The
// app's HTTP clients take each reply for their first identical request (`early_replies.ts`).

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
 * The page's script for `settings` (the build's `EXPO_PUBLIC_*` values), or "" without an order
 * API. It asks only on the root address, where the app opens on its splash screen, sends the
 * token only to that API and logs nothing; a failed request is left for the app to send again.
 */
function earlyRequestsScript(settings) {
  const base = settings.EXPO_PUBLIC_ORDER_URL;
  if (!base || !isHttpBase(base)) return '';
  const key = settings.EXPO_PUBLIC_API_KEY ?? '';
  return `<script>
      (function () {
        if (location.pathname.replace(/^\\/+|\\/+$/g, '') !== '' || typeof fetch !== 'function') return;
        var base = ${literal(base)};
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
        var token = null;
        try {
          token = localStorage.getItem(${literal(TOKEN_KEY)});
        } catch (error) {
          token = null;
        }
        if (token) ask('me', { authorization: 'Bearer ' + token });
        window.${EARLY_REQUESTS_GLOBAL} = asked;
      })();
    </script>`;
}

module.exports = { earlyRequestsScript, EARLY_REQUESTS_GLOBAL, TOKEN_KEY };
