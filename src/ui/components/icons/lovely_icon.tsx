import React from 'react';
import { Circle, Path, Svg } from './svg_shapes';

export interface LovelyIconProps {
  size?: number;
}

/** The heart with a spark of the referral steps. */
export function LovelyIcon({ size = 20 }: LovelyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11 20S3 14.8 3 9.3C3 6.8 4.9 5 7.2 5c1.6 0 2.9.8 3.8 2.1C11.9 5.8 13.2 5 14.8 5 17.1 5 19 6.8 19 9.3 19 14.8 11 20 11 20z"
        fill="#0E8BE0"
      />
      <Path d="M19.5 2.5l.8 1.9 1.9.8-1.9.8-.8 1.9-.8-1.9-1.9-.8 1.9-.8z" fill="#F5B400" />
      <Circle cx={7.5} cy={9} r={1.3} fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}
