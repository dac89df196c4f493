import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon } from '../../ui/components/icons/app_icons';
import { SomethingWentWrongMini } from '../../ui/components/placeholders/state_placeholders';
import { AppColors } from '../../ui/theme/app_colors';

export interface ProviderCloseBarProps {
  onClose: () => void;
  testID: string;
}

/** The bar above a provider's page: a close button for when the page itself offers none. */
export function ProviderCloseBar({ onClose, testID }: ProviderCloseBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        testID={testID}
      >
        <CrossIcon size={22} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

export interface ProviderProblemProps {
  onRetry: () => void;
  testID: string;
}

/** Shown in place of a provider's page that could not start. */
export function ProviderProblem({ onRetry, testID }: ProviderProblemProps) {
  return (
    <View style={styles.problem} testID={testID}>
      <SomethingWentWrongMini retry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
