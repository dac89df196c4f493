import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformSpinner } from '../../../components/overlays/platform_spinner';

/** A spinner over the whole map while the rider's first position is awaited. */
export function MapWaiting({ testID, background }: { testID: string; background: string }) {
  return (
    <View style={[styles.cover, { backgroundColor: background }]} testID={testID}>
      <PlatformSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
