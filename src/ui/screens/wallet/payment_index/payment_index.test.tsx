import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { DatabaseService } from '../../../../services/database_service';
import type { LaunchThePeerArgs, PaymentService } from '../../../../services/payment_service';
import { PaymentIndex } from './payment_index';

const LINK = {
  id: 'link-1',
  user: { name: 'Ada' },
  peer: { user: { identifier: 'ada.okafor' }, business: { name: 'Chipper', logo: null } },
};

async function openPaymentMethods(amount: number, thepeer: 'success' | 'close') {
  await freshPrefs({ token: 'dev-token-ada' });
  const payment = {
    getUserCards: async () => ({ status: 'success', data: [] }),
    // The reply does not name the user: its links are read all the same.
    getThepeerLinks: jest.fn(async () => ({ status: 'success', data: [LINK] })),
    launchThePeer: jest.fn(async (args: LaunchThePeerArgs) => {
      if (thepeer === 'success') args.onSuccess({});
      else args.onClose();
    }),
  };
  const container = createAppContainer();
  const app = renderScreenStack({
    container,
    pages: { '/paymentIndex': PaymentIndex },
    initialRoute: '/walletIndex',
    initialParams: { isBusinessWallet: false },
    services: {
      payment: () => payment as unknown as PaymentService,
      authentication: () =>
        ({
          getUserData: async () => ({ status: 'success', balance: '2600.00' }),
        }) as unknown as AuthenticationService,
      database: () =>
        ({
          getOvenhallControlSetting: of(undefined),
          okraBankValues: of([]),
        }) as unknown as DatabaseService,
    },
  });
  act(() => {
    rootNav.push('/paymentIndex', { amount });
  });
  await screen.findByText('Chipper - ada.okafor');
  return { app, payment, user: container.get(UserProvider) };
}

describe('the wallet-link top-up', () => {
  it('charges at least ₦100, leaves the page and tells the page beneath', async () => {
    const { app, payment, user } = await openPaymentMethods(50, 'success');
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    expect(await screen.findByText('₦100 was added to wallet')).toBeTruthy();
    expect(payment.launchThePeer.mock.calls[0][0]).toMatchObject({ amount: 100, isOrder: false });
    expect(app.stack()).toEqual(['/walletIndex']);
    await waitFor(() => expect(user.walletBalance).toBe(2600));
    expect(payment.getThepeerLinks).toHaveBeenCalledTimes(2);
  });

  it('says "Payment cancelled" and stays when the view was closed', async () => {
    const { app } = await openPaymentMethods(2500, 'close');
    fireEvent.press(screen.getByTestId('payment_index.thepeer'));
    expect(await screen.findByText('Payment cancelled')).toBeTruthy();
    expect(app.stack()).toEqual(['/walletIndex', '/paymentIndex']);
  });
});
