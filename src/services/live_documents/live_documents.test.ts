import { fakeDbOf } from '../../../test/fakes/fake_firestore';
import { FirestoreDocuments } from './firestore_documents';
import { describeLiveDocuments } from './live_documents_contract';
import { MemoryDocuments } from './memory_documents';

// The SDK needs a server; its module functions are replaced by an in-memory stand-in so that the
// adapter's own mapping (snapshots, exists, queries, unsubscribe) runs against the shared table.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('firebase/firestore', () => require('../../../test/fakes/fake_firestore'));

describeLiveDocuments('in-memory', () => {
  const memory = new MemoryDocuments();
  return {
    adapter: memory,
    set: (c, id, data) => memory.setDocument(c, id, data),
    remove: (c, id) => memory.deleteDocument(c, id),
    listeners: (c, id) => memory.listenerCount(c, id),
  };
});

describeLiveDocuments('Firestore', () => {
  const app = {} as never;
  const adapter = new FirestoreDocuments(app);
  const db = fakeDbOf(app);
  return {
    adapter,
    set: (c, id, data) => db.set(c, id, data),
    remove: (c, id) => db.remove(c, id),
    listeners: (c, id) => db.listenerCount(c, id),
  };
});

describe('Firestore documents out of reach of the server', () => {
  it.each([
    ['a document', { group_locked: false }],
    ['no document', null],
  ])(
    "pass on no missing document that only the cache vouches for, then the server's word on %s",
    async (_label, data) => {
      const app = {} as never;
      const adapter = new FirestoreDocuments(app);
      const db = fakeDbOf(app);
      if (data) db.set('group_calculated_orders', 'g1', data);
      db.offline = true;
      const seen: unknown[] = [];
      const subscription = adapter
        .documentSnapshots('group_calculated_orders', 'g1')
        .subscribe((snapshot) => seen.push(snapshot.data));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Offline, the order or group is not known to be gone.
      expect(seen).toEqual([]);
      db.reconnect();
      // A change of metadata alone (back online, or offline again) passes on nothing more.
      db.raiseAgain();
      expect(seen).toEqual([data]);
      db.set('group_calculated_orders', 'g1', { group_locked: true });
      db.remove('group_calculated_orders', 'g1');
      expect(seen).toEqual([data, { group_locked: true }, null]);
      subscription.unsubscribe();
    },
  );
});

describe('in-memory documents', () => {
  it('passes a database error to the listeners', () => {
    const memory = new MemoryDocuments({ config: { config: { a: 1 } } });
    const errors: unknown[] = [];
    memory.documentSnapshots('config', 'config').subscribe({ error: (e) => errors.push(e) });
    memory.failListeners('config', 'config', new Error('permission-denied'));
    expect(errors).toEqual([new Error('permission-denied')]);
  });
});
