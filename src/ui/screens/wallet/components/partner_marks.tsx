import React from 'react';

import { icon } from '../../../components/icons/app_icons';
import {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
} from '../../../components/icons/svg_shapes';

// Drawn marks that stand in for the partners' own logos and pictures, which the app does not ship.

export interface MarkProps {
  size?: number;
  testID?: string;
}

/** The payment partner behind the business wallets: three rising strokes. */
export function BusinessPartnerMark({ size = 30, testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Path d="M6 22 L12 10" stroke="#F5A623" strokeWidth={4} strokeLinecap="round" />
      <Path d="M13 24 L19 8" stroke="#FB4E20" strokeWidth={4} strokeLinecap="round" />
      <Path d="M20 22 L26 10" stroke="#009A49" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The first wallet partner of the wallet-link row: a white chevron on violet. */
export function ChipperMark({ size = 24, testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Defs>
        <LinearGradient id="chipper" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#5B2EE8" />
          <Stop offset="1" stopColor="#8B5CF6" />
        </LinearGradient>
      </Defs>
      <Rect width={24} height={24} rx={6} fill="url(#chipper)" />
      <Path
        d="M15.5 7.5 L9 12 L15.5 16.5"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The second wallet partner of the wallet-link row: a white pocket on deep blue. */
export function PocketMark({ size = 24, testID }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect width={24} height={24} rx={6} fill="#0B3D91" />
      <Path
        d="M6.5 7 H17.5 V12.5 A5.5 5.5 0 0 1 6.5 12.5 Z"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={1.6} fill="#FFC93C" />
    </Svg>
  );
}

/** The banking app behind "Pay with Zuzu Shopper": a white Z on green. */
export function ZuzuMark({ size = 24 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={12} fill="#12B76A" />
      <Path
        d="M8 8 H16 L8 16 H16"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A tick in a ring, for paying by transfer. */
export const CheckCircleIcon = icon(
  (c) => (
    <G stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5 L11 15.5 L16.5 9.5" />
    </G>
  ),
  'CheckCircleIcon',
);
