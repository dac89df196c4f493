import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** The body's bytes as they came (multipart uploads). */
  bytes: Buffer;
  /** The bearer token sent, "" when none. */
  token: string;
}

export interface Response {
  status?: number;
  body?: unknown;
  /** Sent as it stands with this content type, in place of a JSON body. */
  contentType?: string;
  raw?: string | Buffer;
  /** The reason phrase, in place of the status's usual one. */
  statusText?: string;
}

export type Handler = (request: Request) => Response | Promise<Response>;

interface Route {
  method: string;
  /** As declared: "GET /api/brand/:id". */
  key: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small router: "GET /api/me", "PUT /api/brand/:id"; JSON in and out; CORS for the web build. */
const CONTROL_PREFIX = '/__control/';

/** An origin on this machine: 127.0.0.1, localhost or ::1, any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

export class Router {
  private readonly routes: Route[] = [];
  /** Standing replies set by the tests, by route as declared, in place of the route's own. */
  readonly standing = new Map<string, Response>();

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      key: `${method} ${path}`,
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if ((req.url ?? '').startsWith(CONTROL_PREFIX)) {
      // The control routes steer the whole back end: only the tests and pages on this machine.
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        send(res, 403, { status: 'error', message: 'Control routes answer loopback pages only' });
        return;
      }
      if (origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
    } else {
      res.setHeader('Access-Control-Allow-Origin', '*');
    }
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, x-api-key');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Browsers keep the answer (Chromium at most two hours): one preflight per address, not per request.
    res.setHeader('Access-Control-Max-Age', '7200');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const bytes = await readBytes(req);
    const body = decodeBody(bytes);
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const match = route.pattern.exec(url.pathname);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => (params[name] = decodeURIComponent(match[index + 1])));
      const authorization = req.headers.authorization ?? '';
      const request: Request = {
        method: req.method,
        path: url.pathname,
        params,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        bytes,
        token: authorization.startsWith('Bearer') ? authorization.slice(6).trim() : '',
      };
      try {
        const reply = this.standing.get(route.key) ?? (await route.handler(request));
        if (reply.contentType !== undefined) {
          const status = reply.status ?? 200;
          const headers = { 'Content-Type': reply.contentType };
          if (reply.statusText !== undefined) res.writeHead(status, reply.statusText, headers);
          else res.writeHead(status, headers);
          res.end(reply.raw ?? '');
        } else send(res, reply.status ?? 200, reply.body, reply.statusText);
      } catch (error) {
        send(res, 500, { status: 'error', message: String(error) });
      }
      return;
    }
    send(res, 404, { status: 'error', message: `No route for ${req.method} ${url.pathname}` });
  }
}

function send(res: ServerResponse, status: number, body: unknown, statusText?: string): void {
  const headers = { 'Content-Type': 'application/json' };
  if (statusText !== undefined) res.writeHead(status, statusText, headers);
  else res.writeHead(status, headers);
  res.end(body === undefined ? '' : JSON.stringify(body));
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

function decodeBody(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
