import { Observable } from 'rxjs';
import type { io, Socket } from 'socket.io-client';

import { SharedInFlight } from '../../helpers/shared_in_flight';
import type { DocumentSnapshot, LiveDocuments, QueryValue } from './live_documents';

interface SnapshotMessage {
  watchId: string;
  snapshot: DocumentSnapshot;
}

interface ErrorMessage {
  watchId: string;
  message: string;
}

interface Watch {
  collection: string;
  id: string;
  next: (snapshot: DocumentSnapshot) => void;
  error: (error: unknown) => void;
}

/** A one-time read while the local back end refuses the connection. */
export class DocumentsUnreachableError extends Error {
  constructor(cause: unknown) {
    super(
      `The live documents cannot be reached: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'DocumentsUnreachableError';
  }
}

type Connect = typeof io;

// The Socket.IO client is no part of the first bundle: the dashboard's socket shares it.
const loadClient = (): Promise<Connect> => import('socket.io-client').then((module) => module.io);

/** How long after a failed load of the client it is loaded again while watches wait for it. */
export const CLIENT_RETRY_MS = 3000;

export interface BackendDocumentsOptions {
  /** Loads the socket's client. */
  loadClient?: () => Promise<Connect>;
  /**
   * False: the socket's client loads and the socket opens only at `connect()` or the first
   * query; watches wait for it.
   */
  connectAtOnce?: boolean;
}

/**
 * The live documents of the local back end, over its "/documents" Socket.IO namespace. It
 * connects at construction (or when asked), once the socket's client has loaded. While a
 * connection attempt (or the client's load) has failed and none has succeeded since, one-time
 * queries fail at once instead of waiting for a reconnection; watches wait for it.
 */
export class BackendDocuments implements LiveDocuments {
  private socket: Socket | null = null;
  private connecting: Promise<Socket> | null = null;
  private asked = false;
  private closed = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly watches = new Map<string, Watch>();
  private nextWatch = 1;
  private refused: unknown = null;
  private readonly waitingReads = new Set<(error: Error) => void>();
  /** Reads of one document asked for while one runs share it; each reader parses its own copy. */
  private readonly reading = new SharedInFlight<string>();
  private readonly load: () => Promise<Connect>;

  constructor(
    private readonly baseUrl: string,
    { loadClient: load = loadClient, connectAtOnce = true }: BackendDocumentsOptions = {},
  ) {
    this.load = load;
    if (connectAtOnce) this.connect();
  }

  /** Opens the socket now, if it is not open or opening. */
  connect(): void {
    this.asked = true;
    this.connection().catch(() => undefined);
  }

  /** The socket, once the client has loaded; a failed load is tried again at the next call. */
  private connection(): Promise<Socket> {
    this.connecting ??= this.load().then(
      (connect) => this.open(connect),
      (error: unknown) => {
        this.connecting = null;
        this.refuse(error);
        this.retryForWatches();
        throw new DocumentsUnreachableError(error);
      },
    );
    return this.connecting;
  }

  /** Watches held have no socket to reconnect them: the client is loaded again for them. */
  private retryForWatches(): void {
    if (this.closed || this.watches.size === 0 || this.retry !== null) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (!this.closed && this.watches.size > 0) this.connect();
    }, CLIENT_RETRY_MS);
  }

  private open(connect: Connect): Socket {
    const socket = connect(new URL('documents', this.baseUrl).toString(), {
      transports: ['websocket'],
      autoConnect: !this.closed,
    });
    this.socket = socket;
    socket.on('snapshot', ({ watchId, snapshot }: SnapshotMessage) =>
      this.watches.get(watchId)?.next(snapshot),
    );
    socket.on('watchError', ({ watchId, message }: ErrorMessage) =>
      this.watches.get(watchId)?.error(new Error(message)),
    );
    socket.on('connect_error', (error) => this.refuse(error));
    // The client reconnects by itself after a lost transport, not after the server ended the
    // connection (a restart or an outage); watches then wait for a connection that never comes.
    socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') socket.connect();
    });
    // A new connection starts with no watches on the server's side.
    socket.on('connect', () => {
      this.refused = null;
      for (const [watchId, watch] of this.watches) {
        socket.emit('watch', { watchId, collection: watch.collection, id: watch.id });
      }
    });
    return socket;
  }

  private refuse(error: unknown): void {
    this.refused = error;
    const failure = new DocumentsUnreachableError(error);
    for (const fail of this.waitingReads) fail(failure);
    this.waitingReads.clear();
  }

  documentSnapshots(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      const watchId = String(this.nextWatch++);
      this.watches.set(watchId, {
        collection,
        id,
        next: (snapshot) => subscriber.next(snapshot),
        error: (error) => subscriber.error(error),
      });
      if (this.socket?.connected) this.socket.emit('watch', { watchId, collection, id });
      // Sent once connected; a client that failed to load is asked for again.
      else if (this.asked) this.connect();
      return () => {
        this.watches.delete(watchId);
        if (this.socket?.connected) this.socket.emit('unwatch', { watchId });
      };
    });
  }

  /** A plain GET (no headers, so no preflight): one round trip, with no socket to wait for. */
  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    const path = `documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    return JSON.parse(await this.reading.run(path, () => this.read(path))) as DocumentSnapshot;
  }

  private async read(path: string): Promise<string> {
    let reply: Response;
    try {
      reply = await fetch(new URL(path, this.baseUrl).toString());
    } catch (error) {
      throw new DocumentsUnreachableError(error);
    }
    if (!reply.ok) throw new Error(`The document read answered ${reply.status}`);
    return reply.text();
  }

  queryEqual(collection: string, field: string, value: QueryValue): Promise<DocumentSnapshot[]> {
    return this.ask<DocumentSnapshot[]>('query', { collection, field, value });
  }

  private ask<T>(event: string, payload: Record<string, unknown>): Promise<T> {
    if (!this.socket?.connected && this.refused !== null) {
      // A client that failed to load is asked for again, for the next call.
      if (!this.socket) this.connect();
      return Promise.reject(new DocumentsUnreachableError(this.refused));
    }
    this.asked = true;
    return new Promise<T>((resolve, reject) => {
      this.waitingReads.add(reject);
      this.connection()
        .then((socket) => socket.emitWithAck(event, payload) as Promise<T>)
        .then(resolve, reject)
        .finally(() => this.waitingReads.delete(reject));
    });
  }

  close(): void {
    this.closed = true;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    this.socket?.close();
  }
}
