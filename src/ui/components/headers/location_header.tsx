import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { ChevronDownIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';

export const LOCATION_ERROR_COLOR = argb(0xc79f9f9f);

export interface LocationHeaderProps {
  onTap?: () => void;
  /** A scheduled delivery is shown. */
  hasSchedule?: boolean;
  isExplore?: boolean;
  isLocationError?: boolean;
  mainColor?: string;
  isPickupMode?: boolean;
  groupOrderMode?: boolean;
  addressLine?: string;
  testID?: string;
}

// A stand-in: the group, scheduled and explore forms come with the dashboard.
function modeLine({ isPickupMode }: LocationHeaderProps) {
  return isPickupMode ? 'Pick up ASAP near' : 'Deliver ASAP to';
}

/** The home header: the delivery mode over the address line ("Auto location is disabled" without location). */
export function LocationHeader(props: LocationHeaderProps) {
  const {
    onTap,
    isLocationError = false,
    mainColor = AppColors.red,
    testID = 'location_header',
  } = props;
  const line = isLocationError ? 'Auto location is disabled' : (props.addressLine ?? '');
  const lineColor = isLocationError ? LOCATION_ERROR_COLOR : AppColors.black;
  return (
    <Pressable
      testID={testID}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.bar, { paddingHorizontal: w(20), paddingVertical: h(12) }]}
    >
      <AppText style={textStyle({ size: h(13), color: mainColor, weight: 500 })}>
        {modeLine(props)}
      </AppText>
      <View style={styles.row}>
        <AppText
          testID={`${testID}.address`}
          numberOfLines={1}
          style={[textStyle({ size: h(17), color: lineColor, weight: 700 }), styles.grow]}
        >
          {line}
        </AppText>
        <ChevronDownIcon size={h(20)} color={mainColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexShrink: 1 },
});
