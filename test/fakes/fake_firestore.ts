// A stand-in for the module functions of `firebase/firestore` that the live-document adapter
// calls, holding documents in memory.

type Data = Record<string, unknown>;

export class FakeFirestoreDb {
  docs = new Map<string, Map<string, Data>>();
  listeners = new Map<string, Set<() => void>>();
  /**
   * The server out of reach: listeners get the cache's view, which knows no document (the SDK
   * raises it for a listener it cannot serve), and see no change until `reconnect`.
   */
  offline = false;

  reconnect(): void {
    this.offline = false;
    this.raiseAgain();
  }

  /** Every listener served again as things stand: a change of metadata only, once online. */
  raiseAgain(): void {
    for (const set of this.listeners.values()) set.forEach((listener) => listener());
  }

  set(collection: string, id: string, data: Data): void {
    if (!this.docs.has(collection)) this.docs.set(collection, new Map());
    this.docs.get(collection)!.set(id, structuredClone(data));
    this.notify(collection, id);
  }

  remove(collection: string, id: string): void {
    this.docs.get(collection)?.delete(id);
    this.notify(collection, id);
  }

  listenerCount(collection: string, id: string): number {
    return this.listeners.get(`${collection}/${id}`)?.size ?? 0;
  }

  private notify(collection: string, id: string): void {
    if (this.offline) return;
    this.listeners.get(`${collection}/${id}`)?.forEach((listener) => listener());
  }
}

type Ref = { db: FakeFirestoreDb; collection: string; id: string };
type Query = {
  db: FakeFirestoreDb;
  collection: string;
  condition: { field: string; value: unknown };
};

const dbs = new Map<unknown, FakeFirestoreDb>();

export function fakeDbOf(app: unknown): FakeFirestoreDb {
  const db = dbs.get(app);
  if (!db) throw new Error('getFirestore was not called for this app');
  return db;
}

function snap(ref: Ref) {
  const fromCache = ref.db.offline;
  const data = fromCache ? undefined : ref.db.docs.get(ref.collection)?.get(ref.id);
  return {
    id: ref.id,
    exists: () => data !== undefined,
    data: () => (data === undefined ? undefined : structuredClone(data)),
    metadata: { fromCache },
  };
}

export function getFirestore(app: unknown): FakeFirestoreDb {
  const db = new FakeFirestoreDb();
  dbs.set(app, db);
  return db;
}

export const doc = (db: FakeFirestoreDb, collection: string, id: string): Ref => ({
  db,
  collection,
  id,
});
export const collection = (db: FakeFirestoreDb, name: string) => ({ db, collection: name });
export const where = (field: string, _op: string, value: unknown) => ({ field, value });
export const query = (
  ref: { db: FakeFirestoreDb; collection: string },
  condition: Query['condition'],
): Query => ({ ...ref, condition });

export async function getDoc(ref: Ref) {
  return snap(ref);
}

export async function getDocs(q: Query) {
  const docs = q.db.docs.get(q.collection) ?? new Map<string, Data>();
  const ids = [...docs.keys()].filter(
    (id) => docs.get(id)?.[q.condition.field] === q.condition.value,
  );
  return { docs: ids.map((id) => snap({ db: q.db, collection: q.collection, id })) };
}

type FakeSnapshot = ReturnType<typeof snap>;

/** Listens with the options given (the adapter asks for metadata changes), or without. */
export function onSnapshot(
  ref: Ref,
  ...args: [(snapshot: FakeSnapshot) => void, ...unknown[]] | [object, (s: FakeSnapshot) => void]
) {
  const next = (typeof args[0] === 'function' ? args[0] : args[1]) as (s: FakeSnapshot) => void;
  const key = `${ref.collection}/${ref.id}`;
  const listener = () => next(snap(ref));
  let set = ref.db.listeners.get(key);
  if (!set) {
    set = new Set();
    ref.db.listeners.set(key, set);
  }
  const listeners = set;
  listeners.add(listener);
  queueMicrotask(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The same document in the same state, whatever their metadata, as the SDK compares them. */
export function snapshotEqual(a: FakeSnapshot, b: FakeSnapshot): boolean {
  return a.id === b.id && JSON.stringify(a.data()) === JSON.stringify(b.data());
}
