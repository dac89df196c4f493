import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { Env } from '../../../../helpers/env';
import { createAppContainer } from '../../../../provider/app_container';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';

const PARAMS = { orderCode: 'GS-4D', orderId: 'order-4' };

// The manual account's settings are read as the page draws.
beforeEach(() => Env.load({}));

function open(orderPaid: () => Promise<boolean>) {
  const asked: (string | null | undefined)[] = [];
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: {
      '/payWithTransferTrack': PayWithTransferTrackPage,
      '/payForTransferCard': () => <Text>card page</Text>,
    },
    initialRoute: '/trackOrder',
    initialParams: { orderId: PARAMS.orderId, isScheduled: false, isPreOrder: false },
    services: {
      database: (ids) => ({
        getOvenhallControlSetting: NEVER,
        zuzuBankValues: NEVER,
        zuzuManualValue: NEVER,
        orderPaid,
        orderPayment: async () => {
          asked.push(ids?.orderId);
          return { paid: await orderPaid(), due: 3600 };
        },
      }),
      payment: () => ({ getUserCards: () => new Promise(() => undefined) }),
    },
  });
  return { app, asked };
}

describe('the transfer details of a tracked order', () => {
  beforeEach(() => freshPrefs({ token: 'dev-token-ada' }));

  it.each([
    ['paid since: it closes to tracking', async () => true, ['/trackOrder']],
    ['still unpaid: it stays', async () => false, ['/trackOrder', '/payWithTransferTrack']],
    [
      'whose payment cannot be read: it stays',
      async (): Promise<boolean> => {
        throw new Error('unavailable');
      },
      ['/trackOrder', '/payWithTransferTrack'],
    ],
  ])('opened for an order %s', async (_, orderPaid, stack) => {
    const { app, asked } = open(orderPaid);
    await act(async () => {
      rootNav.push('/payWithTransferTrack', PARAMS);
    });
    await waitFor(() => expect(asked).toEqual(['order-4']));
    await act(async () => undefined);
    expect(app.stack()).toEqual(stack);
  });

  it('closes once shown again after the order was paid on the page above it', async () => {
    let paid = false;
    const { app } = open(async () => paid);
    await act(async () => {
      rootNav.push('/payWithTransferTrack', PARAMS);
    });
    await act(async () => {
      rootNav.push('/payForTransferCard', {
        orderId: PARAMS.orderId,
        fromTracking: false,
        fromTransferTrackPage: true,
      });
    });
    expect(app.stack()).toEqual(['/trackOrder', '/payWithTransferTrack', '/payForTransferCard']);
    paid = true;
    await act(async () => {
      rootNav.pop();
    });
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
  });
});

describe('the sum the transfer details of a tracked order ask for', () => {
  beforeEach(() => freshPrefs({ token: 'dev-token-ada' }));

  it('is what the order still owes, not a sum its address names', async () => {
    open(async () => false);
    await act(async () => {
      rootNav.push('/payWithTransferTrack', { ...PARAMS, amount: 1 } as typeof PARAMS);
    });
    expect(await screen.findByText('Pay  ₦3,600 to')).toBeTruthy();
    expect(screen.queryByText('Pay  ₦1 to')).toBeNull();
  });

  it('offers no account while the order cannot be read, and does after Try again', async () => {
    let readable = false;
    open(async () => {
      if (!readable) throw new Error('unavailable');
      return false;
    });
    await act(async () => {
      rootNav.push('/payWithTransferTrack', PARAMS);
    });
    expect(await screen.findByTestId('something_went_wrong_mini')).toBeTruthy();
    expect(screen.queryByText(/^Pay {2}₦/)).toBeNull();
    readable = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Pay  ₦3,600 to')).toBeTruthy();
  });
});
