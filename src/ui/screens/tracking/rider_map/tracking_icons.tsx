/*
 * Builds a stroke-only icon whose colour comes from the caller, with both paths sharing one set of
 * rounded line settings through their group.
 */
import React from 'react';

import { icon } from '../../../components/icons/app_icons';
import { G, Path } from '../../../components/icons/svg_shapes';

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A turn sign in an outlined diamond. */
export const DirectionsOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 2.8 21.2 12 12 21.2 2.8 12z" />
      <Path d="M9 14v-2.5a1.5 1.5 0 0 1 1.5-1.5H15M13 8l2 2-2 2" />
    </G>
  ),
  'DirectionsOutlineIcon',
);
