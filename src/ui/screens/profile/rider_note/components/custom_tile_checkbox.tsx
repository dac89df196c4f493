/*
 * Draws a checkbox row that keeps no state of its own. A press only calls `onTap`; the tick
 * changes when the parent renders again with a new `ticked`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { Pressable } from '../../../../components/common/pressable';

/** A labelled square box: red with a white tick when ticked, a light grey border otherwise. */
export function CustomTileCheckbox({
  label,
  ticked,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Drives the box's look, the tick and the `aria-checked` value together, so what is seen and
   * what a screen reader says agree.
   */
  ticked: boolean;
  onTap: () => void;
  testID?: string;
}) {
  // The pressable wraps the label as well as the box, so a tap on the text counts too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      onPress={onTap}
      style={styles.row}
    >
      <View style={[styles.box, ticked ? styles.ticked : styles.empty]}>
        {ticked ? <CheckIcon size={14} color={AppColors.white} /> : null}
      </View>
      <AppText style={textStyle({ size: sp(14), color: AppColors.black })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The border is drawn inside the fixed 20 by 20 box, so the label doesn't move when the border
 * gives way to the fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: AppColors.red },
  empty: { borderWidth: 1, borderColor: AppColors.lightGrey },
});
