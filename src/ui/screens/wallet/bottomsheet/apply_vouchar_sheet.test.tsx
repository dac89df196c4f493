/*
 * Drives the voucher sheet inside the app harness against a fake back end whose balance and reply
 * the test controls. Each voucher request stays pending until the test calls `answer`, which makes
 * double taps and lost replies repeatable. The wallet tests go through `open`, which waits for the
 * first balance read before anything is typed, so a later change of balance can only come from a
 * new read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { UserProvider } from '../../../../provider/user_provider';
import { ApplyVoucherSheet } from './apply_vouchar_sheet';

/**
 * A back end with a wallet of ₦2,500 that a voucher reply may credit; with `lostReply` it credits
 * the voucher but its reply never arrives.
 */
function fakes(voucherReply: Record<string, unknown>, { lostReply = false } = {}) {
  let balance = 2500;
  // Stays null until `useVoucher` is called, so calling `answer` before a press on the button
  // settles nothing.
  let answer: (() => void) | null = null;
  const payment = {
    useVoucher: jest.fn(
      (code: string) =>
        new Promise<Record<string, unknown>>((resolve, reject) => {
          // The credit is booked before the promise settles, so with `lostReply` the wallet
          // already holds 2500 + 5000 = 7500 when the request fails.
          answer = () => {
            if (voucherReply.status === 'success') balance += 5000;
            if (lostReply) reject(new Error('Network Error'));
            else resolve({ ...voucherReply, sent: code });
          };
        }),
    ),
  };
  // The balance goes out as text with two decimals, such as "2500.00", while the tests expect the
  // provider to hold the number 2500.
  const authentication = {
    getUserData: jest.fn(async () => ({ status: 'success', balance: balance.toFixed(2) })),
  };
  return {
    payment,
    authentication,
    // `act` flushes the state updates that the settled request sets off in the sheet.
    answer: () => act(() => answer?.()),
    services: {
      payment: () => payment,
      authentication: () => authentication,
    },
  };
}

async function open(voucherReply: Record<string, unknown>, options?: { lostReply?: boolean }) {
  const backend = fakes(voucherReply, options);
  const app = await renderInApp(<ApplyVoucherSheet onClose={() => undefined} />, {
    services: backend.services,
  });
  const user = app.container.get(UserProvider);
  // Waits for the read the sheet makes on opening; without it that read could land after the
  // voucher and blur which one brought the new balance.
  await waitFor(() => expect(user.walletBalance).toBe(2500));
  return { ...backend, user };
}

describe('the voucher sheet', () => {
  it('closes by a cross named "Close" for screen readers', async () => {
    const closes: string[] = [];
    const backend = fakes({ status: 'success', message: '' });
    await renderInApp(<ApplyVoucherSheet onClose={() => closes.push('closed')} />, {
      services: backend.services,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual(['closed']);
  });

  it('sends one request for a double tap, then shows the server’s message and the new balance', async () => {
    const { payment, answer, user } = await open({
      status: 'success',
      message: 'Your wallet has been credited with ₦5,000.00',
    });
    fireEvent.changeText(screen.getByTestId('apply_voucher_sheet.code'), ' ADA-Gift-5000 ');
    fireEvent.press(screen.getByTestId('apply_voucher_sheet.apply'));
    // The first request is still pending here, because nothing but `answer` settles it, so this
    // press falls in the middle of a running request.
    fireEvent.press(screen.getByTestId('apply_voucher_sheet.apply'));
    answer();
    expect(await screen.findByText('Your wallet has been credited with ₦5,000.00')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(payment.useVoucher).toHaveBeenCalledTimes(1);
    // The code is lower-cased but keeps its outer blanks: trimming belongs to the real payment
    // service, which the fake replaces.
    expect(payment.useVoucher).toHaveBeenCalledWith(' ada-gift-5000 ');
    // No wait is needed: the sheet awaits the balance read before it shows the success message
    // found above.
    expect(user.walletBalance).toBe(7500);
    expect(screen.getByTestId('apply_voucher_sheet.code').props.value).toBe('');
  });

  it('shows a refusal with the server’s message and keeps the code and the balance', async () => {
    const { answer, user } = await open({
      status: 'error',
      message: 'This voucher has already been used',
    });
    fireEvent.changeText(screen.getByTestId('apply_voucher_sheet.code'), 'ada-gift-used');
    fireEvent.press(screen.getByTestId('apply_voucher_sheet.apply'));
    answer();
    expect(await screen.findByText('This voucher has already been used')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(user.walletBalance).toBe(2500);
    // A refused code stays in the field so that it can be corrected, whereas a successful one is
    // cleared.
    expect(screen.getByTestId('apply_voucher_sheet.code').props.value).toBe('ada-gift-used');
  });

  it('reads the balance again when the reply is lost after the voucher was credited', async () => {
    const { payment, answer, user } = await open(
      { status: 'success', message: 'Credited' },
      { lostReply: true },
    );
    fireEvent.changeText(screen.getByTestId('apply_voucher_sheet.code'), 'ada-gift-5000');
    fireEvent.press(screen.getByTestId('apply_voucher_sheet.apply'));
    answer();
    expect(await screen.findByText('Error')).toBeTruthy();
    // In the failure path the balance read is not awaited, so the alert may show before the new
    // balance arrives.
    await waitFor(() => expect(user.walletBalance).toBe(7500));
    expect(payment.useVoucher).toHaveBeenCalledTimes(1);
  });

  it('takes no press while the field is empty', async () => {
    const { payment } = await open({ status: 'success', message: '' });
    fireEvent.press(screen.getByTestId('apply_voucher_sheet.apply'));
    expect(payment.useVoucher).not.toHaveBeenCalled();
  });
});
