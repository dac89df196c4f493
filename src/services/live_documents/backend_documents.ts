import { Observable } from 'rxjs';
import { io, type Socket } from 'socket.io-client';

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

/** The live documents of the local back end, over its "/documents" Socket.IO namespace. */
export class BackendDocuments implements LiveDocuments {
  private readonly socket: Socket;
  private readonly watches = new Map<string, Watch>();
  private nextWatch = 1;

  constructor(baseUrl: string) {
    this.socket = io(new URL('documents', baseUrl).toString(), { transports: ['websocket'] });
    this.socket.on('snapshot', ({ watchId, snapshot }: SnapshotMessage) =>
      this.watches.get(watchId)?.next(snapshot),
    );
    this.socket.on('watchError', ({ watchId, message }: ErrorMessage) =>
      this.watches.get(watchId)?.error(new Error(message)),
    );
    // A new connection starts with no watches on the server's side.
    this.socket.on('connect', () => {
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

  getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.socket.emitWithAck('get', { collection, id }) as Promise<DocumentSnapshot>;
  }

  queryEqual(collection: string, field: string, value: QueryValue): Promise<DocumentSnapshot[]> {
    return this.socket.emitWithAck('query', { collection, field, value }) as Promise<
      DocumentSnapshot[]
    >;
  }

  close(): void {
    this.socket.close();
  }
}
