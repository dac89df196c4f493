import React from 'react';

import { icon } from './app_icons';
import { Circle, G, Path, Rect } from './svg_shapes';

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const PersonOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
    </G>
  ),
  'PersonOutlineIcon',
);

export const PeopleOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={9} cy={8.5} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-5.8 6.5-5.8s6.5 2.2 6.5 5.8" />
      <Path d="M15.5 5.2a3.5 3.5 0 0 1 0 6.6M17.5 14.6c2.4.7 4 2.5 4 5.4" />
    </G>
  ),
  'PeopleOutlineIcon',
);

export const PhoneOutlineIcon = icon(
  (c) => (
    <Path
      d="M7 3.5h2.6l1.4 4.2-2 1.5c1 2.3 3.3 4.6 5.6 5.7l1.6-2 4.3 1.4v2.6c0 1.9-1.6 3.6-3.6 3.6C9.8 20.5 3.5 14.2 3.5 7.1 3.5 5.1 5.1 3.5 7 3.5z"
      stroke={c}
      {...line}
    />
  ),
  'PhoneOutlineIcon',
);

export const AtSignIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={12} cy={12} r={3.8} />
      <Path d="M15.8 8.5v4.8c0 1.6 1 2.5 2.3 2.5 1.6 0 2.4-1.6 2.4-3.8a8.5 8.5 0 1 0-3.4 6.8" />
    </G>
  ),
  'AtSignIcon',
);

export const EnvelopeOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 7L12 13l8.5-6" />
    </G>
  ),
  'EnvelopeOutlineIcon',
);

export const CakeIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 20.5h16v-7a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2z" />
      <Path d="M4 15.5c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0" />
      <Path d="M12 11.5v-4M12 3.5c.9 1 .9 2 0 2.6-.9-.6-.9-1.6 0-2.6z" />
    </G>
  ),
  'CakeIcon',
);

export const PencilIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 20l1-4.2L15.6 5.2a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z" />
      <Path d="M13.8 7l3.2 3.2" />
    </G>
  ),
  'PencilIcon',
);

export const ForwardArrowIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 12h15.5" />
      <Path d="M13 5l7 7-7 7" />
    </G>
  ),
  'ForwardArrowIcon',
);

export const WhatsAppIcon = icon(
  (c) => (
    <G>
      <Path
        d="M12 2.8a9.2 9.2 0 0 0-7.9 13.9L2.8 21.2l4.6-1.2A9.2 9.2 0 1 0 12 2.8z"
        stroke={c}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8.9 7.6c.3-.3.7-.3.9 0l1 1.8c.2.3.1.6-.1.9l-.5.6c.6 1.2 1.6 2.2 2.8 2.8l.6-.5c.3-.2.6-.3.9-.1l1.8 1c.3.2.3.6 0 .9-.7.8-1.7 1.1-2.6.7a8.6 8.6 0 0 1-4.6-4.6c-.4-.9-.1-1.9.7-2.6z"
        fill={c}
      />
    </G>
  ),
  'WhatsAppIcon',
);

export const MoneyIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.8} />
      <Path d="M6 9.5v5M18 9.5v5" />
    </G>
  ),
  'MoneyIcon',
);

export const WalletIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 7.5h15.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-12A2 2 0 0 1 5 4.5h12" />
      <Path d="M16.5 13.5h1.5" />
    </G>
  ),
  'WalletIcon',
);

export const GiftCardIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={6} width={18} height={13} rx={2} />
      <Path d="M3 11h18M9 6v13" />
    </G>
  ),
  'GiftCardIcon',
);

export const CartIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M3 4h2.5l2.2 10.5h10.6L20.5 7.5H6.4" />
      <Circle cx={9} cy={19} r={1.4} />
      <Circle cx={17} cy={19} r={1.4} />
    </G>
  ),
  'CartIcon',
);

export const PinIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 21s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.9 12 21 12 21z" />
      <Circle cx={12} cy={9.8} r={2.4} />
    </G>
  ),
  'PinIcon',
);

export const HelpIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.1-2.4 3.7M12 17h.01" />
    </G>
  ),
  'HelpIcon',
);
