/*
 * Draws one row of a shop's item list, either a category's heading band or a line of item tiles,
 * depending on the row's kind. Heights come from the constants in shop_brand_logic rather than
 * from the content, so a row's size is known without measuring it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../../../models/brand_model';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { ShopItemInnerBox } from '../../../../widgets/catalogue/shop_item_tiles';
import {
  SHOP_COLUMNS,
  SHOP_HEADER_GAP,
  SHOP_HEADER_WITH_SUMMARY,
  SHOP_HEADER_WITHOUT_SUMMARY,
  SHOP_ROW_HEIGHT,
  type ShopRow,
} from '../shop_brand_logic';

export interface ShopItemCategoryBoxProps {
  row: ShopRow;
  shop: Brand;
}

/**
 * One category's block, a row at a time so that the page's list mounts only the rows near the
 * screen: the grey header band with the name and summary, or three of its items.
 */
export function ShopItemCategoryBox({ row, shop }: ShopItemCategoryBoxProps) {
  if (row.kind === 'header') {
    const { category } = row;
    // An empty summary still counts as one and gets the taller band; only null and undefined
    // choose the shorter one.
    const summary = category.summary !== null && category.summary !== undefined;
    // The header constants include the gap below the band, which is added back as bottom padding.
    // With a constant of 70 and a gap of 10, the band is 60 and the whole row still 70.
    const band =
      (summary ? SHOP_HEADER_WITH_SUMMARY : SHOP_HEADER_WITHOUT_SUMMARY) - SHOP_HEADER_GAP;
    return (
      <View testID={`shop_category.${category.id}`} style={{ paddingBottom: h(SHOP_HEADER_GAP) }}>
        <View style={[styles.band, { height: h(band), paddingHorizontal: w(16) }]}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(18), weight: 700 })}>
            {category.name ?? ''}
          </AppText>
          {summary ? (
            <AppText
              numberOfLines={1}
              style={textStyle({ size: sp(13), color: AppColors.summaryGrey })}
            >
              {category.summary}
            </AppText>
          ) : null}
        </View>
      </View>
    );
  }
  // The 404 and the padding of 5 on each side add up to 414 units of width. Cells have a fixed
  // width, so a last row with one item keeps it at the left and does not stretch it.
  const cell = w(404) / SHOP_COLUMNS;
  return (
    <View style={[styles.grid, { height: h(SHOP_ROW_HEIGHT), paddingHorizontal: w(5) }]}>
      {row.items.map((item, index) => (
        <View key={`${item.id ?? ''}-${index}`} style={{ width: cell, height: h(SHOP_ROW_HEIGHT) }}>
          <ShopItemInnerBox meal={item} brand={shop} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F3F4F6', justifyContent: 'center', gap: 2 },
  grid: { flexDirection: 'row', backgroundColor: AppColors.white },
});
