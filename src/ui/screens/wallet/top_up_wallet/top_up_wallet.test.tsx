import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { rootNav } from '../../../../core/navigation_ref';
import { TopUpWallet } from './top_up_wallet';

describe('the wallet top-up page', () => {
  it('lets iOS scroll "Next" above the keyboard that the amount field opens', async () => {
    await renderInApp(<></>, { pages: { '/topUpWallet': TopUpWallet } });
    await act(async () => {
      rootNav.push('/topUpWallet');
    });
    expect((await screen.findByTestId('top_up_wallet.scroll')).props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
    });
  });
});
