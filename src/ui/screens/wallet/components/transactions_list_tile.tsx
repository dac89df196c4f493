import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Console } from '../../../../helpers/dev_log';
import type { TransactionDetailsModel } from '../../../../models/transaction_details_model';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { useServices } from '../../../navigation/services_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import { h } from '../../../theme/scale';
import { readTransactionPage, RECENT_MAIN_ROWS } from '../wallet_history_logic';
import { MainTransactionRow } from './transaction_rows';

export interface TransactionsListTileProps {
  /** A change loads the list again (the balance: a credit or debit has just happened). */
  reloadKey?: unknown;
}

/** The main wallet's latest movements: the first five of its first history page. */
export function TransactionsListTile({ reloadKey }: TransactionsListTileProps) {
  const services = useServices();
  // Null until the first answer; a failed load shows what was there, at first nothing.
  const [transactions, setTransactions] = useState<TransactionDetailsModel[] | null>(null);
  const { isOpen } = usePageLoad();
  // Only the answer to the newest request counts.
  const newest = useRef(0);

  useEffect(() => {
    const asked = ++newest.current;
    const current = () => isOpen() && asked === newest.current;
    services
      .payment()
      .getPaginatedUserTransactions(1)
      .then(
        (reply) => {
          if (current()) {
            setTransactions(readTransactionPage(reply).entries.slice(0, RECENT_MAIN_ROWS));
          }
        },
        (error: unknown) => {
          Console.print(`recent transactions failed: ${String(error)}`);
          if (current()) setTransactions((shown) => shown ?? []);
        },
      );
  }, [services, reloadKey, isOpen]);

  if (transactions === null) {
    return (
      <View style={styles.loading}>
        <PlatformSpinner testID="transactions_list_tile.loading" />
      </View>
    );
  }
  return (
    <View testID="transactions_list_tile">
      {transactions.map((entry, index) => (
        <MainTransactionRow key={index} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: h(24), alignItems: 'center' } });
