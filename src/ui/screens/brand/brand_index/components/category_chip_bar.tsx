/*
 * Shows categories as a sideways row of tabs and scrolls a requested one to the middle. Selection
 * is not kept here: a tap only reports its index, and the highlight follows the flags on the
 * categories passed in. Scrolling is a separate path, started by a new request object and not by
 * the tap itself.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Console } from '../../../../../helpers/dev_log';
import type { FoodCategory } from '../../../../../models/food_category_model';
import { AppText } from '../../../../components/texts/app_text';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

const SELECTED_BACKGROUND = '#FFEFEF';
const SELECTED_TEXT = '#FE2E0D';
/**
 * Unlike the two selected colours, this one has no prop to replace it.
 */
const IDLE_TEXT = '#BABABA';

export interface CategoryChipBarProps {
  categories: FoodCategory[];
  /**
   * Gets the chip's position in the categories array, not the category's id.
   */
  onTap: (index: number) => void;
  /** The chip to bring to the middle; a new request each time. */
  centred: { index: number };
  /** The page's test id, which the bar's and chips' ids start with. */
  testID?: string;
  /** The selected chip's text and box; the food side's red by default. */
  selectedText?: string;
  selectedBackground?: string;
}

/** A page's category chips; a chip shows its category's selected flag. */
export function CategoryChipBar({
  categories,
  onTap,
  centred,
  testID = 'brand_index',
  selectedText = SELECTED_TEXT,
  selectedBackground = SELECTED_BACKGROUND,
}: CategoryChipBarProps) {
  const list = useRef<FlatList<FoodCategory>>(null);
  // The effect depends on the length, not the array, so a new array of equal length does not
  // scroll the bar again, while a request made before the categories arrived is carried out once
  // they do.
  const count = categories.length;
  // The request is compared by identity: a new object with the same index scrolls again, so the
  // parent should keep one object between renders unless it wants a scroll.
  useEffect(() => {
    // An index of -1 asks for nothing, and with no categories even 0 stops here, as scrollToIndex
    // throws for an index out of range.
    if (centred.index < 0 || centred.index >= count) return;
    try {
      // A viewPosition of 0.5 puts the chip in the middle. A chip that has not been measured yet
      // is reported to onScrollToIndexFailed, which just logs it.
      list.current?.scrollToIndex({ index: centred.index, viewPosition: 0.5, animated: true });
    } catch (error) {
      // Centring is a convenience, so a failure is logged and not thrown out of the effect, where
      // it would take the screen down.
      Console.print(`centre chip: ${String(error)}`);
    }
  }, [centred, count]);
  // The joined flags given as extraData, such as "false,true,false", make the list redraw when a
  // flag was changed inside the same array. The index in each key keeps keys distinct when ids are
  // missing or repeated.
  return (
    <View testID={`${testID}.chips`} style={styles.bar} accessibilityRole="tablist">
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={categories}
        extraData={categories.map((category) => category.isSelected === true).join()}
        keyExtractor={(category, index) => `${category.id ?? ''}-${index}`}
        onScrollToIndexFailed={(info) => Console.print(`centre chip ${info.index} failed`)}
        contentContainerStyle={{ paddingHorizontal: w(8), alignItems: 'center' }}
        renderItem={({ item, index }) => {
          // A null or undefined flag counts as not selected, the same test as in extraData.
          const selected = item.isSelected === true;
          return (
            <Pressable
              testID={`${testID}.chip.${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTap(index)}
              style={[
                styles.chip,
                { paddingHorizontal: w(14), height: h(34) },
                selected ? { backgroundColor: selectedBackground } : null,
              ]}
            >
              <AppText
                style={textStyle({
                  size: sp(15),
                  weight: 600,
                  color: selected ? selectedText : IDLE_TEXT,
                })}
              >
                {item.name ?? ''}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The bar fills the height its parent gives it and centres the chips within.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
    justifyContent: 'center',
  },
  chip: { justifyContent: 'center', borderRadius: 8 },
});
