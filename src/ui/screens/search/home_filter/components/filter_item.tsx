/*
 * Draws an active filter as a tinted chip and picks the colours of the food or shop side. The chip
 * holds no state and changes no filter: pressing its cross calls the callback, and the parent does
 * the removal. The colour choice is exported because the sheet and the results page take their
 * accent from it too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilterItemModel } from '../../../../../models/filter_item_model';
import { CrossIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { chipLabel } from '../home_filter_logic';

/** The side's accent and its light tint. */
export function sideColours(isShop: boolean): { accent: string; tint: string } {
  return isShop
    ? { accent: AppColors.blue, tint: '#DCF2F9' }
    : { accent: AppColors.red, tint: '#FFEFEF' };
}

export interface FilterItemProps {
  filter: FilterItemModel;
  onRemove: () => void;
  isShop: boolean;
}

/** One active filter as a chip, with a cross that removes it. */
export function FilterItem({ filter, onRemove, isShop }: FilterItemProps) {
  const { accent, tint } = sideColours(isShop);
  // The same label is shown and read out, so an allergy chip "No Peanuts" has a cross announced as
  // "Remove No Peanuts".
  const label = chipLabel(filter);
  return (
    <View
      testID={`filter_item.${filter.id ?? ''}`}
      style={[styles.chip, { backgroundColor: tint, paddingHorizontal: w(12), height: h(34) }]}
    >
      <AppText style={textStyle({ size: sp(14), color: accent, weight: 500 })}>{label}</AppText>
      <Pressable
        testID={`filter_item.${filter.id ?? ''}.remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={8}
      >
        <CrossIcon size={w(16)} color={accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, gap: 6 },
});
