import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { textStyle } from '../../theme/text_styles';
import { LovelyIcon } from '../icons/lovely_icon';
import { AppText } from './app_text';

export interface CustomStepperProps {
  title: string;
  subtitle: string;
  /** The last step has no line down to a next one. */
  last?: boolean;
}

/** One step of a vertical list of steps, joined to the next by a thin line. */
export function CustomStepper({ title, subtitle, last = false }: CustomStepperProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={styles.circle}>
          <LovelyIcon size={20} />
        </View>
        {last ? null : <View testID="custom_stepper.line" style={styles.line} />}
      </View>
      <View style={styles.texts}>
        <AppText style={textStyle({ size: 15, color: AppColors.black, weight: 500 })}>
          {title}
        </AppText>
        <AppText style={textStyle({ size: 14, color: '#919191' })}>{subtitle}</AppText>
        <View style={{ height: 40 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center', width: 36, marginRight: 16 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EBF7FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 1, backgroundColor: '#DCEEF9' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
