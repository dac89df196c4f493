import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WalletTransactions } from '../../../../models/wallet_transaction_response_model';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { MonthHeader, NoTransactions, TransactionHistoryListView } from './transaction_rows';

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

const END_DISTANCE = 40;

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
  const groups: [string, readonly WalletTransactions[]][] = [
    ['Today', today],
    ['This month', thisMonth],
    ['Previous months', past],
  ];
  let body: React.ReactNode;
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
    body = (
      <ScrollView
        testID={`${testID}.list`}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) {
            onEndReached();
          }
        }}
      >
        {groups.map(([title, list]) =>
          list.length > 0 ? (
            <View key={title}>
              <MonthHeader title={title} />
              <TransactionHistoryListView entries={list} />
            </View>
          ) : null,
        )}
        {loadingMore ? (
          <View style={styles.more}>
            <PlatformSpinner />
          </View>
        ) : null}
      </ScrollView>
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
  more: { paddingVertical: h(20), alignItems: 'center' },
});
