import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../theme/app_colors';

export const SPINNER_SIZE = 30;
export const SPINNER_TURN_MS = 1200;

export const ringStyles = StyleSheet.create({
  ring: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 3,
    borderColor: AppColors.white,
    borderTopColor: AppColors.transparent,
  },
});
