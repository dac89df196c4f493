/*
 * Mounts the credit-back slide in the app harness and checks which name the greeting uses when
 * names come from the device's preferences, from the user holder or from neither.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import { UserProvider } from '../../../../../provider/user_provider';
import { ClaimCreditBanner } from './claim_credit_banner';

describe('the credit-back slide', () => {
  it.each([
    [
      'the user name stored on the device, after a reload',
      { firstName: 'Ada', userName: 'ada_b' },
      null,
      'Hey, ada_b!',
    ],
    ['the user name the holder has', { firstName: 'Ada' }, 'bola_o', 'Hey, bola_o!'],
    [
      'the first name of an account that has no user name yet',
      { firstName: 'Ngozi' },
      null,
      'Hey, Ngozi!',
    ],
    [
      'the first name the holder has when its user name is empty',
      { firstName: 'Ada' },
      '',
      'Hey, Bola!',
    ],
    ['no name when none is known', {}, null, 'Hey, !'],
  ])('greets the user with %s', async (_, prefs, held, greeting) => {
    // The banner reads the stored names back as it mounts.
    await renderInApp(<ClaimCreditBanner />, {
      prefs,
      settle: true,
      // A null held leaves the holder untouched. An empty one still sets the first name, which is
      // why that case expects Bola and not the stored Ada.
      prepare: async (container) => {
        if (held !== null) {
          const user = container.get(UserProvider);
          user.firstName = 'Bola';
          user.userName = held;
        }
      },
    });
    // Waits for the text, as the names are restored asynchronously after mounting.
    expect(await screen.findByText(greeting)).toBeTruthy();
  });
});
