import React from 'react';

import { icon } from '../../components/icons/app_icons';
import { Circle, G, Path } from '../../components/icons/svg_shapes';

const drop = 'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z';

/** A filled map pin. */
export const PinIcon = icon(
  (c) => (
    <G>
      <Path d={drop} fill={c} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </G>
  ),
  'PinIcon',
);

/** A map pin with a clock face: the pin of the address pages. */
export const PinHistoryIcon = icon(
  (c) => (
    <G>
      <Path d={drop} fill={c} />
      <Circle cx={12} cy={9} r={4} fill="#FFFFFF" />
      <Path d="M12 6.8V9l1.6 1.1" stroke={c} strokeWidth={1.3} strokeLinecap="round" />
    </G>
  ),
  'PinHistoryIcon',
);

/** An outlined pin, for list rows. */
export const PinOutlineIcon = icon(
  (c) => (
    <G stroke={c} strokeWidth={1.8} strokeLinejoin="round">
      <Path d={drop} />
      <Circle cx={12} cy={9} r={2.5} />
    </G>
  ),
  'PinOutlineIcon',
);

/** The "near me" arrow of the current-location button. */
export const NearMeIcon = icon(
  (c) => <Path d="M21 3L3 10.5l7.3 2.2L12.5 20z" fill={c} />,
  'NearMeIcon',
);

export const PlusIcon = icon(
  (c) => <Path d="M12 5v14M5 12h14" stroke={c} strokeWidth={2.2} strokeLinecap="round" />,
  'PlusIcon',
);

/** An outlined house: the Home rows. */
export const HomeOutlineIcon = icon(
  (c) => (
    <Path
      d="M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4z"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ),
  'HomeOutlineIcon',
);

/** An outlined travel case: the Work rows. */
export const SuitcaseOutlineIcon = icon(
  (c) => (
    <G stroke={c} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M3.5 8h17v11h-17z" />
      <Path d="M9 8V5.5h6V8" />
    </G>
  ),
  'SuitcaseOutlineIcon',
);
