import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { Brand } from '../../../../../models/brand_model';
import { Meal } from '../../../../../models/meal_model';
import { RedButtonWithDetails } from '../../../../components/buttons/filled_buttons';
import { ChatLineIcon } from '../../../../components/icons/app_icons';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp } from '../../../../theme/scale';
import { GroupIcon } from '../../../../widgets/bars/group_icon';
import { CollapsingMealScroll, PacksLabel, PackStepper } from './collapsing_meal_scroll';

/** The longest note a basket line carries to the kitchen. */
export const MEAL_NOTE_MAX_LENGTH = 250;

/**
 * A meal page of the basket's: the meal's block and add-ons, the packs, and a bar with the
 * line's note and the button that adds or saves it (shown once the meal has loaded).
 */
export function MealSheetFrame({
  testID,
  meal,
  brand,
  onClose,
  block,
  addOns,
  hasAddOns,
  loading,
  packs,
  onMinus,
  onPlus,
  note,
  unitPrice,
  groupMode,
  button,
  children,
}: {
  testID: string;
  meal: Meal;
  brand: Brand;
  onClose: () => void;
  block: React.ReactNode;
  addOns: React.ReactNode;
  hasAddOns: boolean;
  loading: boolean;
  packs: number;
  onMinus: () => void;
  onPlus: () => void;
  note: TextEditingController;
  /** One pack's price, the add-ons chosen included. */
  unitPrice: number;
  /** The line goes to the group order. */
  groupMode: boolean;
  button: { testID: string; text: string; active: boolean; onPressed: () => void };
  /** Drawn over the page, above the bar. */
  children?: React.ReactNode;
}) {
  // The note's bar stays above the keyboard: iOS does not make room for it by itself.
  return (
    <KeyboardAvoidingView
      testID={`${testID}.keyboard`}
      style={styles.keyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View testID={testID} style={styles.page}>
        <CollapsingMealScroll testID={testID} meal={meal} brand={brand} onClose={onClose}>
          {block}
          <View testID={`${testID}.add_ons`}>{addOns}</View>
          <View style={{ height: h(20) }} />
          {hasAddOns ? <PacksLabel /> : null}
          {loading ? null : (
            <PackStepper testID={testID} packs={packs} onMinus={onMinus} onPlus={onPlus} />
          )}
          <View style={{ height: h(350) }} />
        </CollapsingMealScroll>
        {loading ? null : (
          <View
            testID={`${testID}.bottom_bar`}
            style={[styles.bottom, { paddingBottom: Platform.OS === 'ios' ? 25 : 5 }]}
          >
            <BoxTextInput
              testID={`${testID}.note`}
              controller={note}
              hintText="Add order note"
              maxLines={4}
              maxLength={MEAL_NOTE_MAX_LENGTH}
              validator={() => null}
              prefix={<ChatLineIcon size={sp(20)} color={AppColors.lightGrey} />}
            />
            <RedButtonWithDetails
              testID={button.testID}
              text={button.text}
              amount={formatCurrencyWithoutDecimal.format(packs * unitPrice)}
              active={button.active}
              icon={groupMode ? GroupIcon : undefined}
              onPressed={() => {
                if (button.active) button.onPressed();
              }}
            />
          </View>
        )}
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.12)',
  },
});
