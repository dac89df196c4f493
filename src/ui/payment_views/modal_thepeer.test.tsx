import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pagePosts, postedNonce, resetFakeWebViews } from '../../../test/fixtures/fake_web_view';
import { ModalHost } from '../modal/modal_host';
import { modals } from '../../core/modal_store';
import { createThepeer } from './modal_thepeer';
import type { ThepeerResult } from '../../platform/thepeer/thepeer';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/fixtures/fake_web_view'));

const OPTIONS = {
  publicKey: 'pk_test_local_thepeer',
  userReference: 'user-ref-1',
  amountKobo: 250000,
  meta: { transaction_reference: 'r1' },
};

function open(): Promise<ThepeerResult> {
  render(<ModalHost />);
  let result!: Promise<ThepeerResult>;
  act(() => {
    result = createThepeer().directCharge(OPTIONS);
  });
  act(() => pagePosts('thepeer.frame', { nonce: null, event: 'ready' }));
  return result;
}

function report(event: string, data: unknown = null) {
  act(() => pagePosts('thepeer.frame', { nonce: postedNonce('thepeer.frame'), event, data }));
}

afterEach(() => {
  act(() => modals.closeAll());
  resetFakeWebViews();
});

describe('Thepeer direct charge', () => {
  it.each([
    ['success', { event: 'direct_charge.success' }, 'success'],
    ['close', { event: 'direct_charge.close' }, 'closed'],
  ])("closes the sheet on Thepeer's %s", async (event, data, status) => {
    const result = open();
    report(event, data);
    await expect(result).resolves.toEqual({ status, data });
    expect(screen.queryByTestId('thepeer.sheet')).toBeNull();
  });

  it('keeps the sheet open after an error, which a later dismissal then reports', async () => {
    const result = open();
    report('error', { event: 'direct_charge.insufficient_funds' });
    expect(screen.getByTestId('thepeer.sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.scrim'));
    await expect(result).resolves.toEqual({
      status: 'error',
      data: { event: 'direct_charge.insufficient_funds' },
    });
  });

  it('shows its error view when the script never arrives; a dismissal then reports it', async () => {
    jest.useFakeTimers();
    try {
      render(<ModalHost />);
      let result!: Promise<ThepeerResult>;
      act(() => {
        result = createThepeer().directCharge(OPTIONS);
      });
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getByTestId('thepeer.problem')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal.scrim'));
      await expect(result).resolves.toEqual({ status: 'dismissed' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a plain dismissal as such', async () => {
    const result = open();
    fireEvent.press(screen.getByTestId('modal.scrim'));
    await expect(result).resolves.toEqual({ status: 'dismissed' });
  });
});
