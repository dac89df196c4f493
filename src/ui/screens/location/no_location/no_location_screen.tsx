import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { LOCATION_ERROR_COLOR, LocationHeader } from '../../../widgets/headers/location_header';
import { NoLocationWidget } from '../../../widgets/no_location/no_location_widget';
import { AppColors } from '../../../theme/app_colors';

/** Shown instead of the dashboard while the device location is off or not permitted. */
export function NoLocationScreen() {
  const user = useWatch(UserProvider);
  return (
    <SafeAreaView testID="no_location_screen" style={styles.page} edges={['top']}>
      <LocationHeader
        hasUserSchedule={user.hasUserSchedule === true}
        exploreMode={false}
        isLocationError
        mainColor={LOCATION_ERROR_COLOR}
        isPickupMode={user.pickupMode === true}
        groupOrderMode={user.groupOrderMode}
      />
      <View style={styles.body}>
        <NoLocationWidget />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
