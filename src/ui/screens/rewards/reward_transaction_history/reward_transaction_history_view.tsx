/*
 * Lists the user's point movements and loads more of them as the list is scrolled. Mounting asks
 * the provider for the history; historyItems then flattens its three groups into one list, and
 * Item draws each entry by its kind. Two busy states are kept apart: the first load replaces the
 * list with a spinner, while loading more keeps the list and adds a spinner row at its end.
 * Scrolling and the fill hook both ask for more through grow.
 */
import React, { useEffect } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { useFillWindow } from '../../../components/common/use_fill_window';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { MonthHeader } from '../../wallet/components/transaction_rows';
import { RewardsHeader } from '../widgets/rewards_header';
import { PointHistoryRow } from '../widgets/withdraw_point_history_widget';
import { historyItems, type HistoryItem } from './reward_transaction_history_logic';

/**
 * The default case draws the "more" spinner, so a new kind of item needs a case of its own or it
 * would appear as a spinner.
 */
function Item({ item }: { item: HistoryItem }) {
  switch (item.kind) {
    case 'header':
      return <MonthHeader title={item.title} />;
    case 'row':
      // The first row sits right under its band and gets space instead of a dividing line. A
      // group's only entry is both first and last and gets both paddings.
      return (
        <View style={[item.first ? styles.first : styles.divided, item.last ? styles.last : null]}>
          <PointHistoryRow entry={item.entry} />
        </View>
      );
    case 'gap':
      return <View style={styles.gap} />;
    default:
      return (
        <View style={styles.more} testID="reward_history.more">
          <PlatformSpinner />
        </View>
      );
  }
}

/** Every point movement, grouped into today, this month and past months, growing on scroll. */
export function RewardTransactionHistoryView() {
  const rewards = useWatch(RewardLoyaltyProvider);
  const user = useRead(UserProvider);

  useEffect(() => {
    // Waits one frame, so leaving at once cancels the request before it starts.
    const frame = requestAnimationFrame(
      () => void rewards.getLoyaltyRewardPointHistory(user.id ?? ''),
    );
    return () => cancelAnimationFrame(frame);
  }, [rewards, user]);

  // The state as of this render, for the spinner row and the fill hook; grow does not use it.
  const loadingMore = rewards.loyaltyHistoryListViewPaginatedState === ViewState.busy;
  // Read when called: the scroll and the list's end event can both come before a redraw.
  const grow = () => {
    if (rewards.loyaltyHistoryListViewPaginatedState === ViewState.busy) return;
    void rewards.getPaginatedLoyaltyRewardPointHistory(user.id ?? '');
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content 2000 high in a window of 800, more is asked for from an offset of 1199. The
    // spare 1 allows for offsets that stop a fraction short of the end. Content shorter than the
    // window passes the test even at offset 0.
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - 1) grow();
  };
  // Counts entries only; bands, the gap and the spinner row are left out, so the spinner coming or
  // going does not change the number.
  const rows =
    rewards.todayRewardLoyaltyList.length +
    rewards.thisMonthRewardLoyaltyList.length +
    rewards.pastTransactionRewardLoyaltyList.length;
  // Gets grow as a second way to ask for more, and is told not to while a page is loading. Its
  // props are spread last on the list, so they win over any of the same name set before them.
  const fill = useFillWindow(rows, !loadingMore, grow);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="reward_history">
      <RewardsHeader title="Rewards History" testID="reward_history.header" />
      {rewards.loyaltyHistoryViewState === ViewState.busy ? (
        <View style={styles.centre}>
          <PlatformSpinner />
        </View>
      ) : (
        <FlatList
          testID="reward_history.list"
          data={historyItems(
            {
              today: rewards.todayRewardLoyaltyList,
              thisMonth: rewards.thisMonthRewardLoyaltyList,
              past: rewards.pastTransactionRewardLoyaltyList,
            },
            loadingMore,
          )}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <Item item={item} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          {...fill}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The gap's fixed height is what an empty month takes up between today's rows and the past months.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  first: { paddingTop: h(10) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  last: { paddingBottom: h(30) },
  gap: { height: h(40) },
  more: { paddingVertical: h(20), alignItems: 'center' },
});
