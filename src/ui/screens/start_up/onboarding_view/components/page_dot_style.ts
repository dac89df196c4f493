import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../theme/app_colors';

export const DOT_CHANGE_MS = 200;

export interface PageDotProps {
  isCurrent: boolean;
  testID: string;
}

export const dotStyles = StyleSheet.create({
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.hint,
    marginHorizontal: 2.5,
  },
});
