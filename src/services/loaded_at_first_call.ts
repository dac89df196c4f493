/** The names of `T`'s members that are methods answering a promise. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a service whose code loads at its first call: each of `names` waits for
 * `load` (once per stand-in), then calls the service's own method. A failed load fails that
 * call, and the next call loads again.
 */
export function loadedAtFirstCall<T, K extends AsyncMethodName<T>>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  let loading: Promise<T> | null = null;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const standIn = {} as Record<K, unknown>;
  for (const name of names) {
    standIn[name] = async (...args: unknown[]) => {
      const made = await service();
      return (made[name] as (...callArgs: unknown[]) => Promise<unknown>).apply(made, args);
    };
  }
  return standIn as Pick<T, K>;
}
