import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import type { Meal } from '../../../../../models/meal_model';
import { HeartIcon, HeartOutlineIcon } from '../../../../components/icons/app_icons';
import { AppColors } from '../../../../theme/app_colors';
import { w } from '../../../../theme/scale';
import { favouriteSaved } from '../../../../widgets/favourite/favourite_tap';
import { toggleFavourite } from '../brand_sub_menu_logic';

const useNativeDriver = Platform.OS !== 'web';

export interface MealHeartProps {
  meal: Meal;
  /** Runs after the meal's flag flipped; answers what the server said (false: not saved). */
  onToggled: (favourite: boolean) => Promise<unknown>;
}

/** The meal's favourite heart: flips the flag, then pops to the new state. Keyed by meal. */
export function MealHeart({ meal, onToggled }: MealHeartProps) {
  const [favourite, setFavourite] = useState(meal.favourite === true);
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, useNativeDriver }).start();
  }, [favourite, scale]);
  const tap = () => {
    const flipped = toggleFavourite(meal);
    setFavourite(flipped);
    // A refused or failed marking puts the heart back, unless a later tap owns the flag.
    const revert = () => {
      if (meal.favourite !== flipped) return;
      setFavourite(toggleFavourite(meal));
    };
    onToggled(flipped).then((answer) => {
      if (!favouriteSaved(answer)) revert();
    }, revert);
  };
  const Icon = favourite ? HeartIcon : HeartOutlineIcon;
  return (
    <Pressable
      testID="brand_sub_menu.favourite"
      accessibilityRole="button"
      accessibilityLabel="Favourite"
      aria-pressed={favourite}
      onPress={tap}
      hitSlop={8}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon size={w(25)} color={AppColors.red} />
      </Animated.View>
    </Pressable>
  );
}
