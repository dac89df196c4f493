/*
 * Checks the in-memory copy of `SharedPrefs` against the stores behind it: what survives a
 * restart, what counts as missing, and which of the two answers after a store refuses. Cases
 * install a pair of stores, run `init`, act through the setters, and then look at both the getters
 * and the raw entries. The module's state is shared between cases, so `resetForTests` has to come
 * before a new `init`. Setters return before their write has landed, so a case must flush or
 * settle before it inspects a store.
 */
import { memoryStorages, setStorages } from '../platform/storage/storage';
import { ArgumentError, SharedPrefs } from './shared_preferences_service';
import { PREF_KEYS, type PrefKey, USER_SIGN_OUT_KEYS } from './shared_prefs_keys';
import { restartPrefs } from '../../test/fixtures/device_store';
import { probeStorages, settle } from '../../test/fixtures/probe_store';

/**
 * `setImmediate` fires only after the pending promise callbacks have run, which gives background
 * writes to the in-memory stores time to land.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The stores must be installed before `init`, which loads from whichever are current. They are
 * returned so that a case can inspect their entries or replace a method once loading is over.
 */
async function freshPrefs(plain = new Map<string, string>(), secure = new Map<string, string>()) {
  const stores = memoryStorages(plain, secure);
  setStorages(stores);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  return stores;
}

/**
 * Keyed by the kind names that `PREF_KEYS` uses, so `sample[PREF_KEYS[key]]` is the value expected
 * back for a key.
 */
const sample = { string: 'value', bool: true, double: 2.5 } as const;

/**
 * The setter has to follow the key's kind: setters check only the value they are given, so a wrong
 * choice would surface later, as a `TypeError` on reading.
 */
function writeSample(key: PrefKey) {
  const kind = PREF_KEYS[key];
  if (kind === 'string') SharedPrefs.setString(key, sample.string);
  if (kind === 'bool') SharedPrefs.setBool(key, sample.bool);
  if (kind === 'double') SharedPrefs.setDouble(key, sample.double);
}

function readBack(key: PrefKey) {
  const kind = PREF_KEYS[key];
  if (kind === 'string') return SharedPrefs.getString(key);
  if (kind === 'bool') return SharedPrefs.getBool(key);
  return SharedPrefs.getDouble(key);
}

describe('SharedPrefs', () => {
  it('fails when used before init', () => {
    SharedPrefs.resetForTests();
    expect(() => SharedPrefs.getString('id')).toThrow('SharedPrefs.init');
  });

  it('answers nothing for every key of a fresh install', async () => {
    await freshPrefs();
    for (const key of Object.keys(PREF_KEYS) as PrefKey[]) expect(readBack(key)).toBeUndefined();
  });

  it.each(Object.keys(PREF_KEYS) as PrefKey[])(
    'keeps "%s" with its kind in memory and across a restart',
    async (key) => {
      const stores = await freshPrefs();
      writeSample(key);
      expect(readBack(key)).toBe(sample[PREF_KEYS[key]]);
      await flush();

      // Emptying memory makes the second read depend on what reached the stores, as after a real
      // restart.
      SharedPrefs.resetForTests();
      setStorages(stores);
      await SharedPrefs.init();
      expect(readBack(key)).toBe(sample[PREF_KEYS[key]]);
    },
  );

  it('keeps the token only in protected storage', async () => {
    const stores = await freshPrefs();
    SharedPrefs.setString('token', 'secret-token');
    SharedPrefs.setString('id', 'user-1');
    await flush();
    expect(stores.secureEntries.get('token')).toBe('secret-token');
    expect([...stores.plainEntries.keys()]).toEqual(['id']);

    await SharedPrefs.remove('token');
    expect(stores.secureEntries.has('token')).toBe(false);
    expect(SharedPrefs.getString('token')).toBeUndefined();
  });

  it('drops a token found in the plain store instead of reading it', async () => {
    const stores = await freshPrefs(new Map([['token', JSON.stringify('leaked')]]));
    // `init` starts the removal of the misplaced token without waiting for it.
    await flush();
    expect(SharedPrefs.getString('token')).toBeUndefined();
    expect(stores.plainEntries.has('token')).toBe(false);
  });

  it('fails on a read of the wrong kind, and on a setter given nothing', async () => {
    await freshPrefs();
    // `setString` accepts this because '12' is a text; the key's own kind is not consulted on
    // writing. `getDouble` then finds a string in memory and throws.
    SharedPrefs.setString('owe', '12');
    expect(() => SharedPrefs.getDouble('owe')).toThrow(TypeError);
    expect(() => SharedPrefs.getString('owe')).not.toThrow();
    expect(() => SharedPrefs.setString('id', undefined as unknown as string)).toThrow(
      ArgumentError,
    );
    // The value is checked before memory changes, so the failed call leaves no entry behind.
    expect(SharedPrefs.getString('id')).toBeUndefined();
  });

  it.each([
    ['phoneNumber', 8012345678],
    ['toppingUpWallet', 1],
    ['placingOrder', true],
    ['updatedYear', 'true'],
    ['customLatitude', '6.44'],
  ] as const)(
    'reads "%s" found stored as %j, of another kind than its own, as missing',
    async (key, value) => {
      // The JSON keeps the kind apart: 'true' is stored with its quotes and decodes to a text, not
      // a boolean, so `init` leaves it out of memory.
      await freshPrefs(new Map([[key, JSON.stringify(value)]]));
      expect(readBack(key)).toBeUndefined();
    },
  );

  it('treats an unreadable stored value as missing', async () => {
    // The two entries fail differently: the first does not parse, while the second parses to an
    // object, which is none of the three accepted types.
    await freshPrefs(
      new Map([
        ['id', 'not json'],
        ['email', JSON.stringify({ a: 1 })],
      ]),
    );
    expect(SharedPrefs.getString('id')).toBeUndefined();
    expect(SharedPrefs.getString('email')).toBeUndefined();
  });

  it('drops an entry from memory at once and reports whether the store removed it', async () => {
    const stores = await freshPrefs();
    SharedPrefs.setBool('skip', true);
    // Deliberately not awaited yet: the memory entry goes before the first pause inside `remove`,
    // so the next read already misses it.
    const removal = SharedPrefs.remove('skip');
    expect(SharedPrefs.getBool('skip')).toBeUndefined();
    expect(await removal).toBe(true);

    stores.plain.remove = () => Promise.reject(new Error('disk full'));
    SharedPrefs.setBool('skip', true);
    expect(await SharedPrefs.remove('skip')).toBe(false);
  });

  describe('over a store that refuses', () => {
    // A function rather than one shared promise, so that a rejection arises only when a store
    // method is called.
    const refused = () => Promise.reject(new DOMException('The quota has been exceeded.'));

    it('answers its own copies when the store refuses to be read or written', async () => {
      const stores = await freshPrefs();
      stores.plain.get = refused;
      stores.plain.set = refused;
      stores.secure.get = refused;
      stores.secure.set = refused;
      SharedPrefs.setString('token', 'secret-token');
      SharedPrefs.setString('id', 'user-1');
      await flush();
      expect(SharedPrefs.getString('token')).toBe('secret-token');
      await expect(SharedPrefs.readStored('token')).resolves.toBe('secret-token');
      await expect(SharedPrefs.readStored('id')).resolves.toBe('user-1');
      // Never written, so there is no own copy to fall back on either.
      await expect(SharedPrefs.readStored('email')).resolves.toBeUndefined();
    });

    // What `readStored` answers for a key whose latest write from this window was refused: the
    // store holds an older value (or none), which no other window has written.
    it.each<[string, (stores: ReturnType<typeof memoryStorages>) => Promise<unknown>, string]>([
      [
        'a refused text',
        async (stores) => {
          stores.plain.set = refused;
          SharedPrefs.setString('id', 'user-2');
        },
        'user-2',
      ],
      [
        'a refused token',
        async (stores) => {
          stores.secure.set = refused;
          SharedPrefs.setString('token', 'token-2');
        },
        'token-2',
      ],
      [
        'a step after a refused one in a write in order',
        async (stores) => {
          // The refusal of `email` ends the sequence before `id` is tried. The store still holds
          // 'user-1' for `id` while memory has 'user-2', and the skipped key must count as unkept
          // too.
          const set = stores.plain.set;
          stores.plain.set = (key, value) => (key === 'email' ? refused() : set(key, value));
          await SharedPrefs.writeInOrder([
            ['email', 'ada@example.com'],
            ['id', 'user-2'],
          ]);
        },
        'user-2',
      ],
    ])('answers its own copy after %s', async (_, refuse, own) => {
      const stores = await freshPrefs(
        new Map([['id', JSON.stringify('user-1')]]),
        new Map([['token', 'token-1']]),
      );
      await refuse(stores);
      await flush();
      // The expected text tells which key the case wrote: 'token-2' gives `token`, 'user-2' gives
      // `id`.
      const key = own.startsWith('token') ? 'token' : 'id';
      await expect(SharedPrefs.readStored(key)).resolves.toBe(own);

      // Once a write lands, the store speaks for itself again.
      stores.plain.set = async (k, value) => void stores.plainEntries.set(k, value);
      stores.secure.set = async (k, value) => void stores.secureEntries.set(k, value);
      SharedPrefs.setString(key, own);
      await flush();
      // Deleting the entry behind the service's back separates the two sources: memory still holds
      // the value, so `undefined` can only come from the store.
      stores.plainEntries.delete(key);
      stores.secureEntries.delete(key);
      await expect(SharedPrefs.readStored(key)).resolves.toBeUndefined();
    });
  });

  // The store keeps its older value of a key whose write it refused; the next start would read
  // it beside the newer values of the keys written with it.
  it.each([
    ['a text', 'id', 'plain'],
    ['the token', 'token', 'secure'],
  ] as const)('leaves no older copy of %s it refused for the next start', async (_, key, kind) => {
    const probe = probeStorages({ id: JSON.stringify('user-1') }, { token: 'token-1' });
    // Only writes are refused. Removals land, which lets the clean-up after a refused write take
    // the older value away.
    probe.setPolicy((write) => (write.kind === 'set' ? 'refuse' : 'land'));
    await restartPrefs(probe.storages);
    SharedPrefs.setString(key, 'newer');
    await settle();
    expect(probe.landed[kind].has(key)).toBe(false);
    expect(SharedPrefs.getString(key)).toBe('newer');
  });

  it('keeps a newer write begun before an earlier one was refused', async () => {
    const probe = probeStorages();
    await restartPrefs(probe.storages);
    SharedPrefs.setString('id', 'user-1');
    SharedPrefs.setString('id', 'user-2');
    const [first, second] = probe.held;
    // The later write lands first, then the earlier one fails. By then two writes of `id` have
    // begun, so the first, being turn 1, no longer matches the count and skips its clean-up
    // removal, which would have erased 'user-2'.
    second.land();
    first.refuse();
    await settle();
    expect(probe.landed.plain.get('id')).toBe(JSON.stringify('user-2'));
  });

  it('lists the 31 sign-out keys of the user, all known keys', () => {
    // The count is pinned, so adding or dropping a sign-out key means changing this number as
    // well.
    expect(USER_SIGN_OUT_KEYS).toHaveLength(31);
    for (const key of USER_SIGN_OUT_KEYS) expect(PREF_KEYS).toHaveProperty(key);
  });
});
