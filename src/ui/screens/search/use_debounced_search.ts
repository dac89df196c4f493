import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TextController } from '../../components/text_inputs/text_editing_controller';

/** How long the field must stay still before a search runs. */
export const SEARCH_DEBOUNCE_MS = 600;

export interface DebouncedSearch<T> {
  /** A search is waiting for the field to stay still. */
  pending: boolean;
  results: T[];
  /** Starts the wait again, as a change of the field does (a move of the cursor). */
  restart: () => void;
}

/**
 * Runs `search` over the field's text 600 ms after its last change, and once at once when the
 * page opens. Leaving the page drops a waiting search.
 */
export function useDebouncedSearch<T>(
  controller: TextController,
  search: (text: string) => T[],
): DebouncedSearch<T> {
  const latest = useRef(search);
  useLayoutEffect(() => {
    latest.current = search;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pending, setPending] = useState(() => controller.text !== '');
  const [results, setResults] = useState<T[]>([]);

  const restart = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      setResults(latest.current(controller.text));
    }, SEARCH_DEBOUNCE_MS);
  }, [controller]);

  useEffect(() => {
    setResults(latest.current(controller.text));
    // A text given at opening counts as a change of the field.
    if (controller.text !== '') restart();
    const unsubscribe = controller.addListener(restart);
    return () => {
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [controller, restart]);

  return { pending, results, restart };
}
