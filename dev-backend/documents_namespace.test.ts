/*
 * Runs the client adapter against a real local back end, so watches, snapshots and queries cross a
 * socket and one-time reads go through fetch. One back end serves nearly all the tests and its
 * documents are cleared before each, while every test builds and closes its own adapters. Since
 * the two sides meet only asynchronously, the tests poll the server's listener counts or the
 * snapshots received before they take the next step.
 */
import { io } from 'socket.io-client';

import { closedPortUrl } from '../test/http_test_server';
import {
  BackendDocuments,
  CLIENT_RETRY_MS,
  DocumentsUnreachableError,
} from '../src/services/live_documents/backend_documents';
import { describeLiveDocuments } from '../src/services/live_documents/live_documents_contract';
import { type Backend, createBackend } from './backend';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
// Clears the documents only. Other state set through the control routes stays, so a test that
// changes it has to reset it.
beforeEach(() => backend.documents.clear());

describeLiveDocuments('local back end', () => {
  const adapter = new BackendDocuments(backend.url);
  return {
    adapter,
    // Writes go straight to the back end's store, so the adapter under test can learn of them only
    // through its connection.
    set: (c, id, data) => backend.documents.setDocument(c, id, data),
    remove: (c, id) => backend.documents.deleteDocument(c, id),
    listeners: (c, id) => backend.documents.listenerCount(c, id),
    // Closes the adapter alone; the back end is shared with the tests that follow and ends in
    // afterAll.
    dispose: () => adapter.close(),
  };
});

describe('local back end documents', () => {
  it.each([
    [
      'the transport drops',
      () => {
        // Closes the connection beneath each socket without a disconnect message, which the client
        // sees as a lost transport.
        for (const socket of backend.io.of('/documents').sockets.values()) socket.conn.close();
      },
    ],
    [
      'the back end ends the connection',
      () => {
        // Here the server says goodbye first. Socket.IO's client does not reconnect by itself
        // after that, so the adapter has to see to it.
        backend.io.of('/documents').disconnectSockets(true);
      },
    ],
  ])(
    'watches again after %s',
    async (_, drop) => {
      const adapter = new BackendDocuments(backend.url);
      const seen: unknown[] = [];
      const subscription = adapter
        .documentSnapshots('config', 'config')
        .subscribe((snapshot) => seen.push(snapshot.data));
      await waitFor(() => seen.length === 1);
      drop();
      // The drop to 0 must be seen first: the old watch already counts as 1, so waiting for 1
      // alone would pass before the connection was gone. The longer limit on the next wait leaves
      // room for the reconnection delay.
      await waitFor(() => backend.documents.listenerCount('config', 'config') === 0);
      await waitFor(() => backend.documents.listenerCount('config', 'config') === 1, 5000);
      backend.documents.setDocument('config', 'config', { API_URL: 'https://new/' });
      // Looks through all the snapshots, because the list also holds the first one and may hold a
      // repeat sent when the watch was opened again.
      await waitFor(() => seen.some((data) => JSON.stringify(data).includes('https://new/')));
      subscription.unsubscribe();
      adapter.close();
    },
    10_000,
  );
});

describe('the control route of the open watches', () => {
  it('counts each watch by document until it is unwatched or its connection goes', async () => {
    const counts = async () =>
      ((await (await fetch(`${backend.url}__control/listeners`)).json()) as { watches: object })
        .watches;
    const first = new BackendDocuments(backend.url);
    const second = new BackendDocuments(backend.url);
    // Two watches of one document over the same connection count as 2, since the server keeps them
    // by watch id and not by document.
    const watches = [
      first.documentSnapshots('config', 'config').subscribe(),
      first.documentSnapshots('config', 'config').subscribe(),
      second.documentSnapshots('ovenhalls', 'hub-1').subscribe(),
    ];
    try {
      await waitFor(() => backend.documents.listenerCount('ovenhalls', 'hub-1') === 1);
      await waitFor(() => backend.documents.listenerCount('config', 'config') === 2);
      await expect(counts()).resolves.toEqual({ 'config/config': 2, 'ovenhalls/hub-1': 1 });
      // The two ways a watch can end: one is unwatched while its connection stays up, the other
      // goes with its connection. The first count falls from 2 to 1, and the second key disappears
      // instead of staying at 0, because counts are built from the open watches.
      watches[0].unsubscribe();
      second.close();
      await waitFor(() => backend.documents.listenerCount('ovenhalls', 'hub-1') === 0);
      await waitFor(() => backend.documents.listenerCount('config', 'config') === 1);
      await expect(counts()).resolves.toEqual({ 'config/config': 1 });
    } finally {
      // Runs after a failed check too, so no watch stays open on the shared back end.
      // Unsubscribing the first watch a second time does nothing in RxJS.
      for (const watch of watches) watch.unsubscribe();
      first.close();
      second.close();
    }
  });
});

describe('the snapshot gap control', () => {
  it("sends one connection's snapshots of a change one after the other, in order, until reset", async () => {
    const gap = (ms: number) =>
      fetch(`${backend.url}__control/snapshot-gap`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms }),
      });
    const adapter = new BackendDocuments(backend.url);
    const seen: string[] = [];
    // Both watches use one adapter and so one connection; the gap is kept per connection, and two
    // adapters would not hold each other up.
    const watches = ['page', 'listener'].map((who) =>
      adapter
        .documentSnapshots('config', 'config')
        .subscribe((snapshot) => seen.push(`${who}:${snapshot.exists}`)),
    );
    try {
      backend.documents.setDocument('config', 'config', { API_URL: 'https://one/' });
      // Both opening snapshots must be in before the gap is set, so that everything from index 2
      // on comes from the deletion.
      await waitFor(() => seen.length === 2);
      await gap(1000);
      backend.documents.deleteDocument('config', 'config');
      // The first snapshot leaves at once and the pause follows it. With 1000 ms of gap and a poll
      // every 20 ms, the check below falls well inside the time the second is held.
      await waitFor(() => seen.length === 3);
      // The first of the two is out; the second is held.
      expect(seen.slice(2)).toEqual(['page:false']);
      await waitFor(() => seen.length === 4);
      expect(seen.slice(2)).toEqual(['page:false', 'listener:false']);
    } finally {
      for (const watch of watches) watch.unsubscribe();
      adapter.close();
      // Ends the gap, which would otherwise space out the snapshots of the later tests on this
      // back end.
      await fetch(`${backend.url}__control/reset`, { method: 'POST' });
    }
  });
});

describe('one-time reads of the local back end', () => {
  it('send one request for reads of a document asked for while one runs, each with its copy', async () => {
    backend.documents.setDocument('zuzu_values', 'config', { showSchedule: true, list: [1] });
    const adapter = new BackendDocuments(backend.url);
    // The spy has no replacement, so requests still reach the back end and are merely counted.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      const [a, b, other] = await Promise.all([
        adapter.getDocument('zuzu_values', 'config'),
        adapter.getDocument('zuzu_values', 'config'),
        adapter.getDocument('config', 'config'),
      ]);
      // Three reads but two requests: the pair for the same document shares one, and the other
      // document needs its own.
      expect(sent).toHaveBeenCalledTimes(2);
      expect(a).toEqual(b);
      // Equal but not the same object, so a caller that changes its data does not change the
      // other's.
      expect(a.data).not.toBe(b.data);
      expect(other.exists).toBe(false);
      // Sharing lasts only while a request runs. A read asked for after it has ended sends a third
      // request, so this is no cache.
      await adapter.getDocument('zuzu_values', 'config');
      expect(sent).toHaveBeenCalledTimes(3);
    } finally {
      sent.mockRestore();
      adapter.close();
    }
  });
});

describe('local back end documents that connect when asked', () => {
  it('open no socket for a watch until asked, then send the watches held', async () => {
    backend.documents.setDocument('config', 'config', { API_URL: 'https://a/' });
    const loadClient = jest.fn(() => Promise.resolve(io));
    const adapter = new BackendDocuments(backend.url, { loadClient, connectAtOnce: false });
    const seen: unknown[] = [];
    const subscription = adapter
      .documentSnapshots('config', 'config')
      .subscribe((snapshot) => seen.push(snapshot.data));
    // That nothing happens cannot be polled for, so the test waits a fixed time before it checks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loadClient).not.toHaveBeenCalled();
    expect(backend.documents.listenerCount('config', 'config')).toBe(0);
    adapter.connect();
    await waitFor(() => seen.length === 1);
    expect(loadClient).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
    adapter.close();
  });

  it('connect at a query, and load a client that failed to load again for the next call', async () => {
    backend.documents.setDocument('ovenhalls', 'hub-1', { name: 'x' });
    // The first load fails and the later ones give the real client, as when a chunk cannot be
    // fetched for a moment.
    const loadClient = jest
      .fn<Promise<typeof io>, []>()
      .mockRejectedValueOnce(new Error('the chunk did not load'))
      .mockResolvedValue(io);
    const adapter = new BackendDocuments(backend.url, { loadClient, connectAtOnce: false });
    await expect(adapter.queryEqual('ovenhalls', 'name', 'x')).rejects.toBeInstanceOf(
      DocumentsUnreachableError,
    );
    // Refused at once while nothing has connected since; the client is asked for again.
    await expect(adapter.queryEqual('ovenhalls', 'name', 'x')).rejects.toBeInstanceOf(
      DocumentsUnreachableError,
    );
    // One load for each query: the second was refused at once, yet still started the load that
    // succeeds.
    expect(loadClient).toHaveBeenCalledTimes(2);
    const seen: unknown[] = [];
    const subscription = adapter
      .documentSnapshots('ovenhalls', 'hub-1')
      .subscribe((snapshot) => seen.push(snapshot.data));
    // The snapshot shows that the connection is up. A query sent before that could still be
    // refused.
    await waitFor(() => seen.length === 1);
    await expect(adapter.queryEqual('ovenhalls', 'name', 'x')).resolves.toHaveLength(1);
    subscription.unsubscribe();
    adapter.close();
  });
});

describe('local back end documents whose client failed to load', () => {
  it('load it again for the watches held, which then see their documents', async () => {
    backend.documents.setDocument('config', 'config', { API_URL: 'https://a/' });
    const loadClient = jest
      .fn<Promise<typeof io>, []>()
      .mockRejectedValueOnce(new Error('the chunk did not load'))
      .mockResolvedValue(io);
    const adapter = new BackendDocuments(backend.url, { loadClient, connectAtOnce: false });
    const seen: unknown[] = [];
    const subscription = adapter
      .documentSnapshots('config', 'config')
      .subscribe((snapshot) => seen.push(snapshot.data));
    adapter.connect();
    // Nothing asks for the client again here, so the second load must come from the adapter's own
    // retry; the wait covers that delay and 3 seconds for connecting.
    await waitFor(() => seen.length === 1, CLIENT_RETRY_MS + 3000);
    expect(loadClient).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
    adapter.close();
  }, 10_000);

  it('load it no more once closed', async () => {
    const loadClient = jest.fn(() => Promise.reject(new Error('the chunk did not load')));
    const adapter = new BackendDocuments(backend.url, { loadClient, connectAtOnce: false });
    const subscription = adapter.documentSnapshots('config', 'config').subscribe(() => {});
    adapter.connect();
    await waitFor(() => loadClient.mock.calls.length === 1);
    // Lets the promise callbacks of the failed load run, so that close() comes after the failure
    // and not while the load is pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    adapter.close();
    // Waits past the moment at which a retry would have run; a timer left alive by close() would
    // show up as a second load.
    await new Promise((resolve) => setTimeout(resolve, CLIENT_RETRY_MS + 500));
    expect(loadClient).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  }, 10_000);
});

describe('local back end documents while the back end is down', () => {
  it('fail one-time reads at once, and read again once it is up', async () => {
    const url = await closedPortUrl();
    const adapter = new BackendDocuments(url);
    // Both reads are expected to fail, and allSettled keeps both outcomes where Promise.all would
    // stop at the first.
    const [waiting, later] = await Promise.allSettled([
      adapter.getDocument('config', 'config'),
      // Asked after the refusal: fails without waiting for the next attempt.
      new Promise((resolve) => setTimeout(resolve, 300)).then(() =>
        adapter.queryEqual('ovenhalls', 'name', 'x'),
      ),
    ]);
    expect(waiting).toMatchObject({
      status: 'rejected',
      reason: expect.any(DocumentsUnreachableError),
    });
    expect(later).toMatchObject({
      status: 'rejected',
      reason: expect.any(DocumentsUnreachableError),
    });

    // Takes the very port that was closed, so the same adapter finds a back end at the address it
    // already has.
    const revived = await createBackend({ port: Number(new URL(url).port) });
    revived.documents.setDocument('config', 'config', { API_URL: 'https://up/' });
    const seen: unknown[] = [];
    const subscription = adapter
      .documentSnapshots('config', 'config')
      .subscribe((snapshot) => seen.push(snapshot.data));
    await waitFor(() => seen.length === 1, 8000);
    await expect(adapter.getDocument('config', 'config')).resolves.toMatchObject({ exists: true });
    subscription.unsubscribe();
    adapter.close();
    // This back end belongs to the test alone; afterAll closes just the shared one.
    await revived.close();
  }, 15_000);
});

/**
 * Checks before it sleeps, so a condition that already holds costs no delay, then again about
 * every 20 ms. It throws at the limit, so a missing event fails the test here. A wait longer than
 * the default needs a test time limit to match.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
