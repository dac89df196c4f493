import React from 'react';

import { AppColors } from '../../theme/app_colors';
import type { IconProps } from '../../components/icons/app_icons';
import { Circle, Path, Svg } from '../../components/icons/svg_shapes';

/** Two people side by side: a group order. */
export function GroupIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2 19.5c0-3.6 3.1-6 7-6s7 2.4 7 6v.5H2z" fill={color} />
      <Circle cx={16.5} cy={8.5} r={3} fill={color} opacity={0.85} />
      <Path
        d="M17.6 13.6c2.6.4 4.4 2.4 4.4 5.4v1h-4.6v-.5c0-2.4-.7-4.4-1.9-5.8.7-.1 1.4-.1 2.1-.1z"
        fill={color}
        opacity={0.85}
      />
    </Svg>
  );
}
