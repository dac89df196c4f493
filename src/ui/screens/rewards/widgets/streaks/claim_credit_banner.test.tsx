import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import { UserProvider } from '../../../../../provider/user_provider';
import { ClaimCreditBanner } from './claim_credit_banner';

describe('the credit-back slide', () => {
  it.each([
    ['the name stored on the device, after a reload', { firstName: 'Ada' }, null, 'Hey, Ada!'],
    ['the name the holder has', { firstName: 'Ada' }, 'Bola', 'Hey, Bola!'],
    ['no name when none is known', {}, null, 'Hey, !'],
  ])('greets the user with %s', async (_, prefs, held, greeting) => {
    await renderInApp(<ClaimCreditBanner />, {
      prefs,
      prepare: async (container) => {
        if (held !== null) container.get(UserProvider).firstName = held;
      },
    });
    expect(await screen.findByText(greeting)).toBeTruthy();
  });
});
