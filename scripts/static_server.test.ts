/*
 * Starts real static servers on free local ports over temporary folders and checks what a client
 * receives from them. The first group covers files: compression, prebuilt brotli copies, caching,
 * missing paths and security headers. The second puts a small recording back end behind the server
 * and checks that requests, replies and WebSocket traffic pass through, over HTTP/1.1 and over
 * HTTP/2 with TLS. Within a group the tests share one folder and one main server, so a test that
 * needs other options starts its own server and closes it again.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { connect as connectHttp2, type IncomingHttpHeaders } from 'node:http2';
import { type AddressInfo, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { localCertificate } = require('./local_certificate');
const { chooseEncoding, startStaticServer } = require('./static_server');
/* eslint-enable @typescript-eslint/no-require-imports */

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
/**
 * The 32 hex digits before the extension pass the server's test for a content hash, which asks for
 * at least 16, so these files get the long cache time.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-c1d4779560860175a1ed4da3c440d33e.js';
const CURRENT_PATH = '/_expo/static/js/web/basket-0adc16cb89786d9ae1a627fec74df6ac.js';
const STALE_PATH = '/_expo/static/js/web/wallet-3200c3f13bdaa478a383e7c3255d54fa.js';
/**
 * The 200 empty divs alone take 2,200 bytes, above the server's 1,024-byte minimum, so the page is
 * compressed as well.
 */
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

/**
 * `body` holds the bytes as they came over the wire, still compressed when the reply says so.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's `request` does not decompress replies, unlike `fetch`, so the tests can see which
 * encoding was sent and how large it was.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded(reply: Reply): string {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(reply.body).toString();
    case 'gzip':
      return gunzipSync(reply.body).toString();
    default:
      return reply.body.toString();
  }
}

describe('the static server of the web build', () => {
  let dir: string;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(dir, 'index.html'), INDEX);
    // The server reads its security headers once, as it starts, so this file has to be in place
    // before `startStaticServer` is called below.
    writeFileSync(
      join(dir, 'security_headers.json'),
      JSON.stringify({ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }),
    );
    // Sidecars whose text differs from their file's, to tell which one was sent.
    for (const path of [CURRENT_PATH, STALE_PATH]) {
      writeFileSync(join(dir, path), BUNDLE);
      // Written after the file it belongs to, so its modification time is not older and the server
      // counts it as current.
      writeFileSync(join(dir, `${path}.br`), brotliCompressSync('from the build'));
    }
    const past = new Date(Date.now() - 60_000);
    // Sets this copy a minute back, older than its file, so the server must compress the file
    // itself.
    utimesSync(join(dir, `${STALE_PATH}.br`), past, past);
    writeFileSync(join(dir, 'assets/logo.293177e4a0b52ea4b8d2dc7bc753332f@2x.png'), 'png');
    server = await startStaticServer({ root: dir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('sends the bundle to a browser accepting "%s" as %s', async (accepts, encoding) => {
    // With `br;q=0` brotli is known but refused, so gzip is next in line. An empty header names no
    // encoding, and the file goes out as it is.
    const reply = await get(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': accepts });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed reply too: a cache has to know that the next browser may get
    // another encoding.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toBe(BUNDLE);
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it.each([
    [CURRENT_PATH, 'br', 'from the build'],
    [CURRENT_PATH, 'gzip', BUNDLE],
    [STALE_PATH, 'br', BUNDLE],
  ])("sends %s's brotli copy only when current and asked for (%s)", async (path, accepts, text) => {
    const reply = await get(`${server.url}${path}`, { 'Accept-Encoding': accepts });
    expect(reply.headers['content-encoding']).toBe(accepts);
    // A gzip request never looks at the `.br` copy, so it gets the real text even where that copy
    // is current.
    expect(decoded(reply)).toBe(text);
  });

  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/logo.293177e4a0b52ea4b8d2dc7bc753332f@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/dashboard', 'no-cache'],
  ])('lets %s be cached as "%s"', async (path, cacheControl) => {
    // `/` is a folder and `/dashboard` does not exist; neither has an extension, so both get
    // `index.html`, whose name carries no hash and must be checked again on each use.
    const reply = await get(`${server.url}${path}`, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers the path of a page with the page, a missing file with 404, nothing outside its folder', async () => {
    const page = await get(`${server.url}/orders/12`, { 'Accept-Encoding': 'gzip' });
    expect(decoded(page)).toBe(INDEX);
    // The encoded slashes keep URL parsing from resolving the `..` steps. They appear once the
    // server decodes the path, and its check of the joined path then refuses it.
    expect((await get(`${server.url}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
    // The last escape is cut short, so `decodeURIComponent` throws and the server answers 400.
    expect((await get(`${server.url}/%E0%A4%A`)).status).toBe(400);
    expect((await get(`${server.url}/robots.txt`)).status).toBe(404);
  });

  it('sends the security headers of the build with every reply, the page and its failures alike', async () => {
    for (const path of ['/orders/12', BUNDLE_PATH, '/robots.txt', '/..%2f..%2fetc%2fpasswd']) {
      const { headers } = await get(`${server.url}${path}`);
      expect(headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
      // The build's header file in this folder does not name this header or the next; they come
      // from the fallback set that the file's values are laid over.
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('same-origin');
    }
  });

  it('serves the page and its policy rewritten when asked to, over a brotli copy of the page', async () => {
    // This copy is newer than the page, so without the exception for a rewritten page a brotli
    // browser would get it unrewritten.
    writeFileSync(join(dir, 'index.html.br'), brotliCompressSync('from the build'));
    const rewriting = await startStaticServer({
      root: dir,
      pageText: (text: string) => text.replace(/div|'self'/g, 'p'),
    });
    try {
      for (const accepts of ['br', 'gzip', '']) {
        const reply = await get(`${rewriting.url}/orders/12`, { 'Accept-Encoding': accepts });
        expect(decoded(reply)).toBe(INDEX.replace(/div/g, 'p'));
        expect(reply.headers['content-security-policy']).toBe(
          "default-src p; frame-ancestors 'none'",
        );
      }
      const bundle = await get(`${rewriting.url}${BUNDLE_PATH}`);
      expect(decoded(bundle)).toBe(BUNDLE);
    } finally {
      await rewriting.close();
      // The folder is shared with the main server, which would send this copy as the page to a
      // browser that takes brotli.
      rmSync(join(dir, 'index.html.br'));
    }
  });

  it.each([
    ['gzip;q=1.0, identity; q=0.5, *;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
  ])('picks an encoding from "%s"', (accepts, encoding) => {
    // In the first case brotli is not named, so it falls under `*;q=0` and is refused, while gzip
    // has its own weight of 1. A bare `*` accepts both, and brotli wins.
    expect(chooseEncoding(accepts)).toBe(encoding);
  });
});

describe("the static server with the back end on the app's origin", () => {
  let dir: string;
  let backend: Server;
  let backendUrl: string;
  let server: { url: string; close(): Promise<void> };
  // Filled by the back end with each plain request that reaches it; upgrades are not recorded.
  // Tests that read it empty it first.
  const seen: { method?: string; url?: string; auth?: string; body: string }[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-backend-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    backend = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        seen.push({
          method: req.method,
          url: req.url,
          auth: req.headers.authorization,
          body: Buffer.concat(chunks).toString(),
        });
        // Neither status is the 200 the static server gives its own files, so a reply from the
        // back end cannot be mistaken for the page.
        res.writeHead(req.url === '/api/missing' ? 404 : 201, { 'X-From': 'backend' });
        res.end(`answered ${req.method} ${req.url}`);
      });
    });
    // A WebSocket handshake answered, then an echo of what follows.
    backend.on('upgrade', (req, socket: Socket) => {
      socket.write(`HTTP/1.1 101 Switching Protocols\r\nX-Path: ${req.url}\r\n\r\n`);
      socket.on('data', (chunk) => socket.write(chunk));
      // Node's HTTP server leaves a socket half open when the other side ends, so this side has to
      // end it too.
      socket.on('end', () => socket.end());
    });
    await new Promise<void>((done) => backend.listen(0, '127.0.0.1', done));
    backendUrl = `http://127.0.0.1:${(backend.address() as AddressInfo).port}/`;
    server = await startStaticServer({
      root: dir,
      backend: { url: backendUrl, paths: ['/api/', '/socket.io/'] },
    });
  });

  afterAll(async () => {
    await server.close();
    // The static server is closed first because that drops its kept-alive and upgraded
    // connections; `backend.close` calls back once no connection is left.
    await new Promise((done) => {
      backend.close(done);
      backend.closeAllConnections();
    });
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['GET', '/api/me?x=1', undefined, 201],
    ['POST', '/api/internal/location', '{"lat":"6.4"}', 201],
    ['GET', '/api/missing', undefined, 404],
  ])('passes %s %s on to the back end, its reply back', async (method, path, body, status) => {
    seen.length = 0;
    const reply = await new Promise<Reply>((resolve, reject) => {
      const req = request(`${server.url}${path}`, {
        method,
        headers: { Authorization: 'Bearer t' },
      });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
    expect(reply.status).toBe(status);
    expect(reply.headers['x-from']).toBe('backend');
    expect(reply.body.toString()).toBe(`answered ${method} ${path}`);
    // One entry exactly, with the query string and the authorization header as the client sent
    // them.
    expect(seen).toEqual([{ method, url: path, auth: 'Bearer t', body: body ?? '' }]);
  });

  it('serves the app on every other path, one only beginning like a back-end path included', async () => {
    seen.length = 0;
    // `/apiary` begins with `/api` but not with `/api/`: the slash that ends the prefix keeps it a
    // page of the app.
    for (const path of ['/', '/dashboard', '/apiary']) {
      expect((await get(`${server.url}${path}`)).body.toString()).toBe(INDEX);
    }
    expect(seen).toEqual([]);
  });

  it('passes a WebSocket upgrade on and relays both ways', async () => {
    const port = Number(new URL(server.url).port);
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Sends `ping` once the blank line that ends the handshake has come. This listener was added
    // before the one below, so `text` is up to date when that one looks for the echo.
    socket.on('data', (chunk) => {
      text += chunk.toString();
      if (text.includes('\r\n\r\n') && !text.includes('ping')) socket.write('ping');
    });
    socket.write(
      'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: app\r\n' +
        'Connection: Upgrade\r\nUpgrade: websocket\r\n\r\n',
    );
    await new Promise<void>((done) => {
      socket.on('data', () => {
        if (text.endsWith('ping')) done();
      });
    });
    socket.destroy();
    expect(text).toMatch(
      /^HTTP\/1\.1 101 .*\r\nX-Path: \/socket\.io\/\?EIO=4&transport=websocket\r\n/,
    );
  });

  it("serves HTTP/2 over TLS: the page, the back end's replies without HTTP/1.1's connection headers, a WebSocket on the same connection", async () => {
    const secure = await startStaticServer({
      root: dir,
      backend: { url: backendUrl, paths: ['/api/', '/socket.io/'] },
      tls: localCertificate(),
    });
    // The client takes the local certificate without checking who issued it.
    const session = connectHttp2(secure.url, { rejectUnauthorized: false });
    const ask = (path: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
        const stream = session.request({ ':path': path, authorization: 'Bearer t' });
        const chunks: Buffer[] = [];
        let headers: IncomingHttpHeaders = {};
        stream.on('response', (received) => (headers = received));
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => resolve({ headers, body: Buffer.concat(chunks).toString() }));
        stream.on('error', reject);
        stream.end();
      });
    try {
      seen.length = 0;
      // Side by side on one connection.
      const [page, api] = await Promise.all([ask('/dashboard'), ask('/api/me?x=1')]);
      expect([page.headers[':status'], page.body]).toEqual([200, INDEX]);
      expect([api.headers[':status'], api.headers['x-from'], api.body]).toEqual([
        201,
        'backend',
        'answered GET /api/me?x=1',
      ]);
      // The HTTP/2 pseudo-headers are gone by now: the back end sees an ordinary HTTP/1.1 request
      // with the same path and authorization.
      expect(seen).toEqual([{ method: 'GET', url: '/api/me?x=1', auth: 'Bearer t', body: '' }]);

      // A WebSocket on the same connection (RFC 8441), passed on as an upgrade and relayed.
      await new Promise<void>((done) => {
        // A client may send a CONNECT with `:protocol` only after the server's settings allow it.
        // If they have already arrived the event may not come again, so the current value is
        // checked first.
        if (session.remoteSettings.enableConnectProtocol) done();
        else session.once('remoteSettings', () => done());
      });
      // Unlike a plain CONNECT, this form carries `:scheme` and `:path`; the server picks the back
      // end by that path.
      const tunnel = session.request({
        ':method': 'CONNECT',
        ':protocol': 'websocket',
        ':path': '/socket.io/?EIO=4&transport=websocket',
        ':scheme': 'https',
        ':authority': new URL(secure.url).host,
      });
      const status = await new Promise((resolve) =>
        tunnel.on('response', (h) => resolve(h[':status'])),
      );
      tunnel.write('ping');
      const echoed = await new Promise<string>((resolve) =>
        tunnel.once('data', (chunk: Buffer) => resolve(chunk.toString())),
      );
      tunnel.close();
      // HTTP/2 has no 101 status, so the server turns the back end's 101 into a 200 on the stream.
      expect([status, echoed]).toEqual([200, 'ping']);
    } finally {
      session.close();
      await secure.close();
    }
  });

  it('answers 502 when the back end is not there', async () => {
    // Nothing is expected to listen on this port, so the connection fails before any header is
    // sent and the server can still answer with a status.
    const gone = await startStaticServer({
      root: dir,
      backend: { url: 'http://127.0.0.1:9/', paths: ['/api/'] },
    });
    try {
      expect((await get(`${gone.url}/api/me`)).status).toBe(502);
    } finally {
      await gone.close();
    }
  });
});
