import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewState } from '../../../../enum/view_state';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { useWatch } from '../../../../provider/holders';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { h } from '../../../theme/scale';
import { NoTransactions, TransactionHistoryListView } from './transaction_rows';

const selectRecent = (business: GsBusinessProvider) => business.takeFourFromGsbTransactions;
const selectBusy = (business: GsBusinessProvider) =>
  business.vendraWalletTransactionState === ViewState.busy;

/**
 * The latest four movements of the business wallet whose card is shown. The wallet page loads
 * them for the card it shows; a load of its own could answer after the page's and list another
 * wallet's movements.
 */
export function GsBusinessWalletRecentTransactions({ testID }: { testID?: string }) {
  const recent = useWatch(GsBusinessProvider, selectRecent);
  const busy = useWatch(GsBusinessProvider, selectBusy);

  if (busy) {
    return (
      <View style={styles.loading}>
        <PlatformSpinner />
      </View>
    );
  }
  if (!recent || recent.length === 0) return <NoTransactions />;
  return (
    <View testID={testID}>
      <TransactionHistoryListView entries={recent} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: h(24), alignItems: 'center' } });
