/*
 * Defines the line icons of the group screens. Each one hands `icon` a drawing function, which
 * receives the colour and puts it as the stroke on a group, from which the shapes inside inherit
 * it.
 */
import React from 'react';

import { icon } from '../../../components/icons/app_icons';
import { Circle, G, Path, Rect } from '../../../components/icons/svg_shapes';

/**
 * Spread into every icon below, so a change here alters the whole set.
 */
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

export const LockOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
    </G>
  ),
  'LockOutlineIcon',
);

/**
 * Same body as LockOutlineIcon. There the shackle comes back down to the body at x = 16; here its
 * arc stops in the air at 15.7, 6.5.
 */
export const LockOpenIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} />
      <Path d="M8 10.5V8a4 4 0 0 1 7.7-1.5" />
    </G>
  ),
  'LockOpenIcon',
);

/**
 * The plus is centred on 19, 17, clear of the shoulders.
 */
export const PersonAddIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M3 20.5c0-4 3.1-6.5 7-6.5 1.6 0 3 .4 4.2 1.1M19 14v6M16 17h6" />
    </G>
  ),
  'PersonAddIcon',
);

export const BellIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </G>
  ),
  'BellIcon',
);
