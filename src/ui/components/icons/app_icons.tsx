import React from 'react';

import { AppColors } from '../../theme/app_colors';
import { iconSvg } from './icon_svg';
import { Circle, G, Path, Polyline, Rect, Svg } from './svg_shapes';

export interface IconProps {
  size?: number;
  color?: string;
  /** Room left clear on each side, as a box of its own would give. */
  inset?: number;
}

export type IconDrawing = (color: string) => React.ReactNode;

export interface AppIcon {
  (props: IconProps): React.ReactElement;
  displayName: string;
  /** The icon drawn in its caller's render, without a component of its own. */
  draw: (props: IconProps) => React.ReactElement;
}

/** An icon component over a 24-point drawing in one colour. */
export function icon(draw: IconDrawing, name: string): AppIcon {
  const drawn = ({ size = 24, color = AppColors.black, inset }: IconProps) =>
    iconSvg(size, draw(color), inset);
  function AppIcon(props: IconProps) {
    return drawn(props);
  }
  AppIcon.displayName = name;
  AppIcon.draw = drawn;
  return AppIcon;
}

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const BackArrowIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M20 12H4.5" />
      <Polyline points="11,5 4,12 11,19" />
    </G>
  ),
  'BackArrowIcon',
);

export const CrossIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M6 6L18 18" />
      <Path d="M18 6L6 18" />
    </G>
  ),
  'CrossIcon',
);

/** A cross in a filled circle. */
export const CancelCircleIcon = icon(
  (c) => (
    <G>
      <Circle cx="12" cy="12" r="10" fill={c} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={AppColors.white} {...line} />
    </G>
  ),
  'CancelCircleIcon',
);

export const CaretDownIcon = icon(
  (c) => <Path d="M6.5 9.5h11L12 15.5z" fill={c} />,
  'CaretDownIcon',
);

export const CaretUpIcon = icon((c) => <Path d="M6.5 14.5h11L12 8.5z" fill={c} />, 'CaretUpIcon');

/** The reply arrow turned to point forward. */
export const ShareForwardIcon = icon(
  (c) => <Path d="M14 4.5l7 7-7 7v-4.2c-5.2 0-8.6 1.6-11 5.2 1-5.3 4-10.3 11-11.3z" fill={c} />,
  'ShareForwardIcon',
);

const heart =
  'M12 20.5S3.5 14.8 3.5 9c0-2.8 2.1-4.8 4.6-4.8 1.7 0 3.1.9 3.9 2.3.8-1.4 2.2-2.3 3.9-2.3 2.5 0 4.6 2 4.6 4.8 0 5.8-8.5 11.5-8.5 11.5z';

export const HeartOutlineIcon = icon(
  (c) => <Path d={heart} stroke={c} strokeWidth={2} strokeLinejoin="round" />,
  'HeartOutlineIcon',
);

export const HeartIcon = icon((c) => <Path d={heart} fill={c} />, 'HeartIcon');

export const SearchIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={10.5} cy={10.5} r={6} />
      <Path d="M15 15l5 5" />
    </G>
  ),
  'SearchIcon',
);

export const ChevronDownIcon = icon(
  (c) => <Polyline points="6,9 12,15 18,9" stroke={c} {...line} />,
  'ChevronDownIcon',
);

export const ChevronRightIcon = icon(
  (c) => <Polyline points="9,4.5 16.5,12 9,19.5" stroke={c} {...line} />,
  'ChevronRightIcon',
);

export const MailOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Polyline points="3.5,7 12,13 20.5,7" />
    </G>
  ),
  'MailOutlineIcon',
);

export const SmsIcon = icon(
  (c) => (
    <G>
      <Path
        d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H7.5L3 21V5a1 1 0 0 1 1-1.5z"
        fill={c}
      />
      <Circle cx={8} cy={10.5} r={1.2} fill={AppColors.white} />
      <Circle cx={12} cy={10.5} r={1.2} fill={AppColors.white} />
      <Circle cx={16} cy={10.5} r={1.2} fill={AppColors.white} />
    </G>
  ),
  'SmsIcon',
);

const handset =
  'M7 3.5h2.6l1.4 4.2-2 1.5c1 2.3 3.3 4.6 5.6 5.7l1.6-2 4.3 1.4v2.6c0 1.9-1.6 3.6-3.6 3.6C9.8 20.5 3.5 14.2 3.5 7.1 3.5 5.1 5.1 3.5 7 3.5z';

export const PhoneIcon = icon((c) => <Path d={handset} fill={c} />, 'PhoneIcon');

/** A chat bubble with a handset: the chat-app line of the contact list. */
export const ChatLineIcon = icon(
  (c) => (
    <G>
      <Path
        d="M12 3a9 9 0 0 1 0 18c-1.5 0-3-.4-4.3-1.1L3 21l1.2-4.5A9 9 0 0 1 12 3z"
        stroke={c}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <G transform="translate(7.2 7.2) scale(0.4)">
        <Path d={handset} fill={c} />
      </G>
    </G>
  ),
  'ChatLineIcon',
);

/** The half-filled brightness sign. */
export const BrightnessHalfIcon = icon(
  (c) => (
    <G>
      <Circle cx={12} cy={12} r={5} stroke={c} strokeWidth={2} />
      <Path d="M12 7a5 5 0 0 1 0 10z" fill={c} />
      <G stroke={c} {...line}>
        <Path d="M12 1.5v2.5M12 20v2.5M1.5 12H4M20 12h2.5M4.6 4.6l1.8 1.8M17.6 17.6l1.8 1.8M4.6 19.4l1.8-1.8M17.6 6.4l1.8-1.8" />
      </G>
    </G>
  ),
  'BrightnessHalfIcon',
);

export const CreditCardIcon = icon(
  (c) => (
    <G>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill={c} />
      <Rect x={2.5} y={8} width={19} height={2.6} fill={AppColors.white} opacity={0.7} />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill={AppColors.white} opacity={0.8} />
    </G>
  ),
  'CreditCardIcon',
);

/** A box with an arrow leaving it: open elsewhere. */
export const OpenOutsideIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 14V3.5" />
      <Polyline points="8,7 12,3 16,7" />
      <Path d="M8.5 9.5H6a1.5 1.5 0 0 0-1.5 1.5v8A1.5 1.5 0 0 0 6 20.5h12a1.5 1.5 0 0 0 1.5-1.5v-8A1.5 1.5 0 0 0 18 9.5h-2.5" />
    </G>
  ),
  'OpenOutsideIcon',
);

export const CheckIcon = icon(
  (c) => <Polyline points="5,12.5 10,17.5 19,7" stroke={c} {...line} strokeWidth={3} />,
  'CheckIcon',
);

export const PlusIcon = icon(
  (c) => <Path d="M12 5v14M5 12h14" stroke={c} {...line} strokeWidth={2.5} />,
  'PlusIcon',
);

/** Three sliders: the filters. */
export const FilterIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" />
      <Circle cx={15} cy={6} r={2} />
      <Circle cx={9} cy={12} r={2} />
      <Circle cx={17} cy={18} r={2} />
    </G>
  ),
  'FilterIcon',
);

export const MinusIcon = icon(
  (c) => <Path d="M5 12h14" stroke={c} {...line} strokeWidth={2.5} />,
  'MinusIcon',
);

export const BinIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </G>
  ),
  'BinIcon',
);

export const ClockIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 7.5V12l3 2" />
    </G>
  ),
  'ClockIcon',
);

export const CalendarIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </G>
  ),
  'CalendarIcon',
);

export const InfoOutlineIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx="12" cy="12" r="9" />
      <Path d="M12 11v6M12 7.5v.01" />
    </G>
  ),
  'InfoOutlineIcon',
);

/** A shopping bag with two handles. */
export const ShopBagIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M5 8h14l-1 12H6L5 8z" />
      <Path d="M9 8V6a3 3 0 0 1 6 0v2" />
    </G>
  ),
  'ShopBagIcon',
);

/** A flame: calories. */
export const FlameIcon = icon(
  (c) => (
    <Path
      d="M12 3c1 4 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.5 2-6 1.5 1 2 2.5 2 4 1-1.5 1.5-4 1-8z"
      fill={c}
    />
  ),
  'FlameIcon',
);

export const StarIcon = icon(
  (c) => (
    <Path
      d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
      fill={c}
    />
  ),
  'StarIcon',
);

export const LockIcon = icon(
  (c) => (
    <G>
      <Rect x="5" y="10.5" width="14" height="10" rx="2" fill={c} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={c} {...line} />
    </G>
  ),
  'LockIcon',
);

export const PauseIcon = icon(
  (c) => (
    <G fill={c}>
      <Rect x="6.5" y="5" width="4" height="14" rx="1.2" />
      <Rect x="13.5" y="5" width="4" height="14" rx="1.2" />
    </G>
  ),
  'PauseIcon',
);

export const SearchOffIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5L20 20M3 3l18 18" />
    </G>
  ),
  'SearchOffIcon',
);

/** The food-hygiene rating badge: a shield with a tick and five stars. */
export function HygieneBadge({ width = 160 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 100 60" fill="none">
      <Rect x={1} y={1} width={98} height={58} rx={8} fill="#EAF7E6" stroke="#47AF30" />
      <Path d="M20 12l12 4v10c0 8-6 13-12 15-6-2-12-7-12-15V16z" fill="#47AF30" />
      <Polyline points="14,27 19,32 27,22" stroke="#FFFFFF" {...line} strokeWidth={3} />
      {[0, 1, 2, 3, 4].map((index) => (
        <Circle key={index} cx={44 + index * 11} cy={27} r={4} fill="#47AF30" />
      ))}
      <Rect x={40} y={40} width={50} height={5} rx={2.5} fill="#47AF30" opacity={0.4} />
    </Svg>
  );
}

export const PlaceIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.3} />
    </G>
  ),
  'PlaceIcon',
);

/** An outlined price tag. */
export const LocalOfferIcon = icon(
  (c) => (
    <G stroke={c} {...line}>
      <Path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.2 6.2a1.4 1.4 0 0 1-2 0z" />
      <Circle cx={8} cy={8} r={1.3} />
    </G>
  ),
  'LocalOfferIcon',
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
