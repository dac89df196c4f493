import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityStatus } from '../../../../../enum/connectivity_status';
import { ItemType } from '../../../../../enum/item_type';
import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { ConnectivityStatusContext } from '../../../../components/placeholders/network_aware_widget';
import { NoInternetWidget } from '../../../../components/placeholders/state_placeholders';
import { usePageNav } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { LocationHeader } from '../../../../widgets/headers/location_header';
import { SearchIconHeader } from '../../../../widgets/headers/search_icon_header';
import { NoLocationWidget } from '../../../../widgets/no_location/no_location_widget';

const doNothing = () => {};

/** The location header as the dashboard's stand-in pages show it, taps on the location inert. */
function StatusHeader({
  mainColor,
  onProfileTap,
}: {
  mainColor: string;
  onProfileTap: () => void;
}) {
  const user = useWatch(UserProvider);
  return (
    <LocationHeader
      onLocationTap={doNothing}
      hasUserSchedule={user.hasUserSchedule === true}
      exploreMode={user.exploreMode}
      onProfileTap={onProfileTap}
      isPickupMode={user.pickupMode === true}
      groupOrderMode={user.groupOrderMode}
      mainColor={mainColor}
    />
  );
}

export interface NoLocationDashboardScreenProps {
  mainColor: string;
}

/** In place of the feed or the shop tab while no device position is known. */
export function NoLocationDashboardScreen({ mainColor }: NoLocationDashboardScreenProps) {
  const nav = usePageNav();
  return (
    <SafeAreaView style={styles.page} testID="no_location_dashboard">
      <StatusHeader
        mainColor={mainColor}
        onProfileTap={() => nav.push('/profileIndex', undefined, 'slide_from_bottom')}
      />
      <View style={styles.grow}>
        <NoLocationWidget />
      </View>
    </SafeAreaView>
  );
}

export interface NoNetworkDashboardPageProps {
  mainColor: string;
  side: ItemType;
}

/** In place of the feed or the shop tab while offline; "Try again" restarts the dashboard once online. */
export function NoNetworkDashboardPage({ mainColor, side }: NoNetworkDashboardPageProps) {
  const nav = usePageNav();
  const status = useContext(ConnectivityStatusContext);
  const retry = () => {
    if (status === ConnectivityStatus.Online) nav.replace('/dashboard', undefined, 'default');
  };
  return (
    <SafeAreaView style={styles.page} testID="no_network_dashboard">
      <StatusHeader mainColor={mainColor} onProfileTap={doNothing} />
      <SearchIconHeader
        hintText={side === ItemType.Shop ? 'What do you need?' : 'What are you craving?'}
      />
      <View style={styles.grow}>
        <NoInternetWidget retry={retry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
