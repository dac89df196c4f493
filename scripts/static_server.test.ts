import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { chooseEncoding, startStaticServer } = require('./static_server');

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-c1d4779560860175a1ed4da3c440d33e.js';
const CURRENT_PATH = '/_expo/static/js/web/basket-0adc16cb89786d9ae1a627fec74df6ac.js';
const STALE_PATH = '/_expo/static/js/web/wallet-3200c3f13bdaa478a383e7c3255d54fa.js';
const INDEX = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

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
    writeFileSync(
      join(dir, 'security_headers.json'),
      JSON.stringify({ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }),
    );
    // Sidecars whose text differs from their file's, to tell which one was sent.
    for (const path of [CURRENT_PATH, STALE_PATH]) {
      writeFileSync(join(dir, path), BUNDLE);
      writeFileSync(join(dir, `${path}.br`), brotliCompressSync('from the build'));
    }
    const past = new Date(Date.now() - 60_000);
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
    const reply = await get(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': accepts });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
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
    expect(decoded(reply)).toBe(text);
  });

  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/logo.293177e4a0b52ea4b8d2dc7bc753332f@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/dashboard', 'no-cache'],
  ])('lets %s be cached as "%s"', async (path, cacheControl) => {
    const reply = await get(`${server.url}${path}`, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers the path of a page with the page, a missing file with 404, nothing outside its folder', async () => {
    const page = await get(`${server.url}/orders/12`, { 'Accept-Encoding': 'gzip' });
    expect(decoded(page)).toBe(INDEX);
    expect((await get(`${server.url}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
    expect((await get(`${server.url}/%E0%A4%A`)).status).toBe(400);
    expect((await get(`${server.url}/robots.txt`)).status).toBe(404);
  });

  it('sends the security headers of the build with every reply, the page and its failures alike', async () => {
    for (const path of ['/orders/12', BUNDLE_PATH, '/robots.txt', '/..%2f..%2fetc%2fpasswd']) {
      const { headers } = await get(`${server.url}${path}`);
      expect(headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('same-origin');
    }
  });

  it('serves the page and its policy rewritten when asked to, over a brotli copy of the page', async () => {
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
      rmSync(join(dir, 'index.html.br'));
    }
  });

  it.each([
    ['gzip;q=1.0, identity; q=0.5, *;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
  ])('picks an encoding from "%s"', (accepts, encoding) => {
    expect(chooseEncoding(accepts)).toBe(encoding);
  });
});
