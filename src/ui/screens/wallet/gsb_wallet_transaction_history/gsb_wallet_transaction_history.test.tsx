import { screen, waitFor } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { GsbTransactionHistoryRes } from '../../../../models/gsb_wallet_res';
import {
  WalletTransactionResponseModel,
  WalletTransactions,
} from '../../../../models/wallet_transaction_response_model';
import { createAppContainer } from '../../../../provider/app_container';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { ApiResponse } from '../../../../services/api_response';
import { GsbWalletTransactionHistoryScreen } from './gsb_wallet_transaction_history';

describe('the business wallet history', () => {
  it('lists the wallet its address names, with no wallet chosen since the page loaded', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const api = {
      getBusinessWalletService: jest.fn(),
      getBusinessWalletTransactionsService: jest.fn(async () =>
        ApiResponse.ok(
          new GsbTransactionHistoryRes({
            data: new WalletTransactionResponseModel({
              data: [
                new WalletTransactions({
                  id: 'allowance',
                  txType: 'deposit',
                  amount: '20000',
                  description: 'Monthly allowance',
                  createdAt: new Date(),
                }),
              ],
            }),
          }),
        ),
      ),
      referYourEmployerService: jest.fn(),
    };
    const container = createAppContainer();
    container.register(GsBusinessProvider, () => new GsBusinessProvider(api));
    renderScreenStack({
      container,
      pages: { '/gsbWalletTransactionHistory': GsbWalletTransactionHistoryScreen },
      initialRoute: '/gsbWalletTransactionHistory',
      initialParams: { walletType: 'gsBusiness', walletId: 'gsb-acme' },
    });
    expect(await screen.findByText('Monthly allowance')).toBeTruthy();
    await waitFor(() =>
      expect(api.getBusinessWalletTransactionsService).toHaveBeenCalledWith(15, 'gsb-acme'),
    );
    expect(screen.queryByText('You have no transactions yet')).toBeNull();
  });
});
