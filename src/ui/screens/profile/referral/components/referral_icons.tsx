/*
 * Draws the line icons of the referral screens as stroked SVG shapes, each built by the shared
 * `icon` helper from a function that receives the colour.
 */
import React from 'react';

import { icon } from '../../../../components/icons/app_icons';
import { Circle, G, Path, Polyline, Rect } from '../../../../components/icons/svg_shapes';

/**
 * Spread into each group so that all the icons share one line weight and rounded ends; a change
 * here alters every one of them.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const CopyIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={9} y={9} width={11} height={11} rx={2} />
      <Path d="M5 15V6a2 2 0 0 1 2-2h8" />
    </G>
  ),
  'CopyIcon',
);

/**
 * The second polyline is the arrow head, and its corner at 21,7 must match the end of the trend
 * line.
 */
export const ChartUpIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Polyline points="3,17 9,11 13,15 21,7" />
      <Polyline points="15,7 21,7 21,13" />
    </G>
  ),
  'ChartUpIcon',
);

export const PictureIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Circle cx={9} cy={10} r={2} />
      <Polyline points="21,17 15,11 5,20" />
    </G>
  ),
  'PictureIcon',
);

/** An arrow pointing down and to the left: money coming in. */
export const IncomingArrowIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M18 6L6 18" />
      <Polyline points="6,9 6,18 15,18" />
    </G>
  ),
  'IncomingArrowIcon',
);
