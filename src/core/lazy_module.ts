import { useEffect, useState } from 'react';

/** A module loaded at its first use. */
export interface LazyModule<M> {
  /** Loads it once; a failed load is tried again at the next call. */
  load(): Promise<M>;
  /** The module once it has loaded, else null. */
  current(): M | null;
}

export function lazyModule<M extends object>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    load() {
      loading ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    current: () => module,
  };
}

const atOnce = (ask: () => void) => ask();

/**
 * The module once it has loaded (null until then), asked for at the first draw while `wanted`, or
 * when `when` runs the load it is given.
 */
export function useLazyModule<M extends object>(
  lazy: LazyModule<M>,
  when: (ask: () => void) => void = atOnce,
  wanted = true,
): M | null {
  const [loaded, setLoaded] = useState(lazy.current);
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    when(() =>
      lazy.load().then(
        (module) => live && setLoaded(module),
        () => undefined,
      ),
    );
    return () => {
      live = false;
    };
    // The module and the moment to ask are fixed for a component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, wanted]);
  return loaded;
}

/**
 * Runs `steps` in turn, each in the call that `when` runs (a task of its own): a start-up that
 * would be one long task, in parts. Rejects at the first step that throws, and runs no more.
 */
export async function runInSteps(
  steps: readonly (() => unknown)[],
  when: (run: () => void) => void,
): Promise<void> {
  for (const step of steps) {
    await new Promise<void>((resolve, reject) =>
      when(() => {
        try {
          step();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  }
}
