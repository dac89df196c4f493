/*
 * Defines the wallet screens' icons as stroke drawings, each handed to icon() together with its
 * name. The credit and debit icons have fixed colours, so a colour passed to them has no effect on
 * the drawing; the others draw their strokes in the colour they are given.
 */
import React from 'react';

import { icon } from '../../../components/icons/app_icons';
import { AppColors } from '../../../theme/app_colors';
import { Circle, G, Path, Rect } from '../../../components/icons/svg_shapes';

/**
 * Spread onto a group, from which the shapes inside inherit it, as usual in SVG. Without "as
 * const" the word 'round' would widen to string and no longer fit the stroke props' types. A
 * change here alters every icon below.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Money in: an arrow into a green disc. */
export const CreditIcon = icon(
  () => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={AppColors.paleGreen} />
      <G stroke={AppColors.green} {...line}>
        <Path d="M15.5 8.5l-7 7" />
        <Path d="M8.5 10v5.5H14" />
      </G>
    </G>
  ),
  'CreditIcon',
);

/** Money out: an arrow out of a red disc. */
export const DebitIcon = icon(
  () => (
    <G>
      <Circle cx={12} cy={12} r={11} fill="#FDE9E6" />
      <G stroke={AppColors.red} {...line}>
        <Path d="M8.5 15.5l7-7" />
        <Path d="M10 8.5h5.5V14" />
      </G>
    </G>
  ),
  'DebitIcon',
);

/** The company's wallet. */
export const CaseIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M9 7V5h6v2" />
      <Path d="M3 12.5h18" />
    </G>
  ),
  'CaseIcon',
);

/** The company's gift wallet. */
export const GiftIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3.5} y={9} width={17} height={11} rx={1.5} />
      <Path d="M2.5 9h19M12 9v11" />
      <Path d="M12 9c-2.5 0-5-1-5-3s3-2 5 3c2-5 5-5 5-3s-2.5 3-5 3z" />
    </G>
  ),
  'GiftIcon',
);

/** An empty tray, for a history without movements. */
export const EmptyHistoryIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M3 13l3-8h12l3 8v6H3z" />
      <Path d="M3 13h5l1 2h6l1-2h5" />
    </G>
  ),
  'EmptyHistoryIcon',
);

/** A plus, for "Top-up". */
export const AddIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 6v12M6 12h12" />
    </G>
  ),
  'AddIcon',
);

/** A clock turning back, for "History". */
export const HistoryIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.5" />
      <Path d="M4 4v4.5h4.5" />
      <Path d="M12 8v4l3 2" />
    </G>
  ),
  'HistoryIcon',
);

/** A ticket, for "Apply voucher". */
export const VoucherIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M3 8V6h18v2a2 2 0 0 0 0 4v0a2 2 0 0 0 0 4v2H3v-2a2 2 0 0 0 0-4 2 2 0 0 0 0-4z" />
      <Path d="M14 6v12" strokeDasharray="2 2" />
    </G>
  ),
  'VoucherIcon',
);

/**
 * The pairs after the small l are steps from the last point: from 15,5 to the tip at 8,12 and on
 * to 15,19.
 */
export const ArrowLeftIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M15 5l-7 7 7 7" />
    </G>
  ),
  'ArrowLeftIcon',
);

/**
 * The mirror image of ArrowLeftIcon about x = 12: it starts at 9,5, has its tip at 16,12 and ends
 * at 9,19.
 */
export const ArrowRightIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M9 5l7 7-7 7" />
    </G>
  ),
  'ArrowRightIcon',
);
