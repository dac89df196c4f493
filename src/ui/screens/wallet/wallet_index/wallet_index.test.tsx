/*
 * Renders the wallet page in a screen stack over a fake business wallet api and checks which card
 * it opens on. openWallet builds the fakes and returns the api and the provider, so a test can
 * check the calls made and the active company as well as the screen. The cases vary how the page
 * was opened, whether company wallets exist and when the hub settings arrive.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { type Observable, of, Subject } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { allowanceHistoryReply } from '../../../../../test/fixtures/fake_gs_business_service';
import { freshPrefs } from '../../../../../test/prefs';
import {
  Data,
  GsbCompany,
  GsbCompanyWallet,
  GsbWallet,
  GsbWalletRes,
} from '../../../../models/gsb_wallet_res';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { ApiResponse } from '../../../../services/api_response';
import { WalletIndex } from './wallet_index';

/**
 * No gift wallet is given, so 'gsb-acme' is the id whose movements the page has to ask for.
 */
const acme = new GsbCompanyWallet({
  company: new GsbCompany({ id: 'acme', name: 'Acme Foods Ltd' }),
  gsbWallet: new GsbWallet({ id: 'gsb-acme', availableBalance: '15000.00' }),
});

/** A reply as the network gives it, a tick later. */
async function reply<T>(value: T): Promise<T> {
  // The zero timeout puts the answer in a later task, so the page renders in its loading state
  // first instead of finding the wallets at once.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return value;
}

/**
 * The default settings emit as soon as they are subscribed to; a test that needs them late passes
 * its own observable.
 */
async function openWallet(
  isBusinessWallet: boolean,
  companies: GsbCompanyWallet[],
  settings: Observable<JsonMap | null> = of({ show_gsb_wallets: true }),
) {
  await freshPrefs({ token: 'dev-token-ada' });
  const api = {
    getBusinessWalletService: jest.fn(() =>
      reply(
        ApiResponse.ok(
          new GsbWalletRes({ data: new Data({ companyWallets: companies, eventWallets: [] }) }),
        ),
      ),
    ),
    getBusinessWalletTransactionsService: jest.fn(() => reply(allowanceHistoryReply())),
    referYourEmployerService: jest.fn(),
  };
  const container = createAppContainer();
  // Registered before the page renders, so the page and the assertions on the returned provider
  // work with the same fake api.
  container.register(GsBusinessProvider, () => new GsBusinessProvider(api));
  renderScreenStack({
    container,
    pages: { '/walletIndex': WalletIndex },
    initialRoute: '/walletIndex',
    initialParams: { isBusinessWallet },
    services: {
      database: () => ({
        getOvenhallControlSetting: settings,
      }),
      payment: () => ({
        getPaginatedUserTransactions: () => reply({ status: 'success', data: [] }),
      }),
    },
  });
  return { api, business: container.get(GsBusinessProvider) };
}

describe('opening the wallet page', () => {
  it('opens on the first company card when a business notice opened it', async () => {
    const { api, business } = await openWallet(true, [acme]);
    await waitFor(() =>
      expect(api.getBusinessWalletTransactionsService).toHaveBeenCalledWith(15, 'gsb-acme'),
    );
    expect(business.activeCompanyWallet).toBe(acme);
    expect(await screen.findByText('Monthly allowance')).toBeTruthy();
    expect(screen.getByText('₦20,000.00')).toBeTruthy();
  });

  it.each([
    ['from a business notice without business wallets', true, []],
    ['from the profile, with business wallets', false, [acme]],
  ])('stays on the main wallet when opened %s', async (_what, forBusiness, companies) => {
    const { api, business } = await openWallet(forBusiness, companies);
    // The checks below expect something not to happen, so they first wait for the wallets request
    // and the main list; run earlier, they would pass before the page had decided anything.
    await waitFor(() => expect(api.getBusinessWalletService).toHaveBeenCalled());
    await screen.findByTestId('transactions_list_tile');
    expect(api.getBusinessWalletTransactionsService).not.toHaveBeenCalled();
    expect(business.activeCompanyWallet).toBeNull();
  });

  it('waits on the main wallet until the hub lets the business cards show, then moves', async () => {
    // A Subject emits nothing on subscription, so the wallets load while the switch is still
    // unknown and the carousel stays away.
    const settings = new Subject<JsonMap | null>();
    const { api, business } = await openWallet(true, [acme], settings);
    await waitFor(() => expect(api.getBusinessWalletService).toHaveBeenCalled());
    await screen.findByTestId('transactions_list_tile');
    expect(screen.queryByTestId('wallet_index.carousel')).toBeNull();
    expect(business.activeCompanyWallet).toBeNull();
    // By now the load is over, so this emission alone has to trigger the move; act lets the state
    // updates it causes finish.
    await act(async () => settings.next({ show_gsb_wallets: true }));
    await waitFor(() => expect(business.activeCompanyWallet).toBe(acme));
    expect(await screen.findByText('Monthly allowance')).toBeTruthy();
    expect(screen.getByTestId('wallet_index.upper.gsBusiness')).toBeTruthy();
  });
});
