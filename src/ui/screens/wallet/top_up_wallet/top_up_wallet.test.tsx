/*
 * Drives the top-up page through the app's real navigator: it is pushed on the stack, typed into,
 * and judged by the page left on top and its parameters. Going through the field and the button
 * covers the link between text, amount and navigation, which the logic tests leave out.
 */
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { act, fireEvent, screen } from '@testing-library/react-native';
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

  // "2,500" loses its comma on the way and is passed on as the number 2500. With "0" the button is
  // inactive, so the press pushes nothing and the top page has no amount parameter.
  it.each([
    // typed, the page on top after "Next", the amount it is opened with
    ['2,500', 'paymentIndex', 2500],
    ['0', 'topUpWallet', undefined],
  ])('with %p typed, "Next" leaves %s open with amount %p', async (typed, top, amount) => {
    const app = await renderInApp(<></>, { pages: { '/topUpWallet': TopUpWallet } });
    await act(async () => {
      rootNav.push('/topUpWallet');
    });
    fireEvent.changeText(await screen.findByTestId('top_up_wallet.amount'), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('top_up_wallet.next'));
    });
    expect(app.page().name).toBe(`/${top}`);
    expect(app.page().params.amount).toBe(amount);
  });
});
