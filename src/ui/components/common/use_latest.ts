import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `source`, `initial` until it emits. Subscribes once per source (keep the
 * source stable, e.g. with `useMemo`) and unsubscribes when the view goes.
 */
export function useLatest<T>(source: Observable<T> | null | undefined, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    if (!source) return undefined;
    const subscription = source.subscribe({
      next: (next) => setValue(() => next),
      error: () => {
        // A failing stream leaves the last value shown.
      },
    });
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
