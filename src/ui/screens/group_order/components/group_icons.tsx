import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { icon } from '../../../components/icons/app_icons';

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Two arrows parting: the split row. */
export const CallSplitIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 21v-7l-6-6" />
      <Path d="M12 14l6-6" />
      <Path d="M4 4h5M4 4v5" />
      <Path d="M20 4h-5M20 4v5" />
    </G>
  ),
  'CallSplitIcon',
);

/** A note with a coin: the spending-limit row. */
export const MoneyIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={6} width={18} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.5} />
    </G>
  ),
  'MoneyIcon',
);
