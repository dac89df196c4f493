import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NEVER } from 'rxjs';
import { Text } from 'react-native';

import { Env } from '../../../../helpers/env';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import type { RouteName } from '../../../../core/routes';
import { createAppContainer } from '../../../../provider/app_container';
import { memoryTabValues, setTabValues } from '../../../../platform/storage/storage';
import * as launcher from '../../../../services/uri_launcher';
import { markOrderPaid } from '../paid_orders';
import { PayForTransferCardPage } from '../pay_for_transfer_card_page/pay_for_transfer_card_page';
import { PayWithTransferBankPage } from './pay_with_transfer_bank_page';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';
import { PayWithTransferWalletPage } from './pay_with_transfer_wallet_page';
import { askZuzuLaunch } from './zuzu_launch';

const PAGES = {
  '/payWithTransferBank': PayWithTransferBankPage,
  '/payWithTransferTrack': PayWithTransferTrackPage,
  '/payWithTransferWallet': PayWithTransferWalletPage,
  '/payForTransferCard': PayForTransferCardPage,
};

/**
 * The app on its dashboard, then `name` pushed with `params`, over a database that never answers
 * the hub's settings and holds the order unpaid.
 */
async function pushOverDashboard(name: RouteName, params?: object, payment?: object) {
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: { '/dashboard': () => <Text>home</Text>, ...PAGES },
    initialRoute: '/dashboard',
    services: {
      database: () => ({
        getOvenhallControlSetting: NEVER,
        zuzuBankValues: NEVER,
        zuzuManualValue: NEVER,
        orderPaid: async () => false,
      }),
      ...(payment && { payment: () => payment }),
    },
  });
  await act(async () => (rootNav.push as (route: RouteName, p?: object) => void)(name, params));
  return app;
}

describe('a payment page opened by an address without its amount', () => {
  it.each(Object.keys(PAGES) as (keyof typeof PAGES)[])(
    '%s closes to the page under it instead of failing',
    async (name) => {
      await freshPrefs({ token: 'dev-token-ada' });
      const app = await pushOverDashboard(name, undefined, {
        getUserCards: () => new Promise(() => undefined),
      });
      await act(async () => undefined);
      expect(app.stack()).toEqual(['/dashboard']);
      expect(screen.getByText('home')).toBeTruthy();
    },
  );
});

describe('a transfer page opened for an order already paid', () => {
  const ORDER = { orderCode: 'GS-4D', amount: 3600, orderId: 'order-4' };

  function mount(paid: boolean) {
    return renderScreenStack({
      container: createAppContainer(),
      pages: { '/dashboard': () => <Text>home</Text>, ...PAGES },
      initialRoute: '/dashboard',
      services: {
        database: () => ({
          getOvenhallControlSetting: NEVER,
          zuzuBankValues: NEVER,
          zuzuManualValue: NEVER,
          orderPaid: async () => paid,
          orderPayment: async () => ({ paid, due: 3600 }),
        }),
      },
    });
  }

  const BANK = { ...ORDER, useZuzuShopper: false };
  it.each([
    ['the checkout’s page of a paid order leaves', '/payWithTransferBank', BANK, true, false],
    ['tracking’s page of a paid order leaves', '/payWithTransferTrack', ORDER, true, false],
    ['the checkout’s page of an unpaid order stays', '/payWithTransferBank', BANK, false, true],
    ['tracking’s page of an unpaid order stays', '/payWithTransferTrack', ORDER, false, true],
  ] as const)('%s', async (_, name, params, paid, stays) => {
    await freshPrefs({ token: 'dev-token-ada' });
    Env.load({});
    const app = mount(paid);
    await act(async () => (rootNav.push as (route: RouteName, p: object) => void)(name, params));
    await act(async () => undefined);
    expect(app.stack().includes(name)).toBe(stays);
  });

  it('closes the tracking transfer page brought back after its order was paid by card here', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    markOrderPaid('order-9');
    // The order's document has not caught up yet.
    const app = mount(false);
    await act(async () =>
      (rootNav.push as (route: RouteName, p: object) => void)('/payWithTransferTrack', {
        ...ORDER,
        orderId: 'order-9',
      }),
    );
    await act(async () => undefined);
    expect(app.stack()).toEqual(['/dashboard']);
  });
});

describe('a transfer page that pays through Zuzu Shopper', () => {
  it.each([
    [
      'the checkout’s page',
      '/payWithTransferBank',
      { orderCode: 'GS-4D', amount: 3600, orderId: 'order-4' },
    ],
    ['the wallet’s page', '/payWithTransferWallet', { amount: 5000 }],
  ] as const)(
    '%s opens the banking app once for its opener, not again when a reload brings it back',
    async (_, name, params) => {
      await freshPrefs({ token: 'dev-token-ada' });
      setTabValues(memoryTabValues());
      Env.load({});
      const payInZuzuShopper = jest.fn(async () => undefined);
      const open = async () => {
        await pushOverDashboard(name, { ...params, useZuzuShopper: true }, { payInZuzuShopper });
        await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
        screen.unmount();
      };
      askZuzuLaunch();
      await open();
      expect(payInZuzuShopper).toHaveBeenCalledTimes(1);
      // The same tab, reloaded on the page.
      await open();
      expect(payInZuzuShopper).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a transfer page reloaded after sign-in', () => {
  it('asks the front desk to confirm the payment under the name stored on the device', async () => {
    await freshPrefs({ token: 'dev-token-ada', firstName: 'Ada', lastName: 'Obi' });
    Env.load({});
    const launch = jest.spyOn(launcher, 'customLaunch').mockResolvedValue(undefined);
    await pushOverDashboard('/payWithTransferBank', {
      orderCode: 'GS-4D',
      amount: 3600,
      orderId: 'order-4',
      useZuzuShopper: false,
    });
    fireEvent.press(await screen.findByText('Help'));
    expect(launch).toHaveBeenCalledWith(expect.stringContaining('my%20name%20is%20Ada%20Obi.'));
    launch.mockRestore();
  });
});
