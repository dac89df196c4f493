import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../../components/headers/header';
import { AppColors } from '../../../theme/app_colors';

/** The page shown while an order's live document has not arrived. */
export function LoadingState() {
  return (
    <SafeAreaView style={styles.page} testID="loading_state">
      <Header title="Order" />
      <View style={styles.middle}>
        <ActivityIndicator color={AppColors.red} size="large" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
