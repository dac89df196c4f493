import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { RouteMapProps } from './route_map_types';

/** Without a map (Node tests): a plain surface that is ready at once. */
export function RouteMapView({ onReady, testID }: RouteMapProps) {
  useEffect(() => {
    onReady({ fitBounds: async () => undefined, animateTo: async () => undefined });
    // Once, like a map that was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#E8ECEF' }} />;
}
