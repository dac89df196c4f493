import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { AddOnCategory } from '../../../../models/addon_category_model';
import {
  CircleCaretDownButton,
  RedCircleCaretUpButton,
} from '../../../components/buttons/circle_buttons';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { categoryTitle, isRequired, type MealSelection } from './add_on_selection_model';
import { MealAddOnBox } from './meal_add_on_box';
import { TitleBox } from './title_box';

const FADE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

export interface AddOnCategoryBoxProps {
  category: AddOnCategory;
  selection: MealSelection;
  /** The rows of a basket meal. */
  basket?: boolean;
}

/** One add-on category: its title with the expand button, and its rows. */
export function AddOnCategoryBox({ category, selection, basket = false }: AddOnCategoryBoxProps) {
  useSyncExternalStore(selection.subscribe, () => selection.version);
  const rows = selection.of(category);
  const expanded = category.isExpanded === true;
  const testID = `add_on_category.${category.id ?? ''}`;

  // The rows stay mounted while hidden; they fade in and out. `settled` is the state the last
  // fade ended in.
  const [settled, setSettled] = useState(expanded);
  const [opacity] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    // Only a toggle fades; the first draw shows the rows as they are.
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const animation = Animated.timing(opacity, {
      toValue: expanded ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(expanded);
    });
    return () => animation.stop();
  }, [expanded, opacity]);
  const hidden = !expanded && !settled;

  const toggle = () => {
    if (rows) selection.toggleExpanded(rows);
  };

  return (
    <View testID={testID} style={{ paddingHorizontal: w(16), paddingBottom: h(6) }}>
      <TitleBox
        testID={`${testID}.title`}
        title={categoryTitle(category)}
        summary={category.summary}
        isCompleted={category.isCompleted === true}
        isRequired={isRequired(category)}
        trailing={
          expanded ? (
            <RedCircleCaretUpButton
              testID={`${testID}.collapse`}
              expanded
              discColor={AppColors.white}
              iconColor={AppColors.red}
              onPressed={toggle}
            />
          ) : (
            <CircleCaretDownButton
              testID={`${testID}.expand`}
              expanded={false}
              discColor={AppColors.white}
              iconColor={AppColors.red}
              onPressed={toggle}
            />
          )
        }
      />
      <Animated.View
        testID={`${testID}.rows`}
        style={[{ opacity }, hidden ? styles.hidden : null]}
        aria-hidden={!expanded}
      >
        {rows?.addOns.map((addOn, index) => (
          <MealAddOnBox
            key={`${addOn.id ?? ''}.${index}`}
            addOn={addOn}
            category={rows}
            selection={selection}
            basket={basket}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
