import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '../../helpers/env';
import { readEnvFile } from '../../helpers/env_file';
import { formatCurrencyWithoutDecimal } from '../../helpers/format_currency';
import { AddOnCategory } from '../../models/addon_category_model';
import { AddOnMode, AddOnModeName } from '../../models/addon_mode_model';
import { MealAddOn } from '../../models/meal_addon_model';
import { Meal } from '../../models/meal_model';
import { mealPriceState } from '../../models/meal_unit_price';
import { useRead, useWatch } from '../../provider/holders';
import { MealProvider } from '../../provider/meal_provider';
import { TotalCostProvider } from '../../provider/total_cost_provider';
import { UserProvider } from '../../provider/user_provider';
import { SharedPrefs } from '../../services/shared_preferences_service';
import { AppText } from '../components/texts/app_text';
import { AddOnCategoryBox } from '../screens/brand/components/add_on_category_box';
import { showAgeConfirmationDialog } from '../screens/brand/components/alcohol_age_limit/age_confirmation_dialog';
import { needsAgeQuestion } from '../screens/brand/components/alcohol_age_limit/age_check_logic';
import { showAgeDeniedDialog } from '../screens/brand/components/alcohol_age_limit/age_denied_dialog';
import { showAgeRestrictionDialog } from '../screens/brand/components/alcohol_age_limit/age_restriction_dialog';
import { useMealSelection } from '../screens/brand/components/use_meal_selection';
import { textStyle } from '../theme/text_styles';
import { GalleryOpeners, GallerySection } from './gallery_section';
import { AppColors } from '../theme/app_colors';

function addOn(id: string, name: string, price: number, extra: Partial<MealAddOn> = {}): MealAddOn {
  const option = new MealAddOn(name, price);
  Object.assign(option, { id, numberSelected: null, isSelected: null, isDefault: false, ...extra });
  return option;
}

function category(
  id: string,
  name: string,
  mode: AddOnMode,
  addons: MealAddOn[],
  summary: string | null = null,
): AddOnCategory {
  return new AddOnCategory({
    id,
    name,
    summary,
    addOnMode: mode,
    addons,
    isExpanded: true,
    isCompleted: mode.minimumSelection === 0,
  });
}

/** A meal with a category of each mode; the check boxes allow two picks. */
function sampleMeal(): Meal {
  return new Meal({
    id: 'gallery-meal',
    name: 'Jollof Rice',
    amount: '2500',
    addOnsCategory: [
      category(
        'protein',
        'Protein',
        new AddOnMode(AddOnModeName.RadioButton, 1, 1),
        [
          addOn('chicken', 'Chicken', 500),
          addOn('fish', 'Fish', 800, { oldPrice: 1000, hasDiscount: true }),
          addOn('egg', 'Boiled egg', 0),
        ],
        'Choose one',
      ),
      category('extras', 'Extras', new AddOnMode(AddOnModeName.Checkbox, 1, 2), [
        addOn('plantain', 'Plantain', 400),
        addOn('coleslaw', 'Coleslaw', 300, { oldPrice: 450 }),
        addOn('salad', 'Salad', 250),
      ]),
      category('drinks', 'Drinks', new AddOnMode(AddOnModeName.AddOnSelection, 0, 100), [
        addOn('water', 'Water', 200, { isDefault: true }),
        addOn('cola', 'Cola', 350),
      ]),
      category('sauce', '', new AddOnMode(AddOnModeName.RadioButton, 0, 1), []),
    ],
  });
}

function AddOnDemo() {
  const mealProvider = useRead(MealProvider);
  // As the meal sheet does before it shows the boxes.
  const [meal] = useState(() => {
    const made = sampleMeal();
    void mealProvider.resetMeal();
    void mealProvider.setBasketMeal(made);
    mealPriceState.mealUnitPrice = 2500;
    return made;
  });
  const selection = useMealSelection(meal);
  const price = useWatch(TotalCostProvider).mealTotalCost ?? mealPriceState.mealUnitPrice ?? 0;
  const chosen = useWatch(MealProvider).mealAddOns;
  return (
    <View>
      <View style={styles.status}>
        <AppText testID="gallery.add_ons.price" style={textStyle({ size: 16, weight: 700 })}>
          {`One pack: ₦${formatCurrencyWithoutDecimal.format(price)}`}
        </AppText>
        <AppText
          testID="gallery.add_ons.chosen"
          style={textStyle({ size: 12, color: AppColors.summaryGrey })}
        >
          {`Chosen: ${chosen.map((entry) => (entry.numberSelected ? `${entry.name} ×${entry.numberSelected}` : entry.name)).join(', ') || 'none'}`}
        </AppText>
      </View>
      {(meal.addOnsCategory ?? []).map((entry) => (
        <AddOnCategoryBox key={entry.id} category={entry} selection={selection} />
      ))}
    </View>
  );
}

const YEAR_PROMPT = 'For verification purposes, would you mind letting us know your year of birth?';

function AgeState() {
  const user = useWatch(UserProvider);
  const line = [
    `confirmAgeLimit: ${String(user.confirmAgeLimit)}`,
    `updatedYear: ${String(user.updatedYear)}`,
    `dob: ${String(user.dob)}`,
    `confirmAgeLimitDate: ${user.confirmAgeLimitDate || '-'}`,
  ].join('\n');
  return (
    <AppText
      testID="gallery.age.state"
      style={[textStyle({ size: 12, color: AppColors.summaryGrey }), styles.status]}
    >
      {line}
    </AppText>
  );
}

/** The add-on boxes of a meal and the alcohol age sheets. */
export function GalleryAddOns() {
  const user = useRead(UserProvider);
  // The sheets talk to the local back end of the build's settings, as its seeded user.
  useEffect(() => {
    Env.load(readEnvFile());
    if (!SharedPrefs.getString('token')) SharedPrefs.setString('token', 'dev-token-ada');
  }, []);
  const openers = [
    {
      id: 'alcoholic_meal',
      label: 'Open an alcoholic meal',
      open: () => {
        if (needsAgeQuestion(user)) void showAgeRestrictionDialog();
      },
    },
    {
      id: 'age_restriction',
      label: 'AgeRestrictionDialog',
      open: () => void showAgeRestrictionDialog(),
    },
    { id: 'age_denied', label: 'AgeDeniedDialog', open: () => void showAgeDeniedDialog() },
    {
      id: 'age_confirmation',
      label: 'AgeConfirmationDialog',
      open: () => void showAgeConfirmationDialog(YEAR_PROMPT),
    },
  ];
  return (
    <>
      <GallerySection id="add_ons" title="Meal add-ons">
        <AddOnDemo />
      </GallerySection>
      <GallerySection id="age_sheets" title="Alcohol age checks">
        <AgeState />
        <GalleryOpeners openers={openers} style={styles.openers} itemStyle={styles.opener} />
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  status: { paddingHorizontal: 16, paddingBottom: 8, gap: 2 },
  openers: { paddingHorizontal: 16, gap: 8 },
  opener: { alignSelf: 'stretch' },
});
