import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `stream` (memoise it: a new stream resubscribes), `initial` until its first
 * value; a failing stream keeps the last value.
 */
export function useStreamValue<T, I = T>(stream: Observable<T> | null, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe({ next: setValue, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
