/*
 * Shows the list of referral earnings as one flat list: a total row, then the entries of this
 * month and of the past under their own bands. Each load runs the same way: a start step is
 * applied to the state, a page is requested, and an arrived or failed step is applied to the
 * result. The state lives both in a ref, which the loaders read and advance, and in React state,
 * which only drives rendering. A counter ties each reply to the refresh it was asked under, so a
 * late reply can't mix into a newer list. The total is separate from the pages and comes from the
 * handed-over figure or its own request.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import { formatCurrency } from '../../../../../helpers/format_currency';
import type { ReferralDetailsModel } from '../../../../../models/referral_details_model';
import { Header } from '../../../../components/headers/header';
import { PlatformSpinner } from '../../../../components/overlays/platform_spinner';
import { MyRefreshIndicator } from '../../../../components/placeholders/my_refresh_indicator';
import { AppText } from '../../../../components/texts/app_text';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { ROBOTO } from '../../../../theme/app_fonts';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { IncomingArrowIcon } from '../components/referral_icons';
import { readReferralEarnings } from '../referral_page/referral_logic';
import {
  canLoadNextPage,
  firstPageArrived,
  firstPageFailed,
  initialReferralHistory,
  nextPageArrived,
  nextPageFailed,
  readReferralHistoryPage,
  referralRowAmount,
  referralRowDate,
  referralRowName,
  type ReferralHistoryState,
  startFirstPage,
  startNextPage,
} from './referral_history_logic';
import { handedOverReferralTotal } from './referral_total';

/**
 * One line of the flat list. Only rows carry their own key; the other kinds are keyed by band
 * title or by the kind itself, so each of those may appear at most once in a list.
 */
type Item =
  | { kind: 'total' }
  | { kind: 'band'; title: string }
  | { kind: 'row'; entry: ReferralDetailsModel; key: string }
  | { kind: 'more' }
  | { kind: 'loading' };

/**
 * Flattens the state into list lines in display order. With two entries this month and none in the
 * past it gives total, the "This month" band and two rows; the past band is left out.
 */
function itemsOf(state: ReferralHistoryState): Item[] {
  // The first load replaces the whole list, the total included, with one spinner line.
  if (state.loading) return [{ kind: 'loading' }];
  const items: Item[] = [{ kind: 'total' }];
  const section = (title: string, list: ReferralDetailsModel[], group: string) => {
    // An empty section adds nothing, so no band stands without rows under it.
    if (list.length === 0) return;
    items.push({ kind: 'band', title });
    // The group prefix keeps the sections apart: the first rows are "month.0" and "past.0", where
    // a bare index would give both the key "0". The index restarts in each section.
    list.forEach((entry, index) => items.push({ kind: 'row', entry, key: `${group}.${index}` }));
  };
  section('This month', state.sections.thisMonth, 'month');
  section('Past', state.sections.past, 'past');
  if (state.loadingMore) items.push({ kind: 'more' });
  return items;
}

function ReferralDetailsBox({ entry }: { entry: ReferralDetailsModel }) {
  return (
    <View style={styles.row} testID="referral_history.row">
      <View style={styles.arrow}>
        <IncomingArrowIcon size={w(20)} color="#47AF30" />
      </View>
      <View style={styles.rowTexts}>
        <AppText style={textStyle({ size: 17, color: AppColors.black })}>
          {referralRowAmount(entry)}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[{ maxWidth: w(239) }, textStyle({ size: 15, color: '#505050' })]}
        >
          {referralRowName(entry.firstName)}
        </AppText>
      </View>
      <AppText style={textStyle({ size: 14, color: '#505050' })}>{referralRowDate(entry)}</AppText>
    </View>
  );
}

/** Every use of the referral code that earned money, ten at a time, with pull to refresh. */
export function ReferralTransactionHistory() {
  const { services } = useScreen<'/referralTransactionHistory'>();
  // The handed-over figure is read once, when the page mounts. Null means none was handed over,
  // and the total row shows 0 until one is read.
  const [total, setTotal] = useState(() => handedOverReferralTotal());
  const [state, setState] = useState(initialReferralHistory);
  // The newest state, ahead of rendering. Code that runs after an await reads it here, because the
  // `state` of its own render may be old by then.
  const current = useRef(state);
  // A refresh makes replies to earlier requests stale.
  const generation = useRef(0);
  const { isOpen } = usePageLoad();

  // The one way the history state changes: it takes a function from the old state to the new one,
  // so every step builds on the newest state.
  const apply = useCallback(
    (next: (s: ReferralHistoryState) => ReferralHistoryState) => {
      // The ref moves at once, while `setState` shows only at the next render. A second
      // end-of-list call before that render is therefore judged by the state the first call left.
      current.current = next(current.current);
      // Once the page is no longer open the ref still moves on, but React is not asked to render.
      if (isOpen()) setState(current.current);
    },
    [isOpen],
  );

  // Requests one page and turns the reply into entries. It catches nothing: a rejected request or
  // a throw from the reader reaches the caller's catch, which marks the load as failed.
  const page = useCallback(
    async (number: number) => {
      const reply = await services.payment().getPaginatedUserReferralHistory(number);
      Console.print(
        reply.success === true ? 'Transaction data success' : 'Transaction error occured',
      );
      return readReferralHistoryPage(reply);
    },
    [services],
  );

  // Loads from page 1, both on opening and on pull to refresh. A failed request is caught here, so
  // the promise the refresh indicator gets still resolves.
  const loadData = useCallback(async () => {
    // Raises the counter and keeps its own number. If a refresh raises it from 1 to 2, the reply
    // asked under 1 no longer matches and is dropped, whether it succeeded or failed.
    const asked = ++generation.current;
    apply(startFirstPage);
    try {
      const entries = await page(1);
      if (asked === generation.current) apply((s) => firstPageArrived(s, entries, Clock.now()));
    } catch (error) {
      Console.print(`referral history failed: ${error instanceof Error ? error.name : 'error'}`);
      if (asked === generation.current) apply(firstPageFailed);
    }
  }, [apply, page]);

  const loadPaginatedData = async () => {
    if (!canLoadNextPage(current.current)) return;
    // The counter is read but not raised: a next page belongs to the refresh that was current when
    // it was asked for, and must not make that refresh's own reply stale.
    const asked = generation.current;
    apply(startNextPage);
    try {
      // The page number is read after the start step, from the ref, so it is the one that step
      // left in the state.
      const entries = await page(current.current.page);
      if (asked === generation.current) apply((s) => nextPageArrived(s, entries, Clock.now()));
    } catch (error) {
      Console.print(`referral history failed: ${error instanceof Error ? error.name : 'error'}`);
      if (asked === generation.current) apply(nextPageFailed);
    }
  };

  useEffect(() => {
    // The effect runs again, and reloads the first page, if `services` or `isOpen` changes
    // identity, since `loadData` is built from them.
    void loadData();
    // Opened by its address: the total is read once here.
    if (handedOverReferralTotal() === null) {
      // Runs beside the page load and doesn't hold it up. A handed-over 0 is a real total and
      // skips this request; only null leads here.
      services
        .payment()
        .getUserReferralTransactions()
        .then((reply) => {
          const read = readReferralEarnings(reply);
          // Any other kind of reading leaves the total as it was, so a failure here doesn't touch
          // the list.
          if (read.kind === 'loaded' && isOpen()) setTotal(read.earnings.total);
        })
        .catch(() => Console.print('card error occured'));
    }
  }, [loadData, services, isOpen]);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'total':
        return (
          <View style={styles.total} testID="referral_history.total">
            <AppText style={textStyle({ size: 16, weight: 500, color: AppColors.black })}>
              Total earnings
            </AppText>
            <AppText style={textStyle({ size: 16, weight: 600, color: AppColors.black })}>
              <Text style={textStyle({ size: 16, color: AppColors.black, family: ROBOTO })}>₦</Text>
              {formatCurrency.format(total ?? 0)}
            </AppText>
          </View>
        );
      case 'band':
        return (
          <View style={styles.band} testID={`referral_history.band.${item.title}`}>
            <AppText style={textStyle({ size: 15, weight: 500, color: AppColors.black })}>
              {item.title}
            </AppText>
          </View>
        );
      case 'row':
        return <ReferralDetailsBox entry={item.entry} />;
      case 'loading':
        return (
          <View style={styles.loading}>
            <PlatformSpinner testID="referral_history.loading" />
          </View>
        );
      // Only the "more" line is left for this branch: the small spinner at the end of the list
      // while a next page loads.
      default:
        return (
          <View style={styles.more} testID="referral_history.loading_more">
            <PlatformSpinner />
          </View>
        );
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="referral_history">
      <Header title="Referral earnings" testID="referral_history.header" />
      <MyRefreshIndicator onRefresh={loadData} testID="referral_history.refresh">
        <FlatList
          data={itemsOf(state)}
          keyExtractor={(item) =>
            item.kind === 'row' ? item.key : item.kind === 'band' ? item.title : item.kind
          }
          renderItem={renderItem}
          onEndReached={() => void loadPaginatedData()}
          onEndReachedThreshold={0.05}
          alwaysBounceVertical
          ListFooterComponent={<View style={{ height: h(15) }} />}
          testID="referral_history.list"
        />
      </MyRefreshIndicator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { height: h(500), alignItems: 'center', justifyContent: 'center' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  band: { backgroundColor: '#F2F2F2', paddingHorizontal: 20, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D5D5D5',
    gap: 12,
  },
  arrow: {},
  rowTexts: { flex: 1, gap: 4 },
  more: { paddingVertical: h(20), alignItems: 'center' },
});
