import React from 'react';
import type { TextStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { buttonFace, platformRadius } from './button_face';

export interface ButtonOutline {
  color: string;
  width: number;
}

export interface CustomButtonProps {
  text: string;
  onPressed?: () => void;
  active: boolean;
  /** A gradient face while active, in place of the active colour. */
  gradient?: readonly string[];
  activeColor?: string;
  inactiveColor?: string;
  activeOutline?: ButtonOutline;
  inactiveOutline?: ButtonOutline;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: TextStyle;
  /** Face and outline alike; iOS 100, else 10 when absent. */
  radius?: number;
  verticalPadding?: number;
  horizontalPadding?: number;
  testID?: string;
}

/** A filled button of the caller's colours and outlines. */
export function CustomButton({
  text,
  onPressed,
  active,
  gradient,
  activeColor = AppColors.red,
  inactiveColor = AppColors.inactive,
  activeOutline,
  inactiveOutline,
  activeTextColor = AppColors.white,
  inactiveTextColor = AppColors.white,
  textStyle: labelStyle,
  radius,
  verticalPadding,
  horizontalPadding,
  testID,
}: CustomButtonProps) {
  return buttonFace({
    testID,
    colors: active ? (gradient ?? [activeColor]) : [inactiveColor],
    border: active ? activeOutline : inactiveOutline,
    radius: radius ?? platformRadius(),
    disabled: !active,
    onPress: onPressed,
    paddingVertical: verticalPadding ?? h(14),
    paddingHorizontal: horizontalPadding ?? w(10),
    children: (
      <>
        <AppText
          style={[
            labelStyle ??
              textStyle({
                size: sp(17),
                weight: 500,
                color: active ? activeTextColor : inactiveTextColor,
              }),
            { textAlign: 'center' },
          ]}
        >
          {text}
        </AppText>
      </>
    ),
  });
}
