import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PinMapProps } from './pin_map_types';

/** Without a map (Node tests): a plain surface that is ready at once and rests at its start. */
export function PinMapView({ onReady, onIdle, testID }: PinMapProps) {
  useEffect(() => {
    onReady({ animateCamera: async () => undefined });
    onIdle();
    // Once, like a map's first rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#E8ECEF' }} />;
}
