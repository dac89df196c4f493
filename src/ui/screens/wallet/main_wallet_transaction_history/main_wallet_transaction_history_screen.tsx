/*
 * Draws the wallet's transactions in one flat list, with headings, rows and spinners worked out
 * anew from the history state at each render. Opening the page and pulling down both run loadData,
 * which starts a new request at page 1; nearing the end of the list runs loadMore for the next
 * page. Both hand over to read, which fetches one page and feeds the answer or the failure back
 * into the state. State changes go through apply, which updates a ref first and then React's
 * state, so a handler can read the outcome of a change before the next render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import type { TransactionDetailsModel } from '../../../../models/transaction_details_model';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { MainTransactionRow, MonthHeader } from '../components/transaction_rows';
import {
  INITIAL_MAIN_HISTORY,
  type MainHistoryState,
  nextPageToLoad,
  pageArrived,
  pageFailed,
  readTransactionPage,
  startLoadingMore,
  startRefresh,
} from '../wallet_history_logic';

/**
 * A header carries no key because its title serves as one, so the titles in the list must differ
 * from each other and from the other keys.
 */
type Item =
  | { kind: 'header'; title: string }
  | { kind: 'row'; entry: TransactionDetailsModel; key: string }
  | { kind: 'spinner'; key: string };

/**
 * Flattens the groups in display order: today, this month, past months. An empty group adds
 * neither a heading nor rows.
 */
function itemsOf(state: MainHistoryState): Item[] {
  const { today, thisMonth, past } = state.groups;
  const items: Item[] = [];
  // Keys come from the group and the position, so the first row of this month is "month.0". The
  // same entry gets another key when its position changes.
  const rows = (list: TransactionDetailsModel[], group: string) =>
    list.forEach((entry, index) => items.push({ kind: 'row', entry, key: `${group}.${index}` }));
  if (today.length > 0) items.push({ kind: 'header', title: 'Today' });
  // During a first load or refresh the list stops at the spinner, so rows already held are hidden.
  // The "Today" heading stays above it if that group has entries.
  if (state.isLoading) {
    items.push({ kind: 'spinner', key: 'loading' });
    return items;
  }
  rows(today, 'today');
  if (thisMonth.length > 0) items.push({ kind: 'header', title: 'This month' });
  rows(thisMonth, 'month');
  if (past.length > 0) items.push({ kind: 'header', title: 'Past months' });
  rows(past, 'past');
  if (state.isLoadingMore) items.push({ kind: 'spinner', key: 'more' });
  return items;
}

/** The main wallet's whole history, grouped by date, a page at a time, with pull to refresh. */
export function MainWalletTransactionHistoryScreen() {
  const { services } = useScreen<'/mainWalletTransactionHistory'>();
  const [state, setState] = useState<MainHistoryState>(INITIAL_MAIN_HISTORY);
  // The state as the last update left it, for the handlers between renders.
  const current = useRef(state);
  const { isOpen } = usePageLoad();

  // Takes a function from state to state, not a finished state, so that changes made between two
  // renders build on each other.
  const apply = useCallback(
    (next: (state: MainHistoryState) => MainHistoryState) => {
      // The ref moves on even when the page has closed; only the render is skipped then.
      current.current = next(current.current);
      if (isOpen()) setState(current.current);
    },
    [isOpen],
  );

  // The request number travels with the call, so that pageArrived and pageFailed know which
  // request the outcome belongs to, even if a refresh began meanwhile.
  const read = useCallback(
    async (page: number, request: number) => {
      try {
        const reply = await services.payment().getPaginatedUserTransactions(page);
        apply((s) => pageArrived(s, request, readTransactionPage(reply), Clock.now()));
      } catch (error) {
        // The failure is logged and turned into a state change, so callers can leave the promise
        // unawaited.
        Console.print(`transactions failed: ${String(error)}`);
        apply((s) => pageFailed(s, request));
      }
    },
    [apply, services],
  );

  const loadData = useCallback(async () => {
    apply(startRefresh);
    // startRefresh has already run on the ref here, so this reads the number it left. The `state`
    // of the last render would still hold the earlier one.
    await read(1, current.current.request);
  }, [apply, read]);

  const loadMore = () => {
    const page = nextPageToLoad(current.current);
    // Null means there is no page to ask for at this moment. The list can report its end more than
    // once, and each report is checked against the ref, not the last render.
    if (page === null) return;
    apply((s) => startLoadingMore(s, page));
    void read(page, current.current.request);
  };

  // Runs on mount, and again only if loadData changes, which follows from a change of `services`
  // or `isOpen`.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'header':
        return <MonthHeader title={item.title} />;
      case 'row':
        return <MainTransactionRow entry={item.entry} />;
      default:
        return (
          <View style={styles.spinner} testID={`main_history.${item.key}`}>
            <PlatformSpinner />
          </View>
        );
    }
  };

  // A threshold of 0.2 asks for the next page when the end is within a fifth of the visible list's
  // length. The refresh indicator gets loadData itself, so it can wait on its promise.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="main_history">
      <Header title="Transaction history" testID="main_history.header" />
      <MyRefreshIndicator onRefresh={loadData} testID="main_history.refresh">
        <FlatList
          data={itemsOf(state)}
          keyExtractor={(item) => (item.kind === 'header' ? item.title : item.key)}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          testID="main_history.list"
        />
      </MyRefreshIndicator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  spinner: { paddingVertical: h(20), alignItems: 'center' },
});
