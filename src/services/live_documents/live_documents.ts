import type { Observable } from 'rxjs';

export type DocumentData = Record<string, unknown>;

/** One document as read: `data` is null when the document does not exist. */
export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  data: DocumentData | null;
}

export type QueryValue = string | number | boolean;

/**
 * The live document database, read-only: document snapshots, one-time reads and one-time
 * queries with one equality condition. Each subscription opens its own listener and closes it
 * when unsubscribed.
 */
export interface LiveDocuments {
  documentSnapshots(collection: string, id: string): Observable<DocumentSnapshot>;
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  queryEqual(collection: string, field: string, value: QueryValue): Promise<DocumentSnapshot[]>;
  /** Opens the connection ahead of the watches, for an adapter that waits to be asked. */
  connect?(): void;
}

let current: LiveDocuments | null = null;

/** The adapter chosen at start-up. */
export function liveDocuments(): LiveDocuments {
  if (!current) throw new Error('No live-document adapter has been set up');
  return current;
}

/** Opens the adapter's connection now (if there is one to open and it waits to be asked). */
export function connectLiveDocuments(): void {
  current?.connect?.();
}

export function setLiveDocuments(adapter: LiveDocuments | null): void {
  current = adapter;
}
