import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TextController } from '../../components/text_inputs/text_editing_controller';

/** How long the field must stay still before a search runs. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface DebouncedRun<T> {
  /** A run is waiting for the changes to stop. */
  pending: boolean;
  results: T[];
  /** Starts the wait again, as a change does. */
  restart: () => void;
}

/**
 * Runs `run` 600 ms after the last `restart`; `runNow` runs it at once. Leaving the page drops
 * a waiting run.
 */
export function useDebouncedRun<T>(
  run: () => T[],
  startPending: boolean,
): DebouncedRun<T> & { runNow: () => void } {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pending, setPending] = useState(startPending);
  const [results, setResults] = useState<T[]>([]);

  const restart = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      setResults(latest.current());
    }, SEARCH_DEBOUNCE_MS);
  }, []);
  const runNow = useCallback(() => setResults(latest.current()), []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return { pending, results, restart, runNow };
}

/**
 * Runs `search` over the field's text 600 ms after its last change, and once at once when the
 * page opens. Leaving the page drops a waiting search.
 */
export function useDebouncedSearch<T>(
  controller: TextController,
  search: (text: string) => T[],
): DebouncedRun<T> {
  const { pending, results, restart, runNow } = useDebouncedRun(
    () => search(controller.text),
    controller.text !== '',
  );
  useEffect(() => {
    runNow();
    // A text given at opening counts as a change of the field.
    if (controller.text !== '') restart();
    return controller.addListener(restart);
  }, [controller, restart, runNow]);

  return { pending, results, restart };
}
