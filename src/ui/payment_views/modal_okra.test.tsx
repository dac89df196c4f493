import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  fakeFrame,
  pagePosts,
  postedNonce,
  resetFakeWebViews,
} from '../../../test/fixtures/fake_web_view';
import { Env } from '../../helpers/env';
import { ModalHost } from '../modal/modal_host';
import { modals } from '../../core/modal_store';
import { createOkra } from './modal_okra';
import type { OkraChargeOptions, OkraResult } from '../../platform/okra/okra';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/fixtures/fake_web_view'));

const OPTIONS: OkraChargeOptions = {
  banks: [],
  amountKobo: 1200000,
  note: 'Gustora Order',
  metadata: { amount: 12000 },
  phoneNumber: '08031234567',
  email: 'ada@example.com',
};
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(): Promise<OkraResult> {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ModalHost />
    </SafeAreaProvider>,
  );
  let result!: Promise<OkraResult>;
  act(() => {
    result = createOkra().charge(OPTIONS);
  });
  return result;
}

function report(event: string, data: unknown = null) {
  act(() => pagePosts('okra.frame', { nonce: postedNonce('okra.frame'), event, data }));
}

beforeEach(() => Env.load({ OKRA_KEY: 'k', OKRA_TOKEN: 't', OKRA_ENV: 'production' }));

afterEach(() => {
  act(() => modals.closeAll());
  resetFakeWebViews();
  Env.reset();
});

describe('Okra bank charge', () => {
  it('starts the widget with the keys read now, and closes itself on success', async () => {
    const result = open();
    act(() => pagePosts('okra.frame', { nonce: null, event: 'ready' }));
    const { settings } = JSON.parse(fakeFrame('okra.frame').posts[0]);
    expect(settings).toMatchObject({ key: 'k', token: 't', env: 'production' });

    report('success', { id: 'p1' });
    await expect(result).resolves.toEqual({ status: 'success', data: { id: 'p1' } });
    expect(modals.isAnyOpen()).toBe(false);
  });

  it('stays open after an error and reports it once the page closes', async () => {
    const result = open();
    act(() => pagePosts('okra.frame', { nonce: null, event: 'ready' }));
    report('error', { message: 'bank down' });
    expect(modals.isAnyOpen()).toBe(true);

    report('close', 'closed by user');
    await expect(result).resolves.toEqual({ status: 'error', data: { message: 'bank down' } });
  });

  it('ends closed, with its message, when the page closes without an outcome', async () => {
    const result = open();
    act(() => pagePosts('okra.frame', { nonce: null, event: 'ready' }));
    report('close', 'closed by user');
    await expect(result).resolves.toEqual({ status: 'closed', message: 'closed by user' });
  });

  it('gives up on a script that never arrives after the set time-out; its close reports it', async () => {
    Env.load({ OKRA_KEY: 'k', OKRA_TOKEN: 't', OKRA_ENV: 'production', HTTP_TIMEOUT_MS: '5000' });
    jest.useFakeTimers();
    try {
      const result = open();
      act(() => jest.advanceTimersByTime(4_999));
      expect(screen.getByTestId('okra.frame')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('okra.problem')).toBeTruthy();
      fireEvent.press(screen.getByTestId('okra.close'));
      await expect(result).resolves.toEqual({
        status: 'error',
        data: { message: 'The page did not load' },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens nothing without every key', async () => {
    Env.load({ OKRA_KEY: 'k', OKRA_TOKEN: 't' });
    await expect(open()).resolves.toMatchObject({ status: 'error' });
    expect(modals.isAnyOpen()).toBe(false);
  });
});
