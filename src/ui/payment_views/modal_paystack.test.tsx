import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  fakeFrame,
  pagePosts,
  postedNonce,
  resetFakeWebViews,
} from '../../../test/fixtures/fake_web_view';
import { ModalHost } from '../modal/modal_host';
import { modals } from '../../core/modal_store';
import { createPaystack } from './modal_paystack';
import type {
  PaystackCheckoutOptions,
  PaystackCheckoutResult,
} from '../../platform/paystack/paystack';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/fixtures/fake_web_view'));

const OPTIONS: PaystackCheckoutOptions = {
  publicKey: 'pk_test_local',
  amountKobo: 250000,
  email: 'ada@example.com',
  reference: 'ChargeOrd_o1_iOS_1718000000000000',
  metadata: { customer: { order: true } },
};
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(options = OPTIONS, signal?: AbortSignal): Promise<PaystackCheckoutResult> {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ModalHost />
    </SafeAreaProvider>,
  );
  let result!: Promise<PaystackCheckoutResult>;
  act(() => {
    result = createPaystack().checkout(options, signal);
  });
  return result;
}

afterEach(() => {
  act(() => modals.closeAll());
  resetFakeWebViews();
});

describe('Paystack checkout', () => {
  it('hands the settings to the page once it is ready and settles with its reference', async () => {
    const result = open();
    act(() => pagePosts('paystack.frame', { nonce: null, event: 'ready' }));

    const [posted] = fakeFrame('paystack.frame').posts.map((text) => JSON.parse(text));
    expect(posted.settings).toEqual({
      key: 'pk_test_local',
      email: 'ada@example.com',
      amount: 250000,
      currency: 'NGN',
      reference: OPTIONS.reference,
      metadata: OPTIONS.metadata,
    });
    expect(fakeFrame('paystack.frame').props.source?.html).not.toContain('ada@example.com');

    act(() => pagePosts('paystack.frame', { nonce: 'forged', event: 'success', data: {} }));
    act(() =>
      pagePosts('paystack.frame', {
        nonce: postedNonce('paystack.frame'),
        event: 'success',
        data: { reference: 'T685312322670591' },
      }),
    );
    await expect(result).resolves.toEqual({ status: 'success', reference: 'T685312322670591' });
    expect(screen.queryByTestId('paystack.frame')).toBeNull();
  });

  it('settles closed from its close button', async () => {
    const result = open();
    fireEvent.press(screen.getByTestId('paystack.close'));
    await expect(result).resolves.toEqual({ status: 'closed' });
  });

  it('offers "Try again" when the page could not start, and starts afresh', async () => {
    const result = open();
    act(() => pagePosts('paystack.frame', { nonce: null, event: 'ready' }));
    const firstNonce = postedNonce('paystack.frame');
    act(() => pagePosts('paystack.frame', { nonce: firstNonce, event: 'failed', data: {} }));

    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    act(() => pagePosts('paystack.frame', { nonce: null, event: 'ready' }));
    expect(postedNonce('paystack.frame')).not.toBe(firstNonce);

    act(() =>
      pagePosts('paystack.frame', { nonce: postedNonce('paystack.frame'), event: 'close' }),
    );
    await expect(result).resolves.toEqual({ status: 'closed' });
  });

  describe('a page whose script never arrives', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives way to "Try again" after the request time-out, which waits afresh', async () => {
      const result = open();
      act(() => jest.advanceTimersByTime(29_999));
      expect(screen.getByTestId('paystack.frame')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('paystack.frame')).toBeNull();
      expect(screen.getByText('Oops!')).toBeTruthy();

      fireEvent.press(screen.getByText('Try again'));
      act(() => pagePosts('paystack.frame', { nonce: null, event: 'ready' }));
      // A page that got ready is the provider's to end, however long the user takes.
      act(() => jest.advanceTimersByTime(120_000));
      expect(screen.getByTestId('paystack.frame')).toBeTruthy();

      fireEvent.press(screen.getByTestId('paystack.close'));
      await expect(result).resolves.toEqual({ status: 'closed' });
    });
  });

  it('settles closed when its signal aborts, and opens nothing for one aborted before', async () => {
    const paying = new AbortController();
    const result = open(OPTIONS, paying.signal);
    expect(screen.getByTestId('paystack.frame')).toBeTruthy();
    act(() => paying.abort());
    await expect(result).resolves.toEqual({ status: 'closed' });
    expect(screen.queryByTestId('paystack.frame')).toBeNull();
    await expect(createPaystack().checkout(OPTIONS, paying.signal)).resolves.toEqual({
      status: 'closed',
    });
    expect(modals.isAnyOpen()).toBe(false);
  });

  it('opens nothing for an amount of 0', async () => {
    await expect(open({ ...OPTIONS, amountKobo: 0 })).resolves.toMatchObject({ status: 'closed' });
    expect(modals.isAnyOpen()).toBe(false);
  });
});
