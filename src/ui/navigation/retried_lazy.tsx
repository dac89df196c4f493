import React, { useState } from 'react';

export interface RetriedLazy<P extends object> {
  /**
   * The lazy component for the calling component's mount; it must be drawn under a Suspense
   * boundary inside the caller, so that the caller outlives a load that fails.
   */
  useComponent(): React.ComponentType<P>;
}

/**
 * `React.lazy`, except that a failed load (offline) is not kept: the next mount of its user after
 * it, by the error page's "Try again" or by opening the page again, loads the code anew.
 */
export function retriedLazy<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): RetriedLazy<P> {
  let failed = false;
  const make = () =>
    React.lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  return {
    useComponent() {
      const [Page] = useState(() => {
        if (failed) {
          failed = false;
          current = make();
        }
        return current;
      });
      return Page;
    },
  };
}
