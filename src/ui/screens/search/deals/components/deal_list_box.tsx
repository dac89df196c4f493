import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import type { Deal } from '../../../../../models/deal_model';
import { LocalOfferIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { countDownText, dealEntry, isLiveDeal } from '../deal_rules';
import { DealBox, ShimmerDealBox } from './deal_box';
import { scaledMemo } from '../../../../theme/scaled_memo';

/** The offer tag over "No deals available", centred in the space left. */
export function NoDeals() {
  return (
    <View testID="deals.none" style={styles.none}>
      <LocalOfferIcon size={w(80)} color={AppColors.lightGrey} />
      <AppText style={textStyle({ size: sp(16), color: AppColors.hintGrey })}>
        No deals available
      </AppText>
    </View>
  );
}

type Row = { deal: Deal; kind: 'shimmer' | 'card'; countDown: string | null };

export interface DealListBoxProps {
  deals: readonly Deal[];
  /** Blank space after the last card, under the floating bars. */
  footerHeight: number;
}

/**
 * The deals to show, judged again every second: a deal leaves within a second of its end and
 * comes within a second of its start. Memoised, so only its own timer redraws it.
 */
export const DealListBox = scaledMemo(function DealListBox({
  deals,
  footerHeight,
}: DealListBoxProps) {
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const now = Clock.now();
  const rows: Row[] = [];
  for (const deal of deals) {
    const kind = dealEntry(deal, now);
    if (kind === 'none') continue;
    rows.push({ deal, kind, countDown: kind === 'card' ? countDownText(deal.endDate, now) : null });
  }
  if (!deals.some((deal) => isLiveDeal(deal, now))) return <NoDeals />;
  return (
    <FlatList
      testID="deals.list"
      data={rows}
      keyExtractor={(row, index) => `${row.deal.id ?? ''}-${index}`}
      renderItem={({ item }) =>
        item.kind === 'shimmer' ? (
          <ShimmerDealBox />
        ) : (
          <DealBox deal={item.deal} countDown={item.countDown} />
        )
      }
      contentContainerStyle={{ paddingTop: h(8) }}
      ListFooterComponent={<View style={{ height: footerHeight }} />}
    />
  );
});

const styles = StyleSheet.create({
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12) },
});
