// A small static server for the exported web build: files from a folder, index.html for any
// other path, bound to 127.0.0.1 only. Text files go out compressed (brotli or gzip, as the
// browser accepts; a build's own `<file>.br` when it is current); files whose names carry a
// content hash may be cached for a year. Given a back end, the paths it serves are passed on to
// it, WebSocket upgrades too, as a deployment that serves the API from the app's origin would.
// Given a key and certificate, it serves HTTP/2 over TLS (and HTTP/1.1 to clients that ask for it).
const { existsSync, readFile, readFileSync, statSync } = require('node:fs');
const { Agent, createServer, request: httpRequest } = require('node:http');
const { createSecureServer } = require('node:http2');
const { randomBytes } = require('node:crypto');
const { connect } = require('node:net');
const { basename, extname, join, normalize, resolve, sep } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { FALLBACK_HEADERS, HEADERS_FILE } = require('./web_policy');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

// Already-compressed formats (images, woff, woff2) gain nothing.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
]);
const MIN_COMPRESSED_BYTES = 1024;

const ENCODERS = {
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: 9 }),
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether the file's name carries a content hash ("index-<hex>.js", "logo.<hex>@2x.png"). */
function isHashedName(path) {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(basename(path));
}

/** The encoding to send: brotli before gzip, none when the browser takes neither. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** The security headers the build left beside its page, or the fallback ones. */
function headersOf(base) {
  try {
    const headers = JSON.parse(readFileSync(join(base, HEADERS_FILE), 'utf8'));
    return { ...FALLBACK_HEADERS, ...headers };
  } catch {
    return FALLBACK_HEADERS;
  }
}

// Headers of one HTTP/1.1 connection, which HTTP/2 forbids.
const CONNECTION_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
]);

/** An HTTP/2 request's headers as HTTP/1.1 sends them: no pseudo-headers, the host named. */
function http1RequestHeaders(req) {
  if (req.httpVersionMajor !== 2) return req.headers;
  const headers = { host: req.headers[':authority'] };
  for (const [name, value] of Object.entries(req.headers)) {
    if (!name.startsWith(':') && !CONNECTION_HEADERS.has(name)) headers[name] = value;
  }
  return headers;
}

/** A reply's headers for `req`'s protocol: HTTP/2 carries no connection headers. */
function replyHeaders(req, headers) {
  if (req.httpVersionMajor !== 2) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CONNECTION_HEADERS.has(name.toLowerCase())),
  );
}

/**
 * Passes requests whose path starts with one of `paths` on to the server at `url`, and their
 * replies back as they come; a request it cannot deliver gets a 502.
 */
function backendForwarder({ url, paths }) {
  const target = new URL(url);
  const agent = new Agent({ keepAlive: true });
  const handles = (path) => paths.some((prefix) => path.startsWith(prefix));

  function forward(req, res) {
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: http1RequestHeaders(req),
        agent,
      },
      (reply) => {
        const headers = replyHeaders(req, reply.headers);
        if (req.httpVersionMajor === 2) res.writeHead(reply.statusCode ?? 502, headers);
        else res.writeHead(reply.statusCode ?? 502, reply.statusMessage, headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (res.headersSent) res.destroy();
      else res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad gateway');
    });
    req.pipe(upstream);
  }

  function upgrade(req, socket, head) {
    const upstream = connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length > 0) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    const drop = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', drop).on('close', drop);
    socket.on('error', drop).on('close', drop);
  }

  /**
   * A WebSocket over HTTP/2 (RFC 8441: a CONNECT stream with the ":protocol" "websocket") passed on
   * as an HTTP/1.1 upgrade, whose handshake key this side makes up, then relayed both ways.
   */
  function upgradeStream(req) {
    const stream = req.stream;
    const upstream = connect(Number(target.port), target.hostname, () => {
      const lines = [
        `GET ${req.headers[':path']} HTTP/1.1`,
        `Host: ${req.headers[':authority']}`,
        'Connection: Upgrade',
        'Upgrade: websocket',
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      ];
      for (const [name, value] of Object.entries(req.headers)) {
        if (!name.startsWith(':') && !CONNECTION_HEADERS.has(name)) lines.push(`${name}: ${value}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    });
    let head = Buffer.alloc(0);
    const onHead = (chunk) => {
      head = Buffer.concat([head, chunk]);
      const end = head.indexOf('\r\n\r\n');
      if (end < 0) return;
      upstream.off('data', onHead);
      const [status, ...fields] = head.subarray(0, end).toString('latin1').split('\r\n');
      if (!/^HTTP\/1\.1 101 /.test(status)) {
        stream.respond({ ':status': 502 }, { endStream: true });
        upstream.destroy();
        return;
      }
      // What the two ends agreed on goes to the browser; the handshake's proof stays here.
      const agreed = { ':status': 200 };
      for (const field of fields) {
        const at = field.indexOf(':');
        const name = field.slice(0, at).trim().toLowerCase();
        if (name === 'sec-websocket-extensions' || name === 'sec-websocket-protocol') {
          agreed[name] = field.slice(at + 1).trim();
        }
      }
      stream.respond(agreed);
      const rest = head.subarray(end + 4);
      if (rest.length > 0) stream.write(rest);
      upstream.pipe(stream);
      stream.pipe(upstream);
    };
    upstream.on('data', onHead);
    const drop = () => {
      upstream.destroy();
      if (!stream.destroyed) stream.close();
    };
    upstream.on('error', drop).on('close', drop);
    stream.on('error', drop).on('close', drop);
  }

  return { handles, forward, upgrade, upgradeStream, close: () => agent.destroy() };
}

/**
 * `pageText`, when given, rewrites the page (index.html) and the security headers' values as they
 * are served: the browser tests' servers share one build and point it at their own back ends.
 * `backend` ({ url, paths }) serves those paths from a back end on the page's own origin. `tls`
 * ({ key, cert }) serves HTTP/2 over TLS, and HTTP/1.1 to a client that offers only that.
 */
function startStaticServer({
  root,
  port = 0,
  host = '127.0.0.1',
  pageText = null,
  backend = null,
  tls = null,
}) {
  const base = resolve(root);
  const page = join(base, 'index.html');
  const security = pageText
    ? Object.fromEntries(
        Object.entries(headersOf(base)).map(([name, value]) => [name, pageText(value)]),
      )
    : headersOf(base);
  // Compressed bodies by file, encoding and modification time: each is made once.
  const compressed = new Map();

  function body(file, stats, encoding) {
    const key = `${encoding ?? 'identity'}:${stats.mtimeMs}:${stats.size}:${file}`;
    let made = compressed.get(key);
    if (!made) {
      const rewritten = pageText !== null && file === page;
      const packed = encoding === 'br' && !rewritten ? `${file}.br` : null;
      const read = () =>
        rewritten
          ? promisify(readFile)(file, 'utf8').then((text) => Buffer.from(pageText(text)))
          : promisify(readFile)(file);
      made =
        packed && existsSync(packed) && statSync(packed).mtimeMs >= stats.mtimeMs
          ? promisify(readFile)(packed)
          : read().then((data) => (encoding ? ENCODERS[encoding](data) : data));
      made.catch(() => compressed.delete(key));
      compressed.set(key, made);
    }
    return made;
  }

  const forwarder = backend ? backendForwarder(backend) : null;
  const upgrades = new Set();

  const sockets = new Set();
  const handle = (req, res) => {
    if (forwarder?.handles(req.url ?? '/')) {
      forwarder.forward(req, res);
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, security).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403, security).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file is missing; any other path is a page of the app.
      if (extname(path) !== '') {
        res
          .writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' })
          .end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const stats = statSync(file);
    const type = extname(file);
    const encoding =
      COMPRESSIBLE.has(type) && stats.size >= MIN_COMPRESSED_BYTES
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
    body(file, stats, encoding).then(
      (data) => {
        res.writeHead(200, {
          ...security,
          'Content-Type': TYPES[type] ?? 'application/octet-stream',
          'Content-Length': data.length,
          'Cache-Control': isHashedName(file) ? IMMUTABLE : 'no-cache',
          Vary: 'Accept-Encoding',
          ...(encoding ? { 'Content-Encoding': encoding } : {}),
        });
        res.end(req.method === 'HEAD' ? undefined : data);
      },
      () => res.writeHead(500, security).end(),
    );
  };
  const server = tls
    ? createSecureServer(
        {
          key: tls.key,
          cert: tls.cert,
          allowHTTP1: true,
          // WebSockets ride the one HTTP/2 connection instead of each opening its own.
          settings: { enableConnectProtocol: true },
        },
        handle,
      )
    : createServer(handle);
  // An HTTP/2 server has no `closeAllConnections`: its connections are closed one by one.
  if (tls) {
    server.on('connect', (req, res) => {
      if (req.headers[':protocol'] === 'websocket' && forwarder?.handles(req.headers[':path'])) {
        forwarder.upgradeStream(req);
      } else {
        res.writeHead(405).end();
      }
    });
    server.on('secureConnection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }
  server.on('upgrade', (req, socket, head) => {
    if (!forwarder?.handles(req.url ?? '/')) {
      socket.destroy();
      return;
    }
    upgrades.add(socket);
    socket.on('close', () => upgrades.delete(socket));
    forwarder.upgrade(req, socket, head);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `${tls ? 'https' : 'http'}://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
            for (const socket of sockets) socket.destroy();
            for (const socket of upgrades) socket.destroy();
            forwarder?.close();
          }),
      });
    });
  });
}

module.exports = {
  startStaticServer,
  chooseEncoding,
  isHashedName,
  COMPRESSIBLE,
  MIN_COMPRESSED_BYTES,
};
