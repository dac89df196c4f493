import React from 'react';

import type { OutOfReachProps } from './out_of_reach';

const CONTENTS = { display: 'contents' } as const;

/**
 * Content kept drawn while not shown (a hidden tab, a slide or step out of view) takes no focus
 * and no key presses: a Tab would otherwise reach its controls and Enter press them unseen.
 */
export function OutOfReach({ hidden, children }: OutOfReachProps): React.ReactNode {
  return (
    <div style={CONTENTS} inert={hidden} aria-hidden={hidden || undefined}>
      {children}
    </div>
  );
}
