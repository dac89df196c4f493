import { Clock } from './dates/clock';

/** Values kept under a key for one later taker. */
export interface KeptOnce<K, V, F> {
  keep(key: K, value: V, keptFor: F): void;
  /** The value kept under `key`, once, while it is fresh and was kept for the same; else null. */
  take(key: K, askedFor: F): V | null;
  /** Forgets the value kept under `key`. */
  drop(key: K): void;
}

export function keptOnce<K, V, F>(
  maxAgeMs: number,
  same: (keptFor: F, askedFor: F) => boolean,
): KeptOnce<K, V, F> {
  const kept = new Map<K, { value: V; keptFor: F; at: number }>();
  return {
    keep(key, value, keptFor) {
      kept.set(key, { value, keptFor, at: Clock.now().getTime() });
    },
    take(key, askedFor) {
      const entry = kept.get(key);
      kept.delete(key);
      if (!entry || !same(entry.keptFor, askedFor)) return null;
      return Clock.now().getTime() - entry.at <= maxAgeMs ? entry.value : null;
    },
    drop(key) {
      kept.delete(key);
    },
  };
}
