import React from 'react';
import { type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { HSpace } from '../common/spacing';
import { buttonFace, isIOS, platformRadius } from './button_face';

export const GREEN_GRADIENT = [AppColors.greenStart, AppColors.greenEnd] as const;

export interface GreenButtonProps {
  text: string;
  /** Runs on a tap while active. */
  onPressed?: () => void;
  active: boolean;
  /** Runs on a tap while inactive; without it an inactive button takes no touches. */
  inactiveAction?: () => void;
  icon?: React.ComponentType<IconProps>;
  radius?: number;
  inactiveColor?: string;
  textStyle?: TextStyle;
  verticalPadding?: number;
  horizontalPadding?: number;
  testID?: string;
}

/** The primary action button: a green gradient face while active, flat grey while inactive. */
export function GreenButton({
  text,
  onPressed,
  active,
  inactiveAction,
  icon: Icon,
  radius,
  inactiveColor = AppColors.inactive,
  textStyle: labelStyle,
  verticalPadding,
  horizontalPadding,
  testID,
}: GreenButtonProps) {
  const faceRadius = active ? platformRadius(radius) : isIOS() ? 100 : (radius ?? 10);
  return buttonFace({
    testID,
    colors: active ? GREEN_GRADIENT : [inactiveColor],
    radius: faceRadius,
    disabled: !active && !inactiveAction,
    onPress: active ? onPressed : inactiveAction,
    paddingVertical: verticalPadding ?? h(14),
    paddingHorizontal: horizontalPadding ?? w(10),
    children: (
      <>
        {Icon ? (
          <>
            <Icon size={18} color={AppColors.white} />
            <HSpace length={10} />
          </>
        ) : null}
        <AppText
          style={[
            textStyle({ size: h(17), color: AppColors.white, weight: 500 }),
            { textAlign: 'center' },
            labelStyle,
          ]}
        >
          {text}
        </AppText>
      </>
    ),
  });
}

export interface GreenButtonWithChildWidgetProps {
  child: React.ReactNode;
  onPressed?: () => void;
  active: boolean;
  /** The full screen width when absent. */
  width?: ViewStyle['width'];
  gradient?: readonly string[];
  radius: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  testID?: string;
}

/** A primary button around any child view. */
export function GreenButtonWithChildWidget({
  child,
  onPressed,
  active,
  width,
  gradient = GREEN_GRADIENT,
  radius,
  verticalPadding,
  horizontalPadding,
  testID,
}: GreenButtonWithChildWidgetProps) {
  const screen = useWindowDimensions();
  return buttonFace({
    testID,
    colors: active ? gradient : [AppColors.inactive],
    radius: active || !isIOS() ? radius : 100,
    disabled: !active,
    onPress: onPressed,
    width: width ?? screen.width,
    paddingVertical: verticalPadding ?? h(14),
    paddingHorizontal: horizontalPadding ?? w(10),
    children: <>{child}</>,
  });
}
