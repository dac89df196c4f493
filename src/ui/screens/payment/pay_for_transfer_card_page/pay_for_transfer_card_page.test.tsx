import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { TEXT_TOO_LONG } from '../../../../helpers/http_failure';
import { createAppContainer } from '../../../../provider/app_container';
import { PayForTransferCardPage } from './pay_for_transfer_card_page';

const LIVE_CARD = {
  id: 'card-visa',
  card_name: 'visa',
  last_four_digit: 4081,
  expiry_month: '12',
  expiry_year: '2031',
};

type Confirmation = { onSuccess: (reply: Record<string, unknown>) => void };

async function openWith(
  charge: () => Promise<Record<string, unknown>>,
  confirmation: Record<string, unknown> = { status: 'success' },
  orderId = 'o-1',
) {
  await freshPrefs({ token: 'dev-token-ada' });
  const payment = {
    getUserCards: async () => ({ status: 'success', data: [LIVE_CARD] }),
    chargeTransferOrderExistingCard: jest.fn(charge),
    chargeCard: jest.fn(async ({ onSuccess }: Confirmation) => onSuccess(confirmation)),
  };
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: { '/payForTransferCard': PayForTransferCardPage },
    initialRoute: '/trackOrder',
    initialParams: { orderId, isScheduled: false, isPreOrder: false },
    services: { payment: () => payment },
  });
  act(() => {
    rootNav.push('/payForTransferCard', cardPageParams(orderId));
  });
  await screen.findByText('**** 4081');
  return { app, payment };
}

const cardPageParams = (orderId: string) => ({
  amount: 4301,
  orderId,
  fromTracking: true,
  fromTransferTrackPage: false,
});

describe('paying a transfer order with a saved card', () => {
  it('leaves the page when the charge got no answer, so a second tap cannot charge again', async () => {
    const { app, payment } = await openWith(async () => {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
    });
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    expect(await screen.findByText(TEXT_TOO_LONG)).toBeTruthy();
    expect(payment.chargeTransferOrderExistingCard).toHaveBeenCalledTimes(1);
  });

  it('closes when opened again for the order it paid (Forward), and still opens for another', async () => {
    const { app, payment } = await openWith(
      async () => ({ status: 'success' }),
      undefined,
      'o-paid',
    );
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    expect(
      await screen.findByText('Payment successful! Your order will be prepared soon'),
    ).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    act(() => {
      rootNav.push('/payForTransferCard', cardPageParams('o-paid'));
    });
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    act(() => {
      rootNav.push('/payForTransferCard', cardPageParams('o-other'));
    });
    expect(await screen.findByText('**** 4081')).toBeTruthy();
    expect(app.stack()).toEqual(['/trackOrder', '/payForTransferCard']);
    expect(payment.chargeTransferOrderExistingCard).toHaveBeenCalledTimes(1);
  });

  it('stays on the page with the server’s reason when the charge is refused', async () => {
    const { app } = await openWith(async () => ({ status: 'error', message: 'Card declined' }));
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    expect(await screen.findByText('Card declined')).toBeTruthy();
    expect(app.stack()).toEqual(['/trackOrder', '/payForTransferCard']);
  });
});

describe('paying a transfer order with a new card that the back end did not confirm', () => {
  it.each([
    [
      'leaves the page when the confirmation got no answer, so a second tap cannot charge again',
      { status: 'fail', message: 'Error: Slow internet, please try again', unanswered: true },
      ['/trackOrder'],
    ],
    [
      'stays on the page when the confirmation is refused',
      { status: 'fail', message: 'Reference not found' },
      ['/trackOrder', '/payForTransferCard'],
    ],
  ])('%s', async (_, confirmation, stack) => {
    const { app, payment } = await openWith(async () => ({ status: 'success' }), confirmation);
    fireEvent.press(screen.getByTestId('add_bank_card'));
    expect(await screen.findByText(confirmation.message)).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(stack));
    expect(payment.chargeCard).toHaveBeenCalledTimes(1);
  });
});
