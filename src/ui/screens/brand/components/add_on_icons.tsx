import React from 'react';
import { Circle, Path, Polyline, Rect, Svg } from '../../../components/icons/svg_shapes';

interface AddOnIconProps {
  size?: number;
  color: string;
}

/** A filled circle with a white tick: the chosen single-choice row. */
export function CheckCircleIcon({ size = 22, color }: AddOnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Polyline
        points="7,12.5 10.5,16 17,9"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A plain tick. */
export function TickIcon({ size = 14, color }: AddOnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline
        points="4,12.5 9.5,18 20,6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An "i" in a ring. */
export function InfoIcon({ size = 14, color }: AddOnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

/** A waste bin. */
export function BinIcon({ size = 20, color }: AddOnIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M9 7V4.5h6V7" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={6} y={7} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M10 11v5M14 11v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
