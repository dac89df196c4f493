import React from 'react';

import { useIsShown } from './while_covered';

const CONTENTS = { display: 'contents' } as const;

/**
 * A page under another takes no focus and no taps: a page that opens over it leaves it in the
 * layout, where the keyboard could still reach it.
 */
export function useInertWhileCovered(page: React.ReactNode): React.ReactNode {
  return (
    <div style={CONTENTS} inert={!useIsShown()}>
      {page}
    </div>
  );
}
