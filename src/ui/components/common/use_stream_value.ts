import { useCallback, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export interface StreamState<V> {
  value: V;
  /** The stream failed before its first value; `retry` subscribes again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The latest value of `stream` (memoise it: a new stream resubscribes), `initial` until its first
 * value; a failing stream keeps the last value.
 */
export function useStreamState<T, I = T>(
  stream: Observable<T> | null,
  initial: I,
): StreamState<T | I> {
  const [value, setValue] = useState<T | I>(initial);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ stream: Observable<T>; attempt: number } | null>(null);
  useEffect(() => {
    if (!stream) return undefined;
    let delivered = false;
    const subscription = stream.subscribe({
      next: (next) => {
        delivered = true;
        setValue(next);
      },
      error: () => {
        if (!delivered) setFailure({ stream, attempt });
      },
    });
    return () => subscription.unsubscribe();
  }, [stream, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const failed = failure?.stream === stream && failure.attempt === attempt;
  return { value, failed, retry };
}

/** `useStreamState`'s value alone. */
export function useStreamValue<T, I = T>(stream: Observable<T> | null, initial: I): T | I {
  return useStreamState(stream, initial).value;
}
