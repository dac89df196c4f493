import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { BrightnessHalfIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { HSpace } from '../common/spacing';
import { buttonFace } from './button_face';

export interface NightButtonProps {
  onPressed?: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** Opens the night delivery policy. */
export function NightButton({ onPressed, style, testID = 'night_button' }: NightButtonProps) {
  return buttonFace({
    testID,
    colors: [AppColors.nightStart, AppColors.nightEnd],
    radius: 10,
    onPress: onPressed,
    paddingVertical: h(11),
    paddingHorizontal: w(10),
    style: { alignSelf: 'stretch', ...style },
    children: (
      <>
        <HSpace length={10} />
        <BrightnessHalfIcon size={18} color={AppColors.white} />
        <AppText
          style={[textStyle({ size: h(15), color: AppColors.white, weight: 500 }), styles.text]}
        >
          Read our night delivery policy{' '}
        </AppText>
      </>
    ),
  });
}

// The space after the icon, as the text's margin rather than a spacer of its own.
const styles = StyleSheet.create({ text: { flex: 1, marginLeft: w(10) } });
