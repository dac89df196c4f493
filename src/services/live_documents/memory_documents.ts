import { Observable } from 'rxjs';

import type { DocumentData, DocumentSnapshot, LiveDocuments, QueryValue } from './live_documents';

type Watcher = {
  next: (snapshot: DocumentSnapshot) => void;
  error: (error: unknown) => void;
};

/** Documents kept in memory: for tests and for the local back end. */
export class MemoryDocuments implements LiveDocuments {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly watchers = new Map<string, Set<Watcher>>();

  constructor(seed: Record<string, Record<string, DocumentData>> = {}) {
    for (const [collection, docs] of Object.entries(seed)) {
      for (const [id, data] of Object.entries(docs)) this.setDocument(collection, id, data);
    }
  }

  /** Creates or replaces a document and tells its listeners. */
  setDocument(collection: string, id: string, data: DocumentData): void {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    docs.set(id, structuredClone(data));
    this.emit(collection, id);
  }

  /** Changes some fields of a document (creating it when missing). */
  updateDocument(collection: string, id: string, fields: DocumentData): void {
    const existing = this.collections.get(collection)?.get(id) ?? {};
    this.setDocument(collection, id, { ...existing, ...fields });
  }

  deleteDocument(collection: string, id: string): void {
    this.collections.get(collection)?.delete(id);
    this.emit(collection, id);
  }

  /** Removes every document, telling the listeners of each. */
  clear(): void {
    const ids = [...this.collections].flatMap(([collection, docs]) =>
      [...docs.keys()].map((id) => [collection, id] as const),
    );
    this.collections.clear();
    for (const [collection, id] of ids) this.emit(collection, id);
  }

  /** Sends an error to the document's listeners, as a failing database would. */
  failListeners(collection: string, id: string, error: unknown): void {
    for (const watcher of this.watchers.get(key(collection, id)) ?? []) watcher.error(error);
  }

  /** How many listeners are open on a document. */
  listenerCount(collection: string, id: string): number {
    return this.watchers.get(key(collection, id))?.size ?? 0;
  }

  documentSnapshots(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      const watcher: Watcher = {
        next: (snapshot) => subscriber.next(snapshot),
        error: (error) => subscriber.error(error),
      };
      const k = key(collection, id);
      let set = this.watchers.get(k);
      if (!set) {
        set = new Set();
        this.watchers.set(k, set);
      }
      set.add(watcher);
      let open = true;
      // Like the real database, the first snapshot arrives after the listener is set up.
      queueMicrotask(() => {
        if (open) subscriber.next(this.snapshot(collection, id));
      });
      return () => {
        open = false;
        set.delete(watcher);
      };
    });
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.snapshot(collection, id);
  }

  /** The document as it stands, read at once. */
  peekDocument(collection: string, id: string): DocumentSnapshot {
    return this.snapshot(collection, id);
  }

  async queryEqual(
    collection: string,
    field: string,
    value: QueryValue,
  ): Promise<DocumentSnapshot[]> {
    const docs = this.collections.get(collection);
    if (!docs) return [];
    return [...docs.keys()]
      .sort()
      .filter((id) => docs.get(id)?.[field] === value)
      .map((id) => this.snapshot(collection, id));
  }

  private snapshot(collection: string, id: string): DocumentSnapshot {
    const data = this.collections.get(collection)?.get(id);
    return data
      ? { id, exists: true, data: structuredClone(data) }
      : { id, exists: false, data: null };
  }

  private emit(collection: string, id: string): void {
    const snapshot = this.snapshot(collection, id);
    for (const watcher of this.watchers.get(key(collection, id)) ?? []) {
      watcher.next(structuredClone(snapshot));
    }
  }
}

function key(collection: string, id: string): string {
  return `${collection}/${id}`;
}
