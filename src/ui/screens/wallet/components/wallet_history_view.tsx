/*
 * Shows a wallet's history as one scrolling list with a band above each group. The caller supplies
 * the three groups and the loading flags; itemsOf flattens them into a single array and renderItem
 * draws each item by its kind. The list appears only when the first load is over and at least one
 * group has entries, otherwise a spinner or the empty notice takes its place. Reaching the end
 * calls back to the caller, which decides whether to load more.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WalletTransactions } from '../../../../models/wallet_transaction_response_model';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { MonthHeader, NoTransactions, ROW_GAP, WalletTransactionRow } from './transaction_rows';

export interface WalletHistoryViewProps {
  today: readonly WalletTransactions[];
  thisMonth: readonly WalletTransactions[];
  past: readonly WalletTransactions[];
  /** A spinner in place of the lists. */
  loading: boolean;
  /** A spinner after the lists. */
  loadingMore: boolean;
  onEndReached: () => void;
  testID: string;
}

/**
 * A FlatList takes one flat array, so bands, rows and the closing spinner are all items, told
 * apart by kind.
 */
type Item =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'row'; key: string; entry: WalletTransactions; first: boolean }
  | { kind: 'spinner'; key: string };

/**
 * With two movements today, none this month and one earlier, the result is header, row, row,
 * header, row; loadingMore adds a spinner as the sixth item.
 */
function itemsOf(groups: [string, readonly WalletTransactions[]][], loadingMore: boolean): Item[] {
  const items: Item[] = [];
  for (const [title, list] of groups) {
    // An empty group gets no band either.
    if (list.length === 0) continue;
    items.push({ kind: 'header', key: title, title });
    // The title in the key keeps the same id in two groups from clashing, and the index stands in
    // for a missing id. Within one group the ids have to differ.
    list.forEach((entry, index) =>
      items.push({ kind: 'row', key: `${title}.${entry.id ?? index}`, entry, first: index === 0 }),
    );
  }
  if (loadingMore) items.push({ kind: 'spinner', key: 'more' });
  return items;
}

/**
 * The first row of a group touches its band; each later one gets ROW_GAP above it, the same
 * distance TransactionHistoryListView uses.
 */
function renderItem({ item }: { item: Item }) {
  switch (item.kind) {
    case 'header':
      return <MonthHeader title={item.title} />;
    case 'row':
      return (
        <View style={item.first ? undefined : styles.gap}>
          <WalletTransactionRow entry={item.entry} />
        </View>
      );
    default:
      return (
        <View style={styles.more}>
          <PlatformSpinner />
        </View>
      );
  }
}

/** A business or reward wallet's history: today, this month and earlier months. */
export function WalletHistoryView({
  today,
  thisMonth,
  past,
  loading,
  loadingMore,
  onEndReached,
  testID,
}: WalletHistoryViewProps) {
  const empty = today.length === 0 && thisMonth.length === 0 && past.length === 0;
  let body: React.ReactNode;
  // Loading is tested before emptiness, so the notice does not flash up while the first answer is
  // awaited. It also hides rows that are already there during a new load.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <PlatformSpinner />
      </View>
    );
  } else if (empty) {
    body = (
      <View style={styles.centre}>
        <NoTransactions />
      </View>
    );
  } else {
    // The order here is the order on the screen.
    const groups: [string, readonly WalletTransactions[]][] = [
      ['Today', today],
      ['This month', thisMonth],
      ['Previous months', past],
    ];
    // The threshold is a share of the visible height: onEndReached fires once less than a fifth of
    // a screen is left below.
    body = (
      <FlatList
        testID={`${testID}.list`}
        data={itemsOf(groups, loadingMore)}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <Header title="Transaction history" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: ROW_GAP },
  more: { paddingVertical: h(20), alignItems: 'center' },
});
