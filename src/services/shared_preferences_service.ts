import { setStoredAgeValues } from '../models/stored_age_values';
import { Console } from '../helpers/dev_log';
import { changesElsewhere, type Storages, storages } from '../platform/storage/storage';
import { PREF_KEYS, type PrefKey, SECURE_KEY } from './shared_prefs_keys';

type Value = string | boolean | number;

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

const memory = new Map<string, Value>();
let initialized = false;
/** The store steps of `writeInOrder`, one call after another. */
let ordered: Promise<unknown> = Promise.resolve();
/**
 * Keys whose latest write or removal from this window the store refused, and which no other
 * window has written since: the store's copy is not this window's, and tells nothing of others.
 */
const unkept = new Set<string>();
let followingElsewhere = false;

function ensureInit(): void {
  if (!initialized) throw new Error('SharedPrefs.init has not completed');
}

const TYPE_OF_KIND = { string: 'string', bool: 'boolean', double: 'number' } as const;

// Plain values are stored as JSON so that a text, a boolean and a number stay apart.
function decode(key: string, raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      // A key is only ever written with its own kind: another kind is a damaged entry.
      const kind = PREF_KEYS[key as PrefKey] as keyof typeof TYPE_OF_KIND | undefined;
      if (kind === undefined || typeof value === TYPE_OF_KIND[kind]) return value;
    }
  } catch {
    // Unreadable entries count as missing.
  }
  return undefined;
}

/** How many store writes and removals of each key this window has begun. */
const begun = new Map<string, number>();

function begin(key: string): number {
  const turn = (begun.get(key) ?? 0) + 1;
  begun.set(key, turn);
  return turn;
}

function removeFrom(store: Storages, key: string): Promise<void> {
  return key === SECURE_KEY ? store.secure.remove(key) : store.plain.remove(key);
}

function persist(key: string, value: Value): Promise<boolean> {
  const store = storages();
  const turn = begin(key);
  const write =
    key === SECURE_KEY
      ? store.secure.set(key, String(value))
      : store.plain.set(key, JSON.stringify(value));
  return write.then(
    () => {
      unkept.delete(key);
      return true;
    },
    () => {
      Console.print(`SharedPrefs: could not write "${key}"`);
      unkept.add(key);
      // Left there, the older value would come back at the next start beside the newer ones of
      // the keys that go with it (a day with another day's slot): none comes back instead.
      if (begun.get(key) === turn) void removeFrom(store, key).catch(() => undefined);
      return false;
    },
  );
}

async function removeStored(key: string): Promise<boolean> {
  const store = storages();
  begin(key);
  try {
    await removeFrom(store, key);
    unkept.delete(key);
    return true;
  } catch {
    unkept.add(key);
    return false;
  }
}

function read<T extends Value>(key: PrefKey, kind: 'string' | 'boolean' | 'number'): T | undefined {
  ensureInit();
  const value = memory.get(key);
  if (value === undefined) return undefined;
  if (typeof value !== kind) {
    throw new TypeError(`SharedPrefs: "${key}" holds a ${typeof value}, not a ${kind}`);
  }
  return value as T;
}

function write(key: PrefKey, value: Value | null | undefined, kind: string): Promise<boolean> {
  ensureInit();
  if (value === null || value === undefined || typeof value !== kind) {
    throw new ArgumentError(`SharedPrefs: "${key}" needs a ${kind} value`);
  }
  memory.set(key, value);
  return persist(key, value);
}

/**
 * The device's key-value store. `init` loads every entry into memory; reads answer from memory at
 * once, writes change memory at once and persist in the background. The session token lives in
 * protected storage.
 */
export const SharedPrefs = {
  async init(): Promise<void> {
    const store = storages();
    const [entries, token] = await Promise.all([
      store.plain.loadAll(),
      store.secure.get(SECURE_KEY).catch(() => null),
    ]);
    memory.clear();
    for (const [key, raw] of Object.entries(entries)) {
      if (key === SECURE_KEY) {
        // Never keep the token in the plain store.
        void store.plain.remove(key).catch(() => undefined);
        continue;
      }
      const value = decode(key, raw);
      if (value !== undefined) memory.set(key, value);
    }
    if (token !== null) memory.set(SECURE_KEY, token);
    unkept.clear();
    if (!followingElsewhere) {
      followingElsewhere = true;
      changesElsewhere((key) => unkept.delete(key));
    }
    initialized = true;
  },

  get isInitialized(): boolean {
    return initialized;
  },

  getString(key: PrefKey): string | undefined {
    return read<string>(key, 'string');
  },
  getBool(key: PrefKey): boolean | undefined {
    return read<boolean>(key, 'boolean');
  },
  getDouble(key: PrefKey): number | undefined {
    return read<number>(key, 'number');
  },

  setString(key: PrefKey, value: string): void {
    void write(key, value, 'string');
  },
  setBool(key: PrefKey, value: boolean): void {
    void write(key, value, 'boolean');
  },
  setDouble(key: PrefKey, value: number): void {
    void write(key, value, 'number');
  },

  /**
   * Sets texts (or removes keys, for a null value) in memory at once, and stores them one after
   * another in the given order, each once the one before has landed, after the steps of earlier
   * calls. Stops at a refusal or when `isCurrent` turns false; answers whether every step landed.
   */
  writeInOrder(
    steps: readonly (readonly [PrefKey, string | null])[],
    isCurrent: () => boolean = () => true,
  ): Promise<boolean> {
    ensureInit();
    for (const [key, value] of steps) {
      if (value === null) memory.delete(key);
      else memory.set(key, value);
    }
    const store = async () => {
      for (const [index, [key, value]] of steps.entries()) {
        if (!isCurrent()) return false;
        const landed = value === null ? await removeStored(key) : await persist(key, value);
        if (!landed) {
          // The steps after it were never tried: the store keeps older values there.
          for (const [later] of steps.slice(index + 1)) unkept.add(later);
          return false;
        }
      }
      return true;
    };
    const done = ordered.then(store, store);
    ordered = done.catch(() => false);
    return done;
  },

  /**
   * The text the store holds for `key` once this window's writes begun before have landed, read
   * from the store itself: another window of the app may have changed it since `init`. Where the
   * store cannot tell (it refuses to be read, or refused this window's latest write of the key),
   * this window's own copy.
   */
  async readStored(key: PrefKey): Promise<string | undefined> {
    ensureInit();
    const store = storages();
    const own = () => {
      const value = memory.get(key);
      return typeof value === 'string' ? value : undefined;
    };
    const read = () => (key === SECURE_KEY ? store.secure.get(key) : store.plain.get(key));
    let raw: string | null;
    try {
      raw = await ordered.then(read);
    } catch {
      return own();
    }
    if (unkept.has(key)) return own();
    if (raw === null) return undefined;
    const value = key === SECURE_KEY ? raw : decode(key, raw);
    return typeof value === 'string' ? value : undefined;
  },

  /** Drops the entry at once; answers whether the store accepted the removal. */
  async remove(key: PrefKey): Promise<boolean> {
    ensureInit();
    memory.delete(key);
    return removeStored(key);
  },

  /** Forgets the in-memory copy (tests start each case from a fresh store). */
  resetForTests(): void {
    memory.clear();
    unkept.clear();
    begun.clear();
    initialized = false;
    ordered = Promise.resolve();
  },
};

// The menus judge the user's age from the stored birth-year answers.
setStoredAgeValues(SharedPrefs);
