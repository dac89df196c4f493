import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { FlameIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { useServices } from '../../navigation/services_context';
import { AppColors } from '../../theme/app_colors';
import { h, r, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import {
  isMealMenuDisabled,
  mealMenuOverlay,
  nairaText,
  oldPriceText,
  productClickedProperties,
} from './brand_meal_menu_box_rules';
import { useTileNav } from './tile_navigation';
import { useRedrawWhenChanged } from './use_availability';

const GREY = '#9CA3AF';

export interface BrandMealMenuBoxProps {
  meal: Meal;
  brand: Brand;
}

/** A meal a search matched, as a small card under its brand; a tap opens the meal sheet. */
export function BrandMealMenuBox({ meal, brand }: BrandMealMenuBoxProps) {
  const { openMealSheet } = useTileNav();
  const overlay = mealMenuOverlay(brand, meal, Clock.now());
  // "Back in …" counts down, and the meal goes on sale again, while the results stay open.
  const overlayText = (shown: typeof overlay) => (shown ? `${shown.title} ${shown.backIn}` : '');
  useRedrawWhenChanged(
    () => overlayText(mealMenuOverlay(brand, meal, Clock.now())),
    overlayText(overlay),
  );
  const disabled = isMealMenuDisabled(brand);
  const oldPrice = oldPriceText(meal);
  const priceColour = meal.hasDiscount === true ? AppColors.black : GREY;
  const testID = `brand_meal_menu_box.${meal.id}`;

  const services = useServices();
  const onPress = () => {
    const properties = productClickedProperties(brand, meal);
    Promise.resolve()
      .then(() => services.analytics().logEvent('Product Clicked', properties))
      .catch((error: unknown) => Console.print(`rudder stack: ${String(error)}`));
    openMealSheet(meal, brand);
  };

  // A square that fits the height-scaled card on a wide or turned screen too.
  const side = r(90);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, { width: w(250), height: h(96), opacity: disabled ? 0.5 : 1 }]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={textStyle({ size: sp(14), weight: 700 })}>
          {meal.name ?? ''}
        </AppText>
        {oldPrice ? (
          <AppText
            testID={`${testID}.old_price`}
            style={[textStyle({ size: sp(12), color: GREY }), styles.struck]}
          >
            {oldPrice}
          </AppText>
        ) : null}
        <AppText testID={`${testID}.price`} style={textStyle({ size: sp(13), color: GREY })}>
          {'From '}
          <AppText style={{ color: priceColour }}>{nairaText(meal.amount)}</AppText>
        </AppText>
      </View>
      <View style={[styles.picture, { width: side, height: side }]}>
        <MyCachedNetworkImage
          imageUrl={meal.images?.[0] ?? ''}
          width={side}
          height={side}
          loadingImage={AppImages.cuisineLoading}
          errorImage={AppImages.cuisineError}
        />
        {overlay ? (
          <View testID={`${testID}.overlay`} style={styles.veil} pointerEvents="none">
            <AppText style={textStyle({ size: sp(13), weight: 700, color: AppColors.white })}>
              {overlay.title}
            </AppText>
            {overlay.backIn ? (
              <AppText style={textStyle({ size: sp(11), color: AppColors.white })}>
                {overlay.backIn}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The green "Customisable" pill. */
export function CustomisableTag() {
  return (
    <View testID="customisable_tag" style={styles.pill}>
      <View style={styles.dot} />
      <AppText style={textStyle({ size: sp(12), weight: 600, color: GREEN })}>Customisable</AppText>
    </View>
  );
}

export interface MealCaloriesTagProps {
  /** Formatted by the caller. */
  text: string;
}

/** The calories pill: "1,200 cals". */
export function MealCaloriesTag({ text }: MealCaloriesTagProps) {
  return (
    <View testID="meal_calories_tag" style={styles.pill}>
      <FlameIcon size={sp(14)} color="#F97316" />
      <AppText style={textStyle({ size: sp(12), weight: 600, color: AppColors.summaryGrey })}>
        {`${text} cals`}
      </AppText>
    </View>
  );
}

const GREEN = '#47AF30';

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, gap: 4, paddingHorizontal: 10 },
  struck: { textDecorationLine: 'line-through' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: AppColors.white,
    alignSelf: 'flex-start',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
});
