import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { CrossIcon } from '../icons/app_icons';

interface RedCloseCrossProps {
  onPress: () => void;
  testID: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** A sheet's red close cross, a button named Close. */
export function RedCloseCross({ onPress, testID, hitSlop = 8, style }: RedCloseCrossProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <CrossIcon size={w(24)} color={AppColors.red} />
    </Pressable>
  );
}
