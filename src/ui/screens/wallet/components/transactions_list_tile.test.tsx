/*
 * Tests the tile with requests that stay open until a test settles them by hand, so answers can
 * arrive in another order than the requests. Pressing the credit button changes the balance, which
 * is the tile's reload key, and so starts a further request. The cases cover late answers,
 * failures and the time the spinner stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import type { JsonMap } from '../../../../models/json_reader';
import { TransactionsListTile } from './transactions_list_tile';

/**
 * Builds a successful reply with one credit per description, the amounts rising as 100, 200 and so
 * on.
 */
const page = (...descriptions: string[]): JsonMap => ({
  status: 'success',
  data: descriptions.map((description, i) => ({
    description,
    amount: 100 * (i + 1),
    transaction_action: 'Credit',
    created_at: '2026-12-01T10:00:00.000Z',
  })),
});

/** The wallet page's balance, changed by a tap, as the tile's reload key. */
function WithBalance() {
  const [balance, setBalance] = useState(0);
  return (
    <>
      <Pressable testID="credit" onPress={() => setBalance((b) => b + 1)} />
      <TransactionsListTile reloadKey={balance} />
    </>
  );
}

/** Each request waits until the test answers it, in any order. */
async function openTile() {
  // Kept in the order of the requests: answers[0] settles the first load and answers[1] the one
  // after a press.
  const answers: { resolve: (reply: JsonMap) => void; reject: (error: Error) => void }[] = [];
  const getPaginatedUserTransactions = jest.fn(
    () =>
      new Promise<JsonMap>((resolve, reject) => {
        // A promise runs this function at once, so the entry is there as soon as the tile has made
        // its request.
        answers.push({ resolve, reject });
      }),
  );
  await renderInApp(<WithBalance />, {
    services: { payment: () => ({ getPaginatedUserTransactions }) },
  });
  return { answers, getPaginatedUserTransactions };
}

const rows = () => screen.queryAllByTestId('transaction_row').length;

describe('the wallet page’s recent movements', () => {
  it('shows the answer to the newest request when an earlier one comes late', async () => {
    const { answers, getPaginatedUserTransactions } = await openTile();
    expect(screen.getByTestId('transactions_list_tile.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('credit'));
    expect(getPaginatedUserTransactions).toHaveBeenCalledTimes(2);

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => answers[1].resolve(page('Top-up')));
    expect(screen.getByText('Top-up')).toBeTruthy();
    // This late reply has two movements and the newest has one, so a row count of 1 shows that it
    // was dropped whole.
    await act(async () => answers[0].resolve(page('Old one', 'Older one')));
    expect(screen.queryByText('Old one')).toBeNull();
    expect(rows()).toBe(1);
  });

  it.each([
    ['a first load shows no rows and no spinner', false, 0],
    ['a reload keeps the rows shown', true, 2],
  ])('when the request fails, %s', async (_what, loadedBefore, shownRows) => {
    const { answers } = await openTile();
    if (loadedBefore) {
      await act(async () => answers[0].resolve(page('Top-up', 'Lunch')));
      fireEvent.press(screen.getByTestId('credit'));
    }
    // The last entry is the newest request: index 0 on a first load, index 1 after the press.
    // Rejecting an older one would leave the tile's state unchanged.
    await act(async () => answers[answers.length - 1].reject(new Error('offline')));
    // A failed first load turns the null state into an empty list, so the spinner gives way to a
    // tile without rows.
    expect(screen.queryByTestId('transactions_list_tile.loading')).toBeNull();
    expect(screen.getByTestId('transactions_list_tile')).toBeTruthy();
    expect(rows()).toBe(shownRows);
  });

  it('keeps the spinner until the newest request answers, even after an earlier one did', async () => {
    const { answers } = await openTile();
    fireEvent.press(screen.getByTestId('credit'));
    // The press has already made this answer outdated, so the list stays null and the spinner
    // remains.
    await act(async () => answers[0].resolve(page('Old one')));
    expect(screen.getByTestId('transactions_list_tile.loading')).toBeTruthy();
    await act(async () => answers[1].resolve(page('Top-up')));
    expect(screen.getByText('Top-up')).toBeTruthy();
  });
});
