import React from 'react';
import { Circle, Path, Rect, Svg } from './svg_shapes';

export interface ThePeerLogoProps {
  size?: number;
}

/** The wallet-link service's mark, shown while a wallet's own logo loads or when it fails. */
export function ThePeerLogo({ size = 22 }: ThePeerLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#1E1B4B" />
      <Circle cx={9.5} cy={12} r={4.5} fill="#6D5DF5" />
      <Circle cx={14.5} cy={12} r={4.5} fill="#35C2F2" opacity={0.85} />
      <Path d="M12 8.2a4.5 4.5 0 0 1 0 7.6 4.5 4.5 0 0 1 0-7.6z" fill="#FFFFFF" opacity={0.9} />
    </Svg>
  );
}
