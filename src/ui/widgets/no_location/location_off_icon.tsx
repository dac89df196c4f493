import React from 'react';

import type { IconProps } from '../../components/icons/app_icons';
import { Circle, Path, Svg } from '../../components/icons/svg_shapes';

/** An outlined map pin, struck through: location is off. */
export function LocationOffIcon({ size = 24, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.75a6.25 6.25 0 0 0-6.25 6.25c0 4.4 6.25 12.25 6.25 12.25s6.25-7.85 6.25-12.25A6.25 6.25 0 0 0 12 2.75z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9} r={2.25} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
