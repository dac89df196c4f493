import { createServer, type Server, type Socket, connect } from 'node:net';

/** One piece of traffic through the proxy, as the browser saw it. */
export interface ProxyEvent {
  connection: number;
  /** 'up': browser to back end; 'down': back end to browser. */
  direction: 'up' | 'down';
  /** Epoch ms: when the browser sent it ('up') or received it ('down'). */
  at: number;
  /** "GET /api/me", "ws 42/documents,…", or "" for a continuation. */
  label: string;
}

/** A request and the first answer after it, on one connection. */
export interface Exchange {
  label: string;
  start: number;
  end: number;
}

export interface LatencyProxy {
  url: string;
  /** The round-trip time now added; each direction holds half of it. */
  setRoundTrip(ms: number): void;
  clearLog(): void;
  log(): ProxyEvent[];
  close(): Promise<void>;
}

const HTTP_REQUEST = /^([A-Z]+) (\S+) HTTP\/1\.[01]\r\n/;

/** The text at the start of the first WebSocket frame in `chunk` (client frames are masked). */
function frameText(chunk: Buffer): string {
  if (chunk.length < 2) return '';
  const opcode = chunk[0] & 0x0f;
  const masked = (chunk[1] & 0x80) !== 0;
  let length = chunk[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    length = chunk.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    length = Number(chunk.readBigUInt64BE(2));
    offset = 10;
  }
  const mask = masked ? chunk.subarray(offset, offset + 4) : null;
  if (mask) offset += 4;
  const payload = Buffer.from(chunk.subarray(offset, offset + Math.min(length, 60)));
  if (mask) for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
  if (opcode === 1) return `ws ${payload.toString('utf8')}`;
  return opcode === 8 ? 'ws close' : opcode === 9 || opcode === 10 ? 'ws ping' : '';
}

/**
 * A TCP proxy on 127.0.0.1 in front of `target` that holds every chunk, HTTP or WebSocket frame,
 * in either direction for half the round-trip time, keeping the order, and logs what passed.
 */
export function startLatencyProxy(
  target: { host: string; port: number },
  port = 0,
): Promise<LatencyProxy> {
  let halfTrip = 0;
  let events: ProxyEvent[] = [];
  let connections = 0;
  const sockets = new Set<Socket>();

  const server: Server = createServer((browser) => {
    const connection = (connections += 1);
    const backend = connect(target.port, target.host);
    sockets.add(browser);
    sockets.add(backend);
    let upgraded = false;

    // Writes each chunk `halfTrip` ms after it came, never before the one ahead of it.
    const relay = (from: Socket, to: Socket, direction: ProxyEvent['direction']) => {
      let lastDue = 0;
      from.on('data', (chunk: Buffer) => {
        const now = Date.now();
        const due = Math.max(now + halfTrip, lastDue);
        lastDue = due;
        let label = '';
        const text = chunk.subarray(0, 300).toString('latin1');
        const request = direction === 'up' ? HTTP_REQUEST.exec(text) : null;
        if (request) label = `${request[1]} ${request[2].split('?')[0]}`;
        else if (direction === 'down' && text.startsWith('HTTP/1.1 101')) upgraded = true;
        else if (upgraded) label = frameText(chunk);
        events.push({ connection, direction, at: direction === 'up' ? now : due, label });
        const write = () => {
          if (!to.destroyed) to.write(chunk);
        };
        if (due <= now) write();
        else setTimeout(write, due - now);
      });
      from.on('end', () => setTimeout(() => to.end(), Math.max(0, lastDue - Date.now())));
    };
    relay(browser, backend, 'up');
    relay(backend, browser, 'down');
    const drop = () => {
      browser.destroy();
      backend.destroy();
      sockets.delete(browser);
      sockets.delete(backend);
    };
    browser.on('error', drop).on('close', drop);
    backend.on('error', drop).on('close', drop);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${boundPort}/`,
        setRoundTrip: (ms) => {
          halfTrip = ms / 2;
        },
        clearLog: () => {
          events = [];
        },
        log: () => events.slice(),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Each request ('up' with a label) paired with the first answer after it on its connection. */
export function exchanges(events: ProxyEvent[]): Exchange[] {
  const open = new Map<number, { label: string; start: number }>();
  const found: Exchange[] = [];
  for (const event of [...events].sort((a, b) => a.at - b.at)) {
    const pending = open.get(event.connection);
    if (event.direction === 'up') {
      if (!pending && event.label && event.label !== 'ws ping' && !event.label.startsWith('ws 3')) {
        open.set(event.connection, { label: event.label, start: event.at });
      }
    } else if (pending) {
      found.push({ ...pending, end: event.at });
      open.delete(event.connection);
    }
  }
  return found;
}

/**
 * The longest chain of exchanges finished by `until`, each starting after the one before it was
 * answered: the round trips the start-up waited for one after another.
 */
export function criticalChain(found: Exchange[], until: number): Exchange[] {
  const chain: Exchange[] = [];
  let lastEnd = -Infinity;
  for (const exchange of found.filter((e) => e.end <= until).sort((a, b) => a.end - b.end)) {
    if (exchange.start >= lastEnd) {
      chain.push(exchange);
      lastEnd = exchange.end;
    }
  }
  return chain;
}
