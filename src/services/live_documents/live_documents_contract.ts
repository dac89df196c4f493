import { firstValueFrom, take, toArray } from 'rxjs';

import type { DocumentData, LiveDocuments } from './live_documents';

/** What a contract run needs of an adapter under test: the adapter and a way to change documents. */
export interface AdapterUnderTest {
  adapter: LiveDocuments;
  set(collection: string, id: string, data: DocumentData): void;
  remove(collection: string, id: string): void;
  listeners(collection: string, id: string): number | Promise<number>;
  /** Releases what the adapter holds (connections). */
  dispose?(): void;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until the listener count reaches `expected` (adapters over a network settle later). */
async function expectListeners(
  t: AdapterUnderTest,
  collection: string,
  id: string,
  expected: number,
) {
  for (let i = 0; i < 50; i += 1) {
    if ((await t.listeners(collection, id)) === expected) return;
    await flush();
  }
  expect(await t.listeners(collection, id)).toBe(expected);
}

/** The behaviour every live-document adapter shares. */
export function describeLiveDocuments(name: string, makeAdapter: () => AdapterUnderTest): void {
  describe(`${name} adapter`, () => {
    let current: AdapterUnderTest | null = null;
    const make = () => {
      current = makeAdapter();
      return current;
    };
    afterEach(() => {
      current?.dispose?.();
      current = null;
    });

    it.each([
      ['an existing document', true, { id: 'c1', exists: true, data: { API_URL: 'https://a/' } }],
      ['a missing document', false, { id: 'c1', exists: false, data: null }],
    ])('reads %s once', async (_label, present, expected) => {
      const t = make();
      if (present) t.set('config', 'c1', { API_URL: 'https://a/' });
      await expect(t.adapter.getDocument('config', 'c1')).resolves.toEqual(expected);
    });

    it('streams a snapshot at once and on every change, until the document is gone', async () => {
      const t = make();
      t.set('ovenhalls', 'h1', { busy: false });
      const values = firstValueFrom(
        t.adapter.documentSnapshots('ovenhalls', 'h1').pipe(take(3), toArray()),
      );
      await expectListeners(t, 'ovenhalls', 'h1', 1);
      await flush();
      t.set('ovenhalls', 'h1', { busy: true });
      t.remove('ovenhalls', 'h1');
      expect((await values).map((s) => s.data)).toEqual([{ busy: false }, { busy: true }, null]);
    });

    it('closes the listener when the subscriber leaves', async () => {
      const t = make();
      const seen: unknown[] = [];
      const subscription = t.adapter
        .documentSnapshots('ovenhalls', 'h1')
        .subscribe((snapshot) => seen.push(snapshot.exists));
      for (let i = 0; i < 50 && seen.length === 0; i += 1) await flush();
      await expectListeners(t, 'ovenhalls', 'h1', 1);
      subscription.unsubscribe();
      await expectListeners(t, 'ovenhalls', 'h1', 0);
      t.set('ovenhalls', 'h1', { busy: true });
      await flush();
      expect(seen).toEqual([false]);
    });

    it('gives each subscription its own listener', async () => {
      const t = make();
      const stream = t.adapter.documentSnapshots('general_surge', 'general_surge');
      const a = stream.subscribe();
      const b = stream.subscribe();
      await expectListeners(t, 'general_surge', 'general_surge', 2);
      a.unsubscribe();
      b.unsubscribe();
    });

    it('finds the documents whose field equals the value, and nothing else', async () => {
      const t = make();
      t.set('brands', 'b2', { ovenhall_id: 'h1', name: 'Two' });
      t.set('brands', 'b1', { ovenhall_id: 'h1', name: 'One' });
      t.set('brands', 'b3', { ovenhall_id: 'h2', name: 'Three' });
      const found = await t.adapter.queryEqual('brands', 'ovenhall_id', 'h1');
      expect(found.map((s) => s.id).sort()).toEqual(['b1', 'b2']);
      expect(found.every((s) => s.exists)).toBe(true);
      await expect(t.adapter.queryEqual('brands', 'ovenhall_id', 'nope')).resolves.toEqual([]);
    });

    it('hands out copies, so readers cannot change the stored document', async () => {
      const t = make();
      t.set('config', 'config', { list: [1] });
      const first = await t.adapter.getDocument('config', 'config');
      (first.data!.list as number[]).push(2);
      const second = await t.adapter.getDocument('config', 'config');
      expect(second.data).toEqual({ list: [1] });
    });
  });
}
