/*
 * Presses the Android back button on real screen stacks that hold the transfer pages and checks
 * which page or sheet gives way. A fixture replaces the native back handler, and pressBack fires
 * the press through that same fixture. The modal store and the navigation are shared by the whole
 * module, so open builds a new stack for each test and open modals are closed afterwards.
 */
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NEVER } from 'rxjs';

import { pressBack } from '../../../../../test/fixtures/android_back';
import { freshPrefs } from '../../../../../test/prefs';
import { modals } from '../../../../core/modal_store';
import { rootNav } from '../../../../core/navigation_ref';
import type { RouteName } from '../../../../core/routes';
import { Env } from '../../../../helpers/env';
import { createAppContainer } from '../../../../provider/app_container';
import { PayWithTransferBankPage } from './pay_with_transfer_bank_page';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';
import { PayWithTransferWalletPage } from './pay_with_transfer_wallet_page';

// Jest lifts this call above the imports, so the factory has to load the fixture itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../../../test/fixtures/android_back').androidBackHandler(),
);

afterEach(() => act(() => modals.closeAll()));

const ORDER = { orderCode: 'GS-4D', amount: 3600, orderId: 'order-4' };

async function open(steps: [RouteName, object | undefined][]) {
  await freshPrefs({ token: 'dev-token-ada' });
  Env.load({});
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: {
      '/dashboard': () => <Text>home</Text>,
      '/payWithTransferBank': PayWithTransferBankPage,
      '/payWithTransferTrack': PayWithTransferTrackPage,
      '/payWithTransferWallet': PayWithTransferWalletPage,
    },
    initialRoute: '/dashboard',
    services: {
      // The order reads as unpaid with 3600 due, and the bank values never arrive, so no server
      // answer moves the page during a test.
      database: () => ({
        getOvenhallControlSetting: NEVER,
        zuzuBankValues: NEVER,
        zuzuManualValue: NEVER,
        orderPaid: async () => false,
        orderPayment: async () => ({ paid: false, due: 3600 }),
      }),
    },
  });
  for (const [name, params] of steps) {
    // Each push gets its own act, so a page has mounted before the next one covers it. The cast is
    // needed because the route name is not known until run time.
    await act(async () => (rootNav.push as (route: RouteName, p?: object) => void)(name, params));
  }
  // Lets promises started by the last page settle before the first press.
  await act(async () => undefined);
  return app;
}

describe('the Android back button on a page above a transfer page', () => {
  it.each([
    ['the card page above tracking’s', '/payWithTransferTrack', ORDER, '/payForTransferCard'],
    [
      'the help page above the wallet’s',
      '/payWithTransferWallet',
      { amount: 5000 },
      '/contactSupport',
    ],
  ] as const)('closes only %s', async (_, transfer, params, above) => {
    const app = await open([
      [transfer, params],
      [above, { orderId: ORDER.orderId, fromTracking: false, fromTransferTrackPage: true }],
    ]);
    // The transfer page stays mounted underneath, so its own handling of back must not answer a
    // press meant for the page above.
    await act(async () => {
      pressBack();
    });
    expect(app.stack()).toEqual(['/dashboard', transfer]);
  });
});

describe('the Android back button on the transfer page of a placed order', () => {
  it('closes an open sheet first, then goes to a fresh dashboard', async () => {
    const app = await open([['/payWithTransferBank', { ...ORDER, useZuzuShopper: false }]]);
    let sheet!: ReturnType<typeof modals.open>;
    act(() => {
      // The sheet draws nothing; being open in the store is enough for it to claim the first
      // press.
      sheet = modals.open({ kind: 'sheet', name: 'bank_picker', render: () => null });
    });
    await act(async () => {
      pressBack();
    });
    expect(sheet.isOpen).toBe(false);
    expect(app.stack()).toEqual(['/dashboard', '/payWithTransferBank']);
    await act(async () => {
      pressBack();
    });
    // The second entry is a new dashboard in the transfer page's place; merely going back would
    // have left one.
    expect(app.stack()).toEqual(['/dashboard', '/dashboard']);
  });
});
