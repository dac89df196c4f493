import type React from 'react';
import { memo } from 'react';

import { useScreenScale } from './use_screen_sizer';

/**
 * `memo` for a view that draws design lengths: it is drawn again when the window's size changes
 * (a window resized, a phone turned), as their scale does, though its props stay the same. The
 * view is called in place, so it adds no component of its own.
 */
export function scaledMemo<P extends object>(
  Component: (props: P) => React.ReactNode,
  equal?: (before: Readonly<P>, after: Readonly<P>) => boolean,
): React.NamedExoticComponent<P> {
  function Scaled(props: P) {
    useScreenScale();
    return Component(props);
  }
  Scaled.displayName = Component.name;
  return memo(Scaled, equal);
}
