import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { platformRadius } from './button_face';

interface OutlinedProps {
  text: string;
  /** Without it the button is disabled (still white). */
  onPressed?: () => void;
  textColor?: string;
  radius?: number;
  testID?: string;
}

function Outlined({
  text,
  onPressed,
  textColor = AppColors.black,
  radius,
  borderColor,
  borderWidth,
  textSize,
  verticalPadding,
  testID,
}: OutlinedProps & {
  borderColor: string;
  borderWidth: number;
  textSize: number;
  verticalPadding: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
    >
      <View
        style={{
          backgroundColor: AppColors.white,
          borderColor,
          borderWidth,
          borderRadius: radius ?? platformRadius(),
          paddingVertical: verticalPadding,
          alignItems: 'center',
        }}
      >
        <AppText
          style={[
            textStyle({ size: textSize, color: textColor, weight: 500 }),
            { textAlign: 'center' },
          ]}
        >
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

export interface OutlinedGreenButtonProps extends OutlinedProps {
  borderWidth?: number;
  /** Design text size, height-scaled. */
  textSize?: number;
}

/** White with a green outline. */
export function OutlinedGreenButton({
  borderWidth = 1,
  textSize = 17,
  ...props
}: OutlinedGreenButtonProps) {
  return (
    <Outlined
      {...props}
      borderColor={AppColors.greenStart}
      borderWidth={borderWidth}
      textSize={h(textSize)}
      verticalPadding={h(14)}
    />
  );
}

export interface OutlinedBorderButtonProps extends OutlinedProps {
  borderColor: string;
  verticalPadding?: number;
}

/** White with an outline of the given colour. */
export function OutlinedBorderButton({
  borderColor,
  verticalPadding,
  ...props
}: OutlinedBorderButtonProps) {
  return (
    <Outlined
      {...props}
      borderColor={borderColor}
      borderWidth={1}
      textSize={h(17)}
      verticalPadding={verticalPadding ?? h(14)}
    />
  );
}
