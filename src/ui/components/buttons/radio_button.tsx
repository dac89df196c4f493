import React from 'react';
import { View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { Pressable } from '../common/pressable';

export interface RadioButtonProps {
  value: number;
  groupValue: number;
  /** Receives `value` when chosen; without it the choice is disabled. */
  onChanged?: (value: number) => void;
  size?: number;
  /** What the choice is, for screen readers: the text of its row. */
  label?: string;
  testID?: string;
}

/** A radio choice over whole numbers, red when chosen, with a compact touch target. */
export function RadioButton({
  value,
  groupValue,
  onChanged,
  size = 18,
  label,
  testID,
}: RadioButtonProps) {
  const selected = value === groupValue;
  const enabled = onChanged !== undefined;
  const ring = !enabled ? 'rgba(0, 0, 0, 0.38)' : selected ? AppColors.red : 'rgba(0, 0, 0, 0.54)';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The aria props, which the browser's build also draws.
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChanged?.(value)}
      hitSlop={4}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: ring,
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
