import { useCallback, useEffect, useRef, useState } from 'react';

import { Console } from '../../helpers/dev_log';
import { screenFailure } from '../../helpers/screen_failure';
import { flagsAfterFailure } from './page_load_rules';

/** Where a page's load stands: running (and slowly), failed, failed for want of a connection. */
export interface PageLoad {
  isLoading: boolean;
  error: boolean;
  noInternet: boolean;
  slowNetwork: boolean;
}

export interface PageLoadOptions {
  /** Whether the page starts in its loading state. */
  loading?: boolean;
  /** After how long a load still running shows the slow-network box; never without it. */
  slowAfterMs?: number;
}

export interface PageLoadControls {
  load: PageLoad;
  /**
   * Runs one load. `task` answers whether it loaded; false shows the error layout, and a throw
   * also the offline box when the connection failed; true takes the error layout away, so that a
   * load run again without `retrying` keeps what is shown until it has an answer. Nothing changes
   * once the page has closed.
   */
  run: (task: () => Promise<boolean>) => Promise<void>;
  /** "Try again": back to the loading state before the next `run`. */
  retrying: () => void;
  /** Whether the page is still open. */
  isOpen: () => boolean;
}

function sameLoad(a: PageLoad, b: PageLoad): boolean {
  return (
    a.isLoading === b.isLoading &&
    a.error === b.error &&
    a.noInternet === b.noInternet &&
    a.slowNetwork === b.slowNetwork
  );
}

/** One load of a page: its loading, error, offline and slow-network states. */
export function usePageLoad({
  loading = false,
  slowAfterMs,
}: PageLoadOptions = {}): PageLoadControls {
  const [load, setLoad] = useState<PageLoad>({
    isLoading: loading,
    error: false,
    noInternet: false,
    slowNetwork: false,
  });
  const open = useRef(true);
  const running = useRef(false);
  const noInternet = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // A change that changes nothing draws nothing.
  const update = useCallback((change: Partial<PageLoad>) => {
    if (!open.current) return;
    setLoad((state) => {
      const next = { ...state, ...change };
      return sameLoad(state, next) ? state : next;
    });
  }, []);

  const run = useCallback(
    async (task: () => Promise<boolean>) => {
      if (slowAfterMs !== undefined) {
        timers.current.push(
          setTimeout(() => {
            if (running.current) update({ slowNetwork: true });
          }, slowAfterMs),
        );
      }
      running.current = true;
      update({ isLoading: true });
      try {
        update({ error: !(await task()) });
      } catch (error) {
        Console.print(error);
        const flags = flagsAfterFailure(
          { error: true, noInternet: noInternet.current },
          screenFailure(error),
        );
        noInternet.current = flags.noInternet;
        update(flags);
      }
      running.current = false;
      update({ isLoading: false, slowNetwork: false });
    },
    [slowAfterMs, update],
  );

  const retrying = useCallback(() => update({ isLoading: true, error: false }), [update]);
  const isOpen = useCallback(() => open.current, []);
  return { load, run, retrying, isOpen };
}
