/*
 * Opens the history screen straight from its route parameters with a fresh provider, as after a
 * page reload. It checks that the wallet id in the parameters is enough to request and show the
 * movements.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { allowanceHistoryReply } from '../../../../../test/fixtures/fake_gs_business_service';
import { freshPrefs } from '../../../../../test/prefs';
import { createAppContainer } from '../../../../provider/app_container';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { GsbWalletTransactionHistoryScreen } from './gsb_wallet_transaction_history';

describe('the business wallet history', () => {
  it('lists the wallet its address names, with no wallet chosen since the page loaded', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    // Only the transactions call returns a reply; no wallets are loaded, so the id cannot come
    // from the provider's active wallet.
    const api = {
      getBusinessWalletService: jest.fn(),
      getBusinessWalletTransactionsService: jest.fn(async () => allowanceHistoryReply()),
      referYourEmployerService: jest.fn(),
    };
    const container = createAppContainer();
    // Has to be registered before rendering, because the screen takes its provider from this
    // container.
    container.register(GsBusinessProvider, () => new GsBusinessProvider(api));
    renderScreenStack({
      container,
      pages: { '/gsbWalletTransactionHistory': GsbWalletTransactionHistoryScreen },
      initialRoute: '/gsbWalletTransactionHistory',
      initialParams: { walletType: 'gsBusiness', walletId: 'gsb-acme' },
    });
    // The screen sends its request from an animation frame and the reply is a promise, so the text
    // has to be waited for.
    expect(await screen.findByText('Monthly allowance')).toBeTruthy();
    await waitFor(() =>
      expect(api.getBusinessWalletTransactionsService).toHaveBeenCalledWith(15, 'gsb-acme'),
    );
    expect(screen.queryByText('You have no transactions yet')).toBeNull();
  });
});
