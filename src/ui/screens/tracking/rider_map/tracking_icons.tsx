import React from 'react';
import { G, Path } from 'react-native-svg';

import { icon } from '../../../components/icons/app_icons';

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

/** A knife and fork. */
export const RestaurantMenuIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M7 3v18M4.5 3v5a2.5 2.5 0 0 0 5 0V3M17 21V3c-2 1-3 3.5-3 7h3" />
    </G>
  ),
  'RestaurantMenuIcon',
);

/** A pencil. */
export const EditIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 20h4L19 9l-4-4L4 16z" />
      <Path d="M13.5 6.5l4 4" />
    </G>
  ),
  'EditIcon',
);
