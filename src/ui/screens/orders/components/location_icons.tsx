import React from 'react';

import { AppColors } from '../../../theme/app_colors';
import { Circle, Line, Path, Svg } from '../../../components/icons/svg_shapes';

export interface RowIconProps {
  size: number;
}

/** The start of the order's way: a red ring. */
export function CircleIcon({ size }: RowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={5} stroke={AppColors.red} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** The end of the order's way: a red pin. */
export function LocationIcon({ size }: RowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M7 0.8a4.9 4.9 0 0 0-4.9 4.9c0 3.4 4.9 7.6 4.9 7.6s4.9-4.2 4.9-7.6A4.9 4.9 0 0 0 7 0.8z"
        fill={AppColors.red}
      />
      <Circle cx={7} cy={5.7} r={1.8} fill={AppColors.white} />
    </Svg>
  );
}

/** The dotted line between the two ends. */
export function VertLineIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Line
        x1={width / 2}
        y1={0}
        x2={width / 2}
        y2={height}
        stroke="#C4C4C4"
        strokeWidth={1.5}
        strokeDasharray="3 3"
      />
    </Svg>
  );
}
