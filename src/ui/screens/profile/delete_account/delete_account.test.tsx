import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { clearOpened, isMarkedOpened } from '../../../../platform/storage/storage';
import type { JsonMap } from '../../../../models/json_reader';
import { SuccessModel } from '../../../../models/success_model';
import { UserProvider } from '../../../../provider/user_provider';
import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { DeleteAccountConfirmationScreen } from './delete_account_confirmation_screen';
import { DeleteAccountOtp } from './delete_account_otp';
import { DeleteAccountPhoneScreen } from './delete_account_phone_screen';

function fakeAuth(deleteReply: JsonMap = { status: 'success' }) {
  const calls: string[] = [];
  const auth = {
    sendOtp: async (phone: string) => {
      calls.push(`sendOtp ${phone}`);
      return new SuccessModel('');
    },
    verifyOtpandCreateUser: async (code: string) => {
      calls.push(`verify ${code}`);
      return code === '1234'
        ? { status: 'success', token: 'other' }
        : { status: 'error', message: 'Invalid OTP' };
    },
    deleteAccount: async (id: string) => {
      calls.push(`delete ${id}`);
      return deleteReply;
    },
  };
  return { auth, calls };
}

async function openDeletion(auth: ServiceFake<'authentication'>, analytics = recordingAnalytics()) {
  const app = await renderInApp(<></>, {
    prefs: { token: 'tok-1', id: 'user-ada', phoneNumber: '08012345678', firstName: 'Ada' },
    services: { authentication: () => auth, analytics: () => analytics },
    pages: {
      '/deleteAccountPhone': DeleteAccountPhoneScreen,
      '/deleteAccountOtp': DeleteAccountOtp,
      '/deleteAccountConfirmation': DeleteAccountConfirmationScreen,
    },
  });
  await act(async () => {
    rootNav.push('/deleteAccountPhone');
  });
  return app;
}

async function reachConfirmation(app: Awaited<ReturnType<typeof openDeletion>>) {
  fireEvent.changeText(screen.getByTestId('delete_account_phone.phone_input'), '8012345678');
  fireEvent.press(screen.getByTestId('delete_account_phone.verify_button'));
  await waitFor(() => expect(app.page().name).toBe('/deleteAccountOtp'));
  fireEvent.changeText(screen.getByTestId('delete_account_otp.code_input'), '1234');
  fireEvent.press(screen.getByTestId('delete_account_otp.verify_button'));
  await waitFor(() => expect(app.page().name).toBe('/deleteAccountConfirmation'));
}

describe('account deletion', () => {
  it("refuses another account's number without sending anything", async () => {
    const { auth, calls } = fakeAuth();
    await openDeletion(auth);
    fireEvent.changeText(screen.getByTestId('delete_account_phone.phone_input'), '8012345679');
    fireEvent.press(screen.getByTestId('delete_account_phone.verify_button'));
    expect(await screen.findByText("Phone number doesn't match account phone number")).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('keeps "Verify Otp" off below four characters and shows a wrong code in red', async () => {
    const { auth, calls } = fakeAuth();
    const app = await openDeletion(auth);
    fireEvent.changeText(screen.getByTestId('delete_account_phone.phone_input'), '08012345678');
    fireEvent.press(screen.getByTestId('delete_account_phone.verify_button'));
    await waitFor(() => expect(app.page().name).toBe('/deleteAccountOtp'));
    const code = screen.getByTestId('delete_account_otp.code_input');
    fireEvent.changeText(code, '999');
    fireEvent.press(screen.getByTestId('delete_account_otp.verify_button'));
    fireEvent.changeText(code, '9999');
    fireEvent.press(screen.getByTestId('delete_account_otp.verify_button'));
    expect(await screen.findByText('Error: Invalid OTP')).toBeTruthy();
    expect(calls).toEqual(['sendOtp 08012345678', 'verify 9999']);
    expect(app.container.get(UserProvider).token).toBe('tok-1');
  });

  it('"NO" sends nothing; "YES" deletes, clears the user and opens onboarding with "SIGN IN"', async () => {
    const { auth, calls } = fakeAuth();
    const analytics = recordingAnalytics();
    const app = await openDeletion(auth, analytics);
    await reachConfirmation(app);
    fireEvent.press(screen.getByTestId('delete_account_confirmation.delete_button'));
    fireEvent.press(await screen.findByText('NO'));
    expect(calls).not.toContain('delete user-ada');

    fireEvent.press(screen.getByTestId('delete_account_confirmation.delete_button'));
    fireEvent.press(await screen.findByText('YES'));
    await waitFor(() => expect(app.stack()).toEqual(['/onboarding']));
    expect(app.page().params).toEqual({ fromSplash: false });
    expect(calls).toContain('delete user-ada');
    expect(app.container.get(UserProvider).token).toBeNull();
    // The attribution service no longer ties this device to the deleted account.
    expect(analytics.calls).toEqual([['unsetCustomUserId'], ['resetIdentity']]);
  });

  it('stays signed in on the page when the deletion is refused, with the message', async () => {
    const { auth } = fakeAuth({ status: 'error', message: 'Settle your debt first' });
    const analytics = recordingAnalytics();
    const app = await openDeletion(auth, analytics);
    await reachConfirmation(app);
    fireEvent.press(screen.getByTestId('delete_account_confirmation.delete_button'));
    fireEvent.press(await screen.findByText('YES'));
    expect(await screen.findByText('Settle your debt first')).toBeTruthy();
    expect(app.page().name).toBe('/deleteAccountConfirmation');
    expect(app.container.get(UserProvider).token).toBe('tok-1');
    expect(analytics.calls).toEqual([]);
  });

  it('"Cancel" leaves the whole flow', async () => {
    const app = await openDeletion(fakeAuth().auth);
    await reachConfirmation(app);
    fireEvent.press(screen.getByTestId('delete_account_confirmation.cancel_button'));
    await act(async () => {});
    expect(app.stack()).toEqual(['host']);
  });

  // A pop from outside the page, as the web build's Back sends.
  it('left by the browser’s Back, returns to the phone check past the used code page', async () => {
    const app = await openDeletion(fakeAuth().auth);
    await reachConfirmation(app);
    await act(async () => {
      rootNav.pop();
    });
    await waitFor(() => expect(app.stack()).toEqual(['host', '/deleteAccountPhone']));
  });

  it('opened by its address, with no code verified in this tab, deletes nothing and opens the dashboard', async () => {
    const { auth, calls } = fakeAuth();
    clearOpened('/deleteAccountConfirmation');
    const app = await openDeletion(auth);
    await act(async () => {
      rootNav.push('/deleteAccountConfirmation');
    });
    await waitFor(() => expect(app.page().name).toBe('/dashboard'));
    expect(screen.queryByTestId('delete_account_confirmation')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('once the code is verified the page asks; leaving it takes that away', async () => {
    const { auth } = fakeAuth();
    const app = await openDeletion(auth);
    await reachConfirmation(app);
    expect(isMarkedOpened('/deleteAccountConfirmation')).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(app.page().name).not.toBe('/deleteAccountConfirmation'));
    expect(isMarkedOpened('/deleteAccountConfirmation')).toBe(false);
  });

  // Back after the deletion (or a sign-out) reopens the code page of the account that is gone.
  it('closes the code page, without its number or a resend, once no one is signed in', async () => {
    const { auth, calls } = fakeAuth();
    const app = await openDeletion(auth);
    await app.container.get(UserProvider).resetUser();
    await act(async () => {
      rootNav.push('/deleteAccountOtp', { phoneNumber: '08012345678', email: '' });
    });
    await waitFor(() => expect(app.page().name).toBe('/deleteAccountPhone'));
    expect(screen.queryByTestId('delete_account_otp')).toBeNull();
    expect(screen.queryByText('+234 08012345678')).toBeNull();
    expect(calls).toEqual([]);
  });
});
