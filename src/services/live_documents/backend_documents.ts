import { Observable } from 'rxjs';
import { io, type Socket } from 'socket.io-client';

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

/**
 * The live documents of the local back end, over its "/documents" Socket.IO namespace. It
 * connects at construction. While a connection attempt has failed and none has succeeded since,
 * one-time reads fail at once instead of waiting for a reconnection; watches wait for it.
 */
export class BackendDocuments implements LiveDocuments {
  private readonly socket: Socket;
  private readonly watches = new Map<string, Watch>();
  private nextWatch = 1;
  private refused: unknown = null;
  private readonly waitingReads = new Set<(error: Error) => void>();
  /** Reads of one document asked for while one runs share it; each reader parses its own copy. */
  private readonly reading = new SharedInFlight<string>();

  constructor(private readonly baseUrl: string) {
    this.socket = io(new URL('documents', baseUrl).toString(), { transports: ['websocket'] });
    this.socket.on('snapshot', ({ watchId, snapshot }: SnapshotMessage) =>
      this.watches.get(watchId)?.next(snapshot),
    );
    this.socket.on('watchError', ({ watchId, message }: ErrorMessage) =>
      this.watches.get(watchId)?.error(new Error(message)),
    );
    this.socket.on('connect_error', (error) => {
      this.refused = error;
      const failure = new DocumentsUnreachableError(error);
      for (const fail of this.waitingReads) fail(failure);
      this.waitingReads.clear();
    });
    // The client reconnects by itself after a lost transport, not after the server ended the
    // connection (a restart or an outage); watches then wait for a connection that never comes.
    this.socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') this.socket.connect();
    });
    // A new connection starts with no watches on the server's side.
    this.socket.on('connect', () => {
      this.refused = null;
      for (const [watchId, watch] of this.watches) {
        this.socket.emit('watch', { watchId, collection: watch.collection, id: watch.id });
      }
    });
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
      if (this.socket.connected) this.socket.emit('watch', { watchId, collection, id });
      return () => {
        this.watches.delete(watchId);
        if (this.socket.connected) this.socket.emit('unwatch', { watchId });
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
    if (!this.socket.connected && this.refused !== null) {
      return Promise.reject(new DocumentsUnreachableError(this.refused));
    }
    return new Promise<T>((resolve, reject) => {
      this.waitingReads.add(reject);
      (this.socket.emitWithAck(event, payload) as Promise<T>)
        .then(resolve, reject)
        .finally(() => this.waitingReads.delete(reject));
    });
  }

  close(): void {
    this.socket.close();
  }
}
