/*
 * Draws the pieces a wallet history is built from: movement rows, group bands and the notice for
 * an empty history. The main wallet and the business or reward wallets have different models, so
 * each has its own component that turns an entry into the props of the shared Row. Direction,
 * amount and missing values are settled there, and Row only lays them out.
 */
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
import { walletRowAmount } from './transaction_rows_rules';
import { CreditIcon, DebitIcon, EmptyHistoryIcon } from './wallet_icons';

const GREY = '#999999';
const LINE = '#EAEBEB';

/**
 * Values ready to show: the amount is already formatted but has no currency sign, an empty
 * description drops its line, and a null date leaves the date text blank.
 */
interface RowProps {
  credit: boolean;
  amount: string;
  description: string;
  date: Date | null;
  testID?: string;
}

function Row({ credit, amount, description, date, testID }: RowProps) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element instead of a
  // component held in a variable.
  const Icon = credit ? CreditIcon : DebitIcon;
  return (
    <View style={styles.row} testID={testID}>
      <Icon size={w(32)} />
      <View style={styles.middle}>
        <AppText style={textStyle({ size: 15, weight: 600, color: AppColors.text })}>
          {`₦${amount}`}
        </AppText>
        {description !== '' ? (
          <AppText numberOfLines={1} style={textStyle({ size: 13, color: GREY })}>
            {description}
          </AppText>
        ) : null}
      </View>
      <AppText style={textStyle({ size: 12, color: GREY })}>
        {date ? formatDate(date, 'dd MMM yy') : ''}
      </AppText>
    </View>
  );
}

/** One movement of the main wallet; the icon alone tells a credit from a debit. */
export function MainTransactionRow({ entry }: { entry: TransactionDetailsModel }) {
  // The model already knows its direction, so isCredit is passed on as it is, while
  // WalletTransactionRow has to compare the type text.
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
  // The index serves as key only when an entry has no id, giving for example row.2 for the third
  // one. Every entry is rendered at once, so a long history belongs in WalletHistoryView, which
  // uses a FlatList.
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <WalletTransactionRow key={entry.id ?? `row.${index}`} entry={entry} />
      ))}
    </View>
  );
}

/** One movement of a business or reward wallet. */
export function WalletTransactionRow({ entry }: { entry: WalletTransactions }) {
  // A type other than 'deposit', null included, shows as a debit. A null description becomes the
  // empty text that Row leaves out.
  return (
    <Row
      testID="wallet_transaction_row"
      credit={entry.txType === 'deposit'}
      amount={walletRowAmount(entry.amount)}
      description={entry.description ?? ''}
      date={entry.createdAt}
    />
  );
}

/** The space between the rows of one group. */
export const ROW_GAP = h(10);

/** A full-width grey band naming a group of the history. */
export function MonthHeader({ title }: { title: string }) {
  // The title is part of the test id, so the band of today's group is found as month_header.Today.
  return (
    <View style={styles.band} testID={`month_header.${title}`}>
      <AppText style={textStyle({ size: 14, weight: 500, color: '#858585' })}>{title}</AppText>
    </View>
  );
}

export function NoTransactions() {
  return (
    <View style={styles.empty} testID="no_transactions">
      <EmptyHistoryIcon size={w(109)} color={AppColors.lightGrey} />
      <AppText style={textStyle({ size: 15, color: '#595959' })}>
        You have no transactions yet
      </AppText>
    </View>
  );
}

/**
 * ROW_GAP is read while this object is built, so it has to be declared above it. The middle column
 * takes the free width, which keeps the date at the right edge and makes a long description
 * shorten to its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: w(12),
    paddingTop: h(6),
    paddingBottom: h(10),
    paddingHorizontal: w(16),
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  middle: { flex: 1, gap: h(2) },
  list: { gap: ROW_GAP },
  band: {
    backgroundColor: '#FAFAFA',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: LINE,
    paddingHorizontal: w(16),
    paddingVertical: h(13),
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: h(16), paddingTop: h(30) },
});
