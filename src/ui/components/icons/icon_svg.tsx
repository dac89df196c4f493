import React from 'react';
import { Svg } from './svg_shapes';

/** The outer drawing of an icon: a 24-point square scaled to `size`, `inset` clear each side. */
export function iconSvg(size: number, drawing: React.ReactNode, inset = 0): React.ReactElement {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={inset ? { marginLeft: inset, marginRight: inset } : undefined}
    >
      {drawing}
    </Svg>
  );
}
