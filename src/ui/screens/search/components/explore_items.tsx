import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Cuisine } from '../../../../models/cuisine_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { usePageNav } from '../../../navigation/use_screen';
import { w } from '../../../theme/scale';
import { CategoryBox } from './category_box';

const foodCategories = (lists: BrandListProvider) => lists.exploreCategories;
const shopCategories = (lists: BrandListProvider) => lists.shopExploreCategories;

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface ExploreItemsProps {
  isShop: boolean;
  /** A tile's tap; by default the search for its name replaces the current page. */
  onSelect?: (cuisine: Cuisine) => void;
  /** Whether the tiles react to taps. */
  enabled?: boolean;
  /** The tiles' item type (their loading and error pictures): Food on both sides by default. */
  itemType?: ItemType;
}

/**
 * The side's explore categories in two columns; a tap puts a search for the category's name in
 * place of the current page.
 */
export function ExploreItems({
  isShop,
  onSelect,
  enabled = true,
  itemType = ItemType.Food,
}: ExploreItemsProps) {
  const categories = useWatch(BrandListProvider, isShop ? shopCategories : foodCategories) ?? [];
  const nav = usePageNav();
  const open =
    onSelect ??
    ((cuisine: Cuisine) =>
      nav.replace(isShop ? '/shopSearchResults' : '/searchResults', { query: cuisine.name ?? '' }));
  return (
    <View testID="explore_items" style={{ gap: w(10) }}>
      {pairs(categories).map((row, index) => (
        <View key={index} style={[styles.row, { gap: w(10) }]}>
          {row.map((cuisine, column) => (
            <CategoryBox
              key={`${cuisine.name ?? ''}-${column}`}
              cuisine={cuisine}
              itemType={itemType}
              onPress={enabled ? () => open(cuisine) : undefined}
            />
          ))}
          {row.length === 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { flex: 1 },
});
