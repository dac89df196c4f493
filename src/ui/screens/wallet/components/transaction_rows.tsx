import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { formatDate } from '../../../../helpers/dates/date_time';
import type { TransactionDetailsModel } from '../../../../models/transaction_details_model';
import type { WalletTransactions } from '../../../../models/wallet_transaction_response_model';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CreditIcon, DebitIcon, EmptyHistoryIcon } from './wallet_icons';

interface RowProps {
  credit: boolean;
  amount: string;
  description: string;
  date: Date | null;
  testID?: string;
}

function Row({ credit, amount, description, date, testID }: RowProps) {
  const Icon = credit ? CreditIcon : DebitIcon;
  return (
    <View style={styles.row} testID={testID}>
      <Icon size={w(32)} />
      <View style={styles.middle}>
        <AppText style={textStyle({ size: 15, weight: 600, color: AppColors.black })}>
          {`₦${amount}`}
        </AppText>
        <AppText
          numberOfLines={1}
          style={textStyle({ size: 13, color: AppColors.placeholderGrey })}
        >
          {description}
        </AppText>
      </View>
      <AppText style={textStyle({ size: 12, color: AppColors.placeholderGrey })}>
        {date ? formatDate(date, 'dd MMM yy') : ''}
      </AppText>
    </View>
  );
}

/** One movement of the main wallet; the icon alone tells a credit from a debit. */
export function MainTransactionRow({ entry }: { entry: TransactionDetailsModel }) {
  return (
    <Row
      testID="transaction_row"
      credit={entry.isCredit}
      amount={CustomFormatter.formatNumber(entry.amount)}
      description={entry.description}
      date={entry.createdAt}
    />
  );
}

/** The rows of a business or reward wallet's movements; the list does not scroll by itself. */
export function TransactionHistoryListView({
  entries,
}: {
  entries: readonly WalletTransactions[];
}) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <Row
          key={entry.id ?? `row.${index}`}
          testID="wallet_transaction_row"
          credit={entry.txType === 'deposit'}
          amount={CustomFormatter.formatNumberWithCommas(entry.amount ?? '')}
          description={entry.description ?? ''}
          date={entry.createdAt}
        />
      ))}
    </View>
  );
}

/** A full-width grey band naming a group of the history. */
export function MonthHeader({ title }: { title: string }) {
  return (
    <View style={styles.band} testID={`month_header.${title}`}>
      <AppText style={textStyle({ size: 14, weight: 500, color: AppColors.placeholderGrey })}>
        {title}
      </AppText>
    </View>
  );
}

export function NoTransactions() {
  return (
    <View style={styles.empty} testID="no_transactions">
      <EmptyHistoryIcon size={w(72)} color={AppColors.lightGrey} />
      <AppText style={textStyle({ size: 15, color: AppColors.placeholderGrey })}>
        You have no transactions yet
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(12),
    paddingHorizontal: w(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  middle: { flex: 1, gap: h(2) },
  list: { gap: h(4) },
  band: {
    backgroundColor: '#F5F5F5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: w(20),
    paddingVertical: h(8),
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: h(12), paddingVertical: h(40) },
});
