/*
 * Draws the bar with the subtotal that the edited shop quantities would give, above a button that
 * saves them. It holds no state: the figure is worked out from the brands on each render, and a
 * press only calls the caller's onSave. Whether the bar shows at all, and what saving does to the
 * edits, is therefore up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../../helpers/format_currency';
import { calcEditedSubtotal } from '../../../../../models/basket_order_model';
import type { BasketBrand } from '../../../../../models/basket_brand_model';
import { BlueButton } from '../../../../components/buttons/filled_buttons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

/** While shop quantities are unsaved: the subtotal they would give and "Save changes". */
export function ShopEditBar({
  brands,
  onSave,
}: {
  /**
   * The list goes to calcEditedSubtotal unfiltered, so the figure covers whatever brands are
   * passed in.
   */
  brands: readonly BasketBrand[];
  onSave: () => void;
}) {
  return (
    <View testID="basket.shop_edit_bar" style={styles.bar}>
      <View style={styles.line}>
        <AppText style={[textStyle({ size: sp(15), color: AppColors.black }), styles.grow]}>
          New subtotal
        </AppText>
        <AppText
          testID="basket.new_subtotal"
          style={textStyle({ size: sp(15), weight: 700, color: AppColors.black })}
        >
          {`₦${formatCurrency.format(calcEditedSubtotal(brands))}`}
        </AppText>
      </View>
      <BlueButton testID="basket.save_changes" text="Save changes" active onPressed={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: h(10), paddingTop: h(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  grow: { flex: 1 },
});
