/*
 * Renders the reward history screen in a real navigation stack, with its provider built on a fake
 * service, and follows the first load from spinner to content. Each row lets the service answer
 * differently: an empty history, a refusal, or a single entry made today. The spinner has to go in
 * all three, because the end of the load stops it and not the arrival of rows.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { fakeLoyaltyRewardService } from '../../../../../test/fixtures/fake_loyalty_reward_service';
import { freshPrefs } from '../../../../../test/prefs';
import {
  WalletTransactionResponseModel,
  WalletTransactions,
} from '../../../../models/wallet_transaction_response_model';
import { createAppContainer } from '../../../../provider/app_container';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { ApiResponse } from '../../../../services/api_response';
import { kLoyaltyFailure } from '../../../../services/loyalty_reward_service';
import { RewardWalletTransactionHistoryScreen } from './reward_wallet_transaction_history';

/**
 * Dated at the moment of the run, so the entry counts as today's on whatever day the test runs.
 */
const todayOnly = new WalletTransactionResponseModel({
  data: [
    new WalletTransactions({
      id: 'cash-back',
      txType: 'deposit',
      amount: '500',
      description: 'Weekly cash back',
      createdAt: new Date(),
    }),
  ],
});

describe('the reward wallet history', () => {
  it.each([
    [
      'no entries',
      ApiResponse.ok(new WalletTransactionResponseModel()),
      'You have no transactions yet',
    ],
    [
      'a refused load',
      ApiResponse.fail<WalletTransactionResponseModel>(kLoyaltyFailure),
      'You have no transactions yet',
    ],
    ["only today's entries", ApiResponse.ok(todayOnly), 'Weekly cash back'],
  ])('stops its spinner once the first load ends with %s', async (_, reply, shown) => {
    // The id saved here is the one the service call is expected to carry at the end of the test.
    await freshPrefs({ token: 'dev-token-ada', id: 'user-ada' });
    const service = fakeLoyaltyRewardService();
    service.getLoyaltyRewardWalletTransactionsService.mockResolvedValue(reply);
    const container = createAppContainer();
    // Registered before rendering, so the screen's own lookup finds the provider that holds the
    // fake service.
    container.register(RewardLoyaltyProvider, () => new RewardLoyaltyProvider(service));
    renderScreenStack({
      container,
      pages: { '/rewardWalletTransactionHistory': RewardWalletTransactionHistoryScreen },
      initialRoute: '/rewardWalletTransactionHistory',
    });
    // Checked without waiting: the load only starts in an animation frame after mounting, so the
    // spinner must already stand in the first render.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Polled, because the flag that ends the spinner is set after the provider's load has settled,
    // which may be later than the text appears.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(service.getLoyaltyRewardWalletTransactionsService).toHaveBeenCalledWith(15, 'user-ada');
  });
});
