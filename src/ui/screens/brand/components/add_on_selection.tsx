import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MealAddOn } from '../../../../models/meal_addon_model';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { BinIcon } from './add_on_icons';
import { AddOnLabel } from './add_on_label';

export interface AddOnSelectionProps {
  addOn: MealAddOn;
  onAdd: () => void;
  onRemove: () => void;
  quantity: number;
  testID?: string;
}

/** A quantity row: a tap adds one unit; the bin takes every unit away. */
export function AddOnSelection({
  addOn,
  onAdd,
  onRemove,
  quantity,
  testID = `add_on.${addOn.id ?? ''}`,
}: AddOnSelectionProps) {
  const hasUnits = quantity >= 1;
  // The bin sits beside the row's button, not inside it: a button's insides are one label to a
  // screen reader.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint="Adds one"
        onPress={onAdd}
        style={[styles.row, styles.grow, { paddingVertical: h(12) }]}
      >
        {hasUnits ? (
          <View style={styles.units}>
            <View style={[styles.bar, { height: h(20), marginRight: w(8) }]} />
            <AppText
              testID={`${testID}.quantity`}
              style={[
                textStyle({ size: sp(15), weight: 600, color: AppColors.red }),
                { marginRight: w(8) },
              ]}
            >
              {`${quantity}x`}
            </AppText>
          </View>
        ) : null}
        <View style={styles.grow}>
          <AddOnLabel addOn={addOn} testID={`${testID}.label`} />
        </View>
      </Pressable>
      {hasUnits ? (
        <Pressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
          onPress={onRemove}
          // The browser does not widen a touch by its slop: the box itself is 24 across.
          style={styles.remove}
        >
          <BinIcon size={sp(20)} color={AppColors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  units: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, borderRadius: 2, backgroundColor: AppColors.red },
  grow: { flex: 1 },
  remove: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
