import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SomethingWentWrong } from '../components/placeholders/state_placeholders';
import { AppColors } from '../theme/app_colors';

/** Shown in place of the app when start-up failed; "Try again" runs start-up again. */
export function StartUpFailure({ retry }: { retry: () => void }) {
  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="start_up_failure">
        <SomethingWentWrong retry={retry} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
});
