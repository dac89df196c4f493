/*
 * Renders one list of three movements and looks inside each row, counting icon components and
 * reading the texts in order.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { WalletTransactions } from '../../../../models/wallet_transaction_response_model';
import { TransactionHistoryListView } from './transaction_rows';
import { CreditIcon, DebitIcon } from './wallet_icons';

describe('the business wallet rows', () => {
  it('mark only deposits as credits and leave out an absent description', () => {
    const rows = [
      { txType: 'deposit', description: 'Top up' },
      { txType: 'withdrawal', description: 'Order GS12' },
      { txType: null, description: null },
    ];
    render(
      <TransactionHistoryListView
        entries={rows.map(
          (row, index) =>
            new WalletTransactions({
              ...row,
              id: `t${index}`,
              amount: '2500',
              createdAt: new Date(2026, 2, 4),
            }),
        )}
      />,
    );
    const shown = screen.getAllByTestId('wallet_transaction_row');
    // Only the exact text 'deposit' gives the credit icon, so the third row, whose type is null,
    // counts as a debit.
    expect(shown.map((row) => row.findAllByType(CreditIcon).length)).toEqual([1, 0, 0]);
    expect(shown.map((row) => row.findAllByType(DebitIcon).length)).toEqual([0, 1, 1]);
    expect(within(shown[0]).getByText('₦2,500.00')).toBeTruthy();
    expect(within(shown[0]).getByText('Top up')).toBeTruthy();
    // The pattern matches texts of at least one character, so the null description adds nothing
    // between amount and date. Months count from zero in the Date constructor, which makes month 2
    // show as Mar.
    expect(
      within(shown[2])
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['₦2,500.00', '04 Mar 26']);
  });
});
