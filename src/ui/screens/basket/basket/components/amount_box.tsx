/*
 * Draws the basket's amounts as a column of label and figure rows, in the order given. It holds no
 * state and calculates nothing: the texts arrive ready in the rows, and a tap is passed to one of
 * the two callbacks. A row's key decides whether it can be tapped and which callback it gets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoOutlineIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import type { AmountRow } from '../amount_box_logic';
import { Pressable } from '../../../../components/common/pressable';

/**
 * Row keys must be unique within the list, as they serve both as React keys and as part of the
 * test ids.
 */
export interface AmountBoxProps {
  rows: readonly AmountRow[];
  onFees: () => void;
  onPoints: () => void;
}

/** The amounts under the discount row; the fee and points rows explain themselves on a tap. */
export function AmountBox({ rows, onFees, onPoints }: AmountBoxProps) {
  return (
    <View style={styles.box} testID="basket.amount_box">
      {rows.map((row) => {
        // Delivery and service share one explanation. An undefined result marks a plain row, and
        // it governs both the info icon and the choice between Pressable and View below.
        const help =
          row.key === 'delivery' || row.key === 'service'
            ? onFees
            : row.key === 'points'
              ? onPoints
              : undefined;
        // The label's colour follows the key, while the figure's follows row.green, so a points
        // row can have a green label beside a black figure.
        const labelColor = row.key === 'points' ? AppColors.green : AppColors.black;
        const testID = `basket.amount.${row.key}`;
        // Built once and placed in either wrapper, so tappable and plain rows keep the same
        // layout.
        const content = (
          <>
            <AppText style={textStyle({ size: sp(15), color: labelColor })}>{row.label}</AppText>
            {help ? InfoOutlineIcon.draw({ size: w(16), color: AppColors.hintGrey }) : null}
            <AppText
              testID={`${testID}.figure`}
              style={[
                textStyle({
                  size: sp(15),
                  weight: 500,
                  color: row.green ? AppColors.green : AppColors.black,
                }),
                styles.end,
              ]}
            >
              {row.figure}
            </AppText>
            {row.struck ? (
              <AppText
                style={[textStyle({ size: sp(13), color: AppColors.hintGrey }), styles.struck]}
              >
                {row.struck}
              </AppText>
            ) : null}
          </>
        );
        // Only the rows that explain themselves answer a tap; the others are plain rows.
        return help ? (
          <Pressable
            key={row.key}
            testID={testID}
            accessibilityRole="button"
            onPress={help}
            style={styles.row}
          >
            {content}
          </Pressable>
        ) : (
          <View key={row.key} testID={testID} style={styles.row}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: h(10), paddingVertical: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  // The figure and what follows it at the row's end.
  end: { marginLeft: 'auto' },
  struck: { textDecorationLine: 'line-through' },
});
