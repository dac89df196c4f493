import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { IconProps } from '../../../components/icons/app_icons';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { NearMeIcon, PinHistoryIcon } from '../location_icons';

/** The fixed pin over the middle of a full-screen map, at the given opacity. */
export function CentrePin({
  opacity,
  testID,
  icon: Icon = PinHistoryIcon,
}: {
  opacity: number;
  testID: string;
  icon?: React.ComponentType<IconProps>;
}) {
  const { height } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[styles.pinLayer, { bottom: (height - h(90)) / 2 }]}
      testID={testID}
    >
      <View style={{ opacity }} testID={`${testID}.${opacity === 1 ? 'rest' : 'moving'}`}>
        <Icon size={h(60)} color={AppColors.red} />
      </View>
    </View>
  );
}

/** The round current-location button, 150 above the bottom at the right. */
export function CurrentLocationButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  const size = w(56);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Current location"
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, right: w(15), bottom: h(150) },
      ]}
    >
      <NearMeIcon size={w(26)} color={AppColors.red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pinLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  round: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
