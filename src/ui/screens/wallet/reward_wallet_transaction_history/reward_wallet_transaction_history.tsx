/*
 * Shows the reward wallet's history from lists that the reward provider holds and this screen only
 * watches. Mounting starts the first load, and reaching the end of the list asks the provider for
 * a further page. The screen's one piece of own state records that the first load has ended, which
 * an empty list alone could not tell.
 */
import React, { useEffect, useState } from 'react';

import { ViewState } from '../../../../enum/view_state';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { WalletHistoryView } from '../components/wallet_history_view';

/**
 * Defined outside the component, so each render hands the watcher the same function.
 */
const selectToday = (rewards: RewardLoyaltyProvider) => rewards.todayTransactionList;
const selectThisMonth = (rewards: RewardLoyaltyProvider) => rewards.thisMonthTransactionList;
const selectPast = (rewards: RewardLoyaltyProvider) => rewards.pastTransactionList;
const selectLoadingMore = (rewards: RewardLoyaltyProvider) =>
  rewards.paginatedLoadState === ViewState.busy;

/** The reward wallet's history, growing on scroll. */
export function RewardWalletTransactionHistoryScreen() {
  const rewards = useRead(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const today = useWatch(RewardLoyaltyProvider, selectToday);
  const thisMonth = useWatch(RewardLoyaltyProvider, selectThisMonth);
  const past = useWatch(RewardLoyaltyProvider, selectPast);
  const loadingMore = useWatch(RewardLoyaltyProvider, selectLoadingMore);

  // Stays true once set, so a later load into empty lists does not bring the full spinner back.
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  // The load waits one frame, so the screen is mounted before the provider begins to change.
  // Leaving earlier cancels the frame and nothing is requested; leaving later lets the request run
  // on, and the open flag keeps its end from setting state here.
  useEffect(() => {
    let open = true;
    const frame = requestAnimationFrame(() => {
      void rewards.getWalletTransactions(user.id ?? '').finally(() => {
        if (open) setFirstLoadDone(true);
      });
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [rewards, user]);

  // End-reached events can repeat during one scroll, so a page already loading, or a list already
  // at its end, asks for nothing.
  const grow = () => {
    if (loadingMore || rewards.walletTransactionsAtEnd) return;
    void rewards.getWalletPaginatedTransactions(user.id ?? '');
  };

  // Spinner while this month's and the earlier lists are both empty, until the first load ends:
  // an empty or refused history then shows as such.
  const loading = !firstLoadDone && thisMonth.length === 0 && past.length === 0;
  return (
    <WalletHistoryView
      testID="reward_history"
      today={today}
      thisMonth={thisMonth}
      past={past}
      loading={loading}
      loadingMore={loadingMore}
      onEndReached={grow}
    />
  );
}
