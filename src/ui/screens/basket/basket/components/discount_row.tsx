/*
 * Draws the basket's discount row from the view that discountRowView works out, so the choice
 * between prompt, tick and pending stays in the logic module and this component maps it to text,
 * colours and icons. It keeps no state: the figures come in as props, and a tap is handed to
 * onTap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ForwardArrowIcon, PencilIcon } from '../../../../components/icons/account_icons';
import { CheckIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { type DiscountRowInputs, discountRowView, RULES_PENDING } from './discount_code_logic';
import { Pressable } from '../../../../components/common/pressable';

/**
 * Colours the "Rules pending" text, which stands where the tick would be.
 */
const AMBER = '#F8A310';

/** The referral or discount code row; a tap opens "Enter code". */
export function DiscountRow({ onTap, ...inputs }: DiscountRowInputs & { onTap: () => void }) {
  // With hasDiscount true, a discount of 0 and no free delivery, the code 'weekend' gives
  // 'WEEKEND' marked pending, so the amber text and the pencil show. With hasDiscount false the
  // kind is 'empty', which has no mark, hence the checks on kind before mark below.
  const view = discountRowView(inputs);
  return (
    <Pressable
      testID="basket.discount_row"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.grow}>
        <AppText
          testID="basket.discount_row.text"
          numberOfLines={1}
          style={[
            textStyle({
              size: sp(15),
              weight: view.kind === 'code' ? 500 : 400,
              color: view.kind === 'code' ? AppColors.black : AppColors.hintGrey,
            }),
            styles.shrink,
          ]}
        >
          {view.text}
        </AppText>
        {view.kind === 'code' && view.mark === 'tick' ? (
          <View testID="basket.discount_row.tick">
            {CheckIcon.draw({ size: sp(18), color: AppColors.green })}
          </View>
        ) : null}
        {view.kind === 'code' && view.mark === 'pending' ? (
          <AppText
            testID="basket.discount_row.pending"
            style={textStyle({ size: sp(13), color: AMBER })}
          >
            {RULES_PENDING}
          </AppText>
        ) : null}
      </View>
      {view.kind === 'code'
        ? PencilIcon.draw({ size: sp(18), color: AppColors.black })
        : ForwardArrowIcon.draw({ size: sp(18), color: AppColors.black })}
    </Pressable>
  );
}

/**
 * The shrink style goes with numberOfLines of 1: a long code is cut short, leaving room for the
 * tick or the pending text beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingVertical: h(12),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  grow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(6) },
  shrink: { flexShrink: 1 },
});
