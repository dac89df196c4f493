import React from 'react';
import Svg from 'react-native-svg';

/** The outer drawing of an icon: a 24-point square scaled to `size`. */
export function iconSvg(size: number, drawing: React.ReactNode): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {drawing}
    </Svg>
  );
}
