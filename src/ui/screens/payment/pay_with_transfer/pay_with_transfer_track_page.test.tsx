import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { Env } from '../../../../helpers/env';
import { createAppContainer } from '../../../../provider/app_container';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';

const PARAMS = { orderCode: 'GS-4D', amount: 3600, orderId: 'order-4' };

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
        orderPaid: () => {
          asked.push(ids?.orderId);
          return orderPaid();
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
