// The warning while a pre-order brand in the basket has no time: set one, or drop those brands.
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { HolderContainer } from '../../../../provider/holder_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { useContainer } from '../../../../provider/holders';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayBrandScheduleBottomSheet } from '../brand_schedule/brand_schedule_sheet';
import { Circle, Path, Svg } from '../../../components/icons/svg_shapes';

/**
 * Drawn on a 75 by 75 grid, with later shapes painted over earlier ones: disc, triangle, bar, dot.
 * The triangle's base runs from 13 to 62, which centres it on 37.5 like the rest. The bar's round
 * caps add 2.5, so it ends at 46.5, and the dot starts at 48.5, leaving a gap of 2.
 */
function WarningPicture() {
  return (
    <Svg testID="platter_warning_sheet.picture" width={75} height={75} viewBox="0 0 75 75">
      <Circle cx={37.5} cy={37.5} r={37.5} fill="#FFF4E0" />
      <Path d="M37.5 14 L62 58 H13 Z" fill="#F8A910" stroke="#F8A910" strokeLinejoin="round" />
      <Path d="M37.5 29 V44" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={37.5} cy={51.5} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The outlined red "Remove Pre-order Brand" button. */
export function RemoveButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable
      testID="platter_warning_sheet.remove"
      accessibilityRole="button"
      onPress={onPressed}
      style={styles.remove}
    >
      <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.red })}>
        Remove Pre-order Brand
      </AppText>
    </Pressable>
  );
}

/**
 * "Remove Pre-order Brand": the pre-order brands leave the basket, which is saved for the hub;
 * the pre-order state is cleared. Returns whether any brand is left.
 */
export function removePreOrderBrands(container: HolderContainer): boolean {
  // Read before the removal because the basket holder is given the catalogue to work out which of
  // its brands are pre-order ones.
  const catalogue = catalogueOf(container.get(BrandListProvider));
  const holder = container.get(BasketOrderProvider);
  // The basket returned here is the one that is saved and counted below, so both steps work on the
  // result of the removal.
  const basket = holder.removePlatterBrands(catalogue);
  const platter = container.get(PlatterProvider);
  platter.reset();
  // Not awaited: the function returns its answer at once, and the sheet can close before the save
  // has finished.
  void holder.savePrefsBasketOrder(container.get(OvenhallProvider).kitchen?.id ?? '', basket);
  platter.reset();
  // A basket without a brand list counts as empty. With three brands of which one is pre-order,
  // two stay and the result is true; with a single pre-order brand none stays and the result is
  // false.
  return (basket.brands ?? []).length > 0;
}

function PlatterWarning({
  callback,
  close,
  closePage,
}: {
  /**
   * Reached by two paths: directly after a removal, or through the scheduler once a time is
   * confirmed there.
   */
  callback: () => void;
  close: () => void;
  /**
   * Used after a removal that leaves the basket without brands, when the page beneath has nothing
   * more to show.
   */
  closePage: () => void;
}) {
  const container = useContainer();
  return (
    <View testID="platter_warning_sheet" style={styles.box}>
      <WarningPicture />
      <AppText style={[textStyle({ size: sp(14) }), styles.text]}>
        You have a pre-order restaurant in your basket, select a delivery time or remove pre-order
        restaurant from your basket
      </AppText>
      <View style={styles.button}>
        <GreenButton
          text="Set Pre-order Time"
          active
          testID="platter_warning_sheet.set_time"
          onPressed={() => {
            // The warning is told to close before the scheduler opens, so the two sheets are not
            // meant to stack. `callback` is handed on and not called here: if the scheduler is
            // dismissed, it does not run.
            close();
            void displayBrandScheduleBottomSheet(callback);
          }}
        />
      </View>
      <View style={styles.button}>
        <RemoveButton
          onPressed={() => {
            // The removal comes first so that `callback` already sees the reduced basket. Its
            // result is kept because closing the page has to wait until the sheet itself has been
            // told to close.
            const anyLeft = removePreOrderBrands(container);
            callback();
            close();
            // Comes after `close`, so the sheet above goes before the page beneath it. With other
            // brands left, the page stays open.
            if (!anyLeft) closePage();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Opens the warning; `callback` runs after a pre-order time is confirmed or the pre-order brands
 * are removed, and `closePage` closes the page beneath when no brand is left.
 */
export function displayPlatterWarningBottomSheet(
  callback: () => void,
  closePage: () => void,
): Promise<void> {
  // Resolves with undefined whichever way the sheet ends; callers learn of a change through
  // `callback` and `closePage`.
  return ModalWrapper.bottomSheet<void>(
    (close) => <PlatterWarning callback={callback} close={() => close()} closePage={closePage} />,
    { name: 'platter_warning_sheet', topRadius: 10 },
  ).then(() => undefined);
}

/**
 * The remove button's radius of 100 on iOS is well over half its height, which gives fully round
 * ends; elsewhere the corners are slightly rounded at 10.
 */
const styles = StyleSheet.create({
  box: {
    height: h(371),
    paddingHorizontal: w(20),
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(16),
    backgroundColor: AppColors.white,
  },
  text: { width: w(305), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  remove: {
    height: h(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: Platform.OS === 'ios' ? 100 : 10,
  },
});
