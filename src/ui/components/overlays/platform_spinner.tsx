import React from 'react';
import { ActivityIndicator, Platform } from 'react-native';

import { AppColors } from '../../theme/app_colors';

export interface PlatformSpinnerProps {
  testID?: string;
}

/** The platform's spinner: the iOS activity indicator, or the red circular indicator elsewhere. */
export function PlatformSpinner({ testID = 'spinner' }: PlatformSpinnerProps) {
  if (Platform.OS === 'ios') return <ActivityIndicator testID={testID} size="small" animating />;
  return <ActivityIndicator testID={testID} size={36} color={AppColors.red} animating />;
}

/** The spinner alone, placed in a page. */
export function CustomLoader() {
  return <PlatformSpinner testID="custom_loader" />;
}
