import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * `memo` for a view that draws design lengths: it is drawn again when the window's size changes
 * (a window resized, a phone turned), as their scale does, though its props stay the same.
 */
export function scaledMemo<P extends object>(
  Component: React.ComponentType<P>,
  equal?: (before: Readonly<P>, after: Readonly<P>) => boolean,
): React.NamedExoticComponent<P> {
  function Scaled(props: P) {
    useWindowDimensions();
    return <Component {...props} />;
  }
  Scaled.displayName = `Scaled(${Component.displayName ?? Component.name})`;
  return memo(Scaled, equal);
}
