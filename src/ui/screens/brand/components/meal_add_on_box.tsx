import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MealAddOn } from '../../../../models/meal_addon_model';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { CheckCircleIcon, TickIcon } from './add_on_icons';
import { AddOnLabel } from './add_on_label';
import { AddOnSelection } from './add_on_selection';
import type { CategorySelection, MealSelection } from './add_on_selection_model';
import { Pressable } from '../../../components/common/pressable';

export interface MealAddOnBoxProps {
  addOn: MealAddOn;
  category: CategorySelection;
  selection: MealSelection;
  /** A row of a basket meal: the short label and the basket's row-tap rule. */
  basket?: boolean;
}

/** One add-on row, drawn by its category's mode: a single choice, a check box or units. */
export function MealAddOnBox({ addOn, category, selection, basket = false }: MealAddOnBoxProps) {
  const testID = `add_on.${addOn.id ?? ''}`;
  switch (category.form) {
    case 'single_choice': {
      const chosen = category.isChosen(addOn);
      return (
        <Pressable
          testID={testID}
          role="radio"
          aria-checked={chosen}
          onPress={() => selection.tapSingle(category, addOn)}
          style={[styles.row, { paddingVertical: h(12) }]}
        >
          <View style={styles.grow}>
            <AddOnLabel addOn={addOn} testID={`${testID}.label`} short={basket} />
          </View>
          {chosen ? <CheckCircleIcon size={sp(22)} color={AppColors.red} /> : null}
        </Pressable>
      );
    }
    case 'check_box': {
      const ticked = category.isTicked(addOn);
      const toggle = () => selection.toggleCheck(category, addOn);
      return (
        <Pressable
          testID={testID}
          role="checkbox"
          aria-checked={ticked}
          onPress={basket ? () => selection.tapBasketCheckRow(category, addOn) : toggle}
          style={[styles.row, { paddingVertical: h(12) }]}
        >
          <View style={styles.grow}>
            <AddOnLabel addOn={addOn} testID={`${testID}.label`} short={basket} />
          </View>
          <Pressable
            testID={`${testID}.check`}
            onPress={toggle}
            // The row is the tick box to the keyboard: no second stop inside it.
            tabIndex={-1}
            hitSlop={8}
            style={[
              styles.box,
              ticked ? styles.ticked : styles.unticked,
              { width: sp(20), height: sp(20), opacity: ticked ? 1 : 0.3 },
            ]}
          >
            {ticked ? <TickIcon size={sp(14)} color={AppColors.white} /> : null}
          </Pressable>
        </Pressable>
      );
    }
    case 'quantity':
      return (
        <AddOnSelection
          addOn={addOn}
          testID={testID}
          quantity={category.quantity(addOn)}
          onAdd={() => selection.addUnit(category, addOn)}
          onRemove={() => selection.removeUnits(category, addOn)}
        />
      );
    case 'empty':
      return <View testID={testID} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: AppColors.red, borderColor: AppColors.red },
  unticked: { backgroundColor: AppColors.white, borderColor: AppColors.black },
});
