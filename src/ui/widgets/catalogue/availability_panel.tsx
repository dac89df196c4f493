import React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import type { Panel } from './availability_rules';

export interface AvailabilityPanelProps {
  panel: Panel;
  height?: DimensionValue;
  width?: DimensionValue;
  /** Title size; the lines are smaller. */
  titleSize?: number;
  radius?: number;
  testID: string;
}

/** The dark veil over a picture with the white title and lines of an availability panel. */
export function AvailabilityPanel({
  panel,
  height = '100%',
  width = '100%',
  titleSize = 22,
  radius = 3,
  testID,
}: AvailabilityPanelProps) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.veil,
        { height, width, borderRadius: radius, backgroundColor: `rgba(0,0,0,${panel.veil})` },
      ]}
    >
      <AppText
        testID={`${testID}.title`}
        style={textStyle({ size: sp(titleSize), weight: 700, color: AppColors.white })}
      >
        {panel.title}
      </AppText>
      {panel.lines.map((line) => (
        <AppText
          key={line}
          testID={`${testID}.line`}
          style={[textStyle({ size: sp(titleSize * 0.6), color: AppColors.white }), styles.line]}
        >
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  line: { textAlign: 'center', marginTop: 4 },
});
