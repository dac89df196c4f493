/*
 * Opens the order page and the track page over a dashboard and flips manual access on, off and on
 * again while manual payment is selected. The fake database exposes that switch as a subject, so
 * each step is one next call followed by checks of the screen. Access that returns must bring back
 * the card but not the earlier choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { Env } from '../../../../helpers/env';
import { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import { createAppContainer } from '../../../../provider/app_container';
import { PayWithTransferBankPage } from './pay_with_transfer_bank_page';
import { PayWithTransferTrackPage } from './pay_with_transfer_track_page';

const WEMA = new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true });

describe('manual mode on a transfer page whose manual access is withdrawn', () => {
  beforeEach(async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    // The number set here is what the test looks for to tell whether the manual account is on
    // screen.
    Env.load({ MANUAL_ACCOUNT_NAME: 'GUSTORA FOODS LIMITED', MANUAL_ACCOUNT_NUMBER: '0123456789' });
  });

  it.each([
    ['the order page', '/payWithTransferBank'],
    ['tracking’s page', '/payWithTransferTrack'],
  ] as const)('on %s stays off when access comes back', async (_, route) => {
    const manualAccess = new BehaviorSubject(true);
    renderScreenStack({
      container: createAppContainer(),
      pages: {
        '/dashboard': () => <Text>home</Text>,
        '/payWithTransferBank': PayWithTransferBankPage,
        '/payWithTransferTrack': PayWithTransferTrackPage,
      },
      initialRoute: '/dashboard',
      services: {
        // NEVER keeps the control settings from arriving, while the two BehaviorSubjects give
        // their current value as soon as the page subscribes.
        database: () => ({
          getOvenhallControlSetting: NEVER,
          zuzuBankValues: new BehaviorSubject([WEMA]),
          zuzuManualValue: manualAccess,
          // Must resolve to false: a paid order would make the page close itself on focus.
          orderPaid: async () => false,
          orderPayment: async () => ({ paid: false, due: 3600 }),
        }),
      },
    });
    await act(async () =>
      rootNav.push(route, {
        orderCode: 'GS-4D',
        orderId: 'order-4',
        amount: 3600,
        useZuzuShopper: false,
      }),
    );
    // An empty async act lets promises and state updates still pending after the push settle.
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('bank_card.manual'));
    expect(screen.getByText('0123456789')).toBeTruthy();

    act(() => manualAccess.next(false));
    expect(screen.queryByTestId('bank_card.manual')).toBeNull();
    expect(screen.getByText('Select a bank')).toBeTruthy();

    act(() => manualAccess.next(true));
    expect(screen.getByTestId('bank_card.manual')).toBeTruthy();
    expect(screen.getByText('Select a bank')).toBeTruthy();
    // The card is back, so these two checks prove that its account and its WhatsApp button need a
    // new tap.
    expect(screen.queryByText('0123456789')).toBeNull();
    expect(screen.queryByText('Confirm payment on WhatsApp')).toBeNull();
  });
});
