import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../../../core/routes';
import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { NetworkAwareWidget } from '../../../components/placeholders/network_aware_widget';
import { FeedSkeleton } from '../home/components/feed_skeleton';
import { expandedHeaderHeight } from '../home/home_index_logic';

/**
 * While the dashboard's code loads: the home feed's skeleton where the Food tab draws it first,
 * under the room of its header. Nothing when the dashboard opens on another tab or on a page
 * of its own (no position, offline). Its shimmers keep still: each frame of their sweep would
 * start the dashboard's first draw, which replaces it, over again.
 */
export function DashboardPlaceholder() {
  const route = useRoute<RouteProp<RootStackParamList, '/dashboard'>>();
  const position = useWatch(LocationProvider, (location) => location.position);
  const { height } = useWindowDimensions();
  if ((route.params?.tab ?? 0) !== 0 || !position) return null;
  return (
    <NetworkAwareWidget
      offlineChild={null}
      onlineChild={
        <View style={styles.page} testID="dashboard.placeholder">
          <View style={{ minHeight: (expandedHeaderHeight(Platform.OS) * height) / 896 }} />
          <FeedSkeleton testID="dashboard.placeholder.skeleton" still />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
