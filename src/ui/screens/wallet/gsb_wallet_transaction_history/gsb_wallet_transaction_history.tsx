/*
 * Connects the business provider to the history view. The screen settles which wallet is meant,
 * asks the provider to load its movements, and watches the provider's lists and states to pass
 * them on. Scrolling to the end asks for the next page through the same provider, so the rows live
 * there and not in this screen.
 */
import React, { useEffect, useMemo } from 'react';

import { ViewState } from '../../../../enum/view_state';
import { WalletType, walletTypeValues } from '../../../../enum/wallet_type';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { useScreen } from '../../../navigation/use_screen';
import { WalletHistoryView } from '../components/wallet_history_view';
import { businessHistoryWalletId } from '../wallet_index/wallet_index_logic';
import { withoutToday } from '../wallet_history_logic';

/**
 * Declared outside the component so that each render hands useWatch the same function.
 */
const selectToday = (business: GsBusinessProvider) => business.todayTransactionList;
const selectThisMonth = (business: GsBusinessProvider) => business.thisMonthTransactionList;
const selectPast = (business: GsBusinessProvider) => business.pastTransactionList;
const selectLoading = (business: GsBusinessProvider) =>
  business.vendraWalletTransactionState === ViewState.busy;
const selectLoadingMore = (business: GsBusinessProvider) =>
  business.paginatedLoadState === ViewState.busy;
/**
 * Each call makes a new function, which is why the screen memoises the result by kind.
 */
const selectWalletId = (kind: WalletType) => (business: GsBusinessProvider) =>
  businessHistoryWalletId(
    kind,
    business.activeCompanyWallet,
    business.activeEventWallet,
    business.gsb,
  );

/** The history of the business wallet whose card the wallet page showed, growing on scroll. */
export function GsbWalletTransactionHistoryScreen() {
  const { params } = useScreen<'/gsbWalletTransactionHistory'>();
  // A missing or unknown wallet type in the address falls back to the business wallet.
  const kind =
    walletTypeValues.find((value) => value === params?.walletType) ?? WalletType.gsBusiness;
  const business = useRead(GsBusinessProvider);
  // Used only when the address has no wallet id or an empty one; it may be null, and then nothing
  // is requested.
  const activeWalletId = useWatch(
    GsBusinessProvider,
    useMemo(() => selectWalletId(kind), [kind]),
  );
  // The address carries the wallet, so a reload lists it before the wallets are loaded again.
  const walletId = params?.walletId || activeWalletId;
  const today = useWatch(GsBusinessProvider, selectToday);
  const thisMonth = useWatch(GsBusinessProvider, selectThisMonth);
  const past = useWatch(GsBusinessProvider, selectPast);
  const loading = useWatch(GsBusinessProvider, selectLoading);
  const loadingMore = useWatch(GsBusinessProvider, selectLoadingMore);

  // Loading starts one frame after the render, and again when the wallet id changes. The cleanup
  // cancels a frame that has not run yet, so leaving the screen or switching wallets before then
  // sends no request for the old id.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (walletId !== null) business.getBusinessWalletTransactions(walletId);
    });
    return () => cancelAnimationFrame(frame);
  }, [business, walletId]);

  // The list can report its end repeatedly, so a call is ignored while either load is running,
  // when the last page has been reached, or without a wallet. The end flag is read from the
  // provider at the moment of the scroll.
  const grow = () => {
    if (walletId === null || loading || loadingMore || business.transactionsAtEnd) return;
    business.getPaginatedWalletWalletTransactions(walletId);
  };

  return (
    <WalletHistoryView
      testID="gsb_history"
      today={today}
      thisMonth={withoutToday(thisMonth, today)}
      past={past}
      loading={loading}
      loadingMore={loadingMore}
      onEndReached={grow}
    />
  );
}
