import React, { useSyncExternalStore } from 'react';

import { modals } from '../../core/modal_store';
import { useIsShown } from './while_covered';

const CONTENTS = { display: 'contents' } as const;

/** A dialog, sheet or overlay on show: it takes every tap, above whichever page is on top. */
const modalShown = () => modals.getEntries().some((entry) => !entry.covered);

/**
 * A page under another page, or under a modal, takes no focus and no key presses: it stays in
 * the layout, where the keyboard could still reach it.
 */
export function useInertWhileCovered(page: React.ReactNode): React.ReactNode {
  const shown = useIsShown();
  const underModal = useSyncExternalStore(modals.subscribe, modalShown, modalShown);
  return (
    <div style={CONTENTS} inert={!shown || underModal}>
      {page}
    </div>
  );
}
