import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import type { JsonMap } from '../../../../models/json_reader';
import { SuccessModel } from '../../../../models/success_model';
import { ErrorModel } from '../../../../models/error_model';
import { Otp } from './otp';
import { keepPageValues } from '../../../../core/page_values';

const PROFILE = {
  status: 'success',
  id: 'user-ada',
  token: 'tok-1',
  first_name: 'Ada',
  last_name: 'Okafor',
  email: 'ada@example.com',
  user_gender: 'female',
  dob: '1994-03-12',
};

/** An authentication service answering the code with the given replies, in turn. */
function fakeAuth(replies: JsonMap[]) {
  const codes: string[] = [];
  const numbers: string[] = [];
  const sms: string[] = [];
  const auth: ServiceFake<'authentication'> = {
    verifyOtpandCreateUser: async (code: string, phone: string) => {
      codes.push(code);
      numbers.push(phone);
      return replies[Math.min(codes.length - 1, replies.length - 1)];
    },
    sendDeviceInfo: async () => ({ status: 'success' }),
    sendOtp: async (phone: string) => {
      sms.push(phone);
      return new SuccessModel('');
    },
    sendEmailOtp: async () => ({ status: 'success' }),
  };
  return { auth, codes, numbers, sms };
}

const noOrders = {
  getPaginatedOrdersFromDB: async () => ({ status: 'success' }),
};

async function openOtp(
  auth: ServiceFake<'authentication'>,
  params = { phoneNumber: '08012345678', email: '', inApp: false },
  storedNumber = params.phoneNumber,
) {
  const app = await renderInApp(<></>, {
    prefs: { phoneNumber: storedNumber },
    services: { authentication: () => auth, brand: () => noOrders },
    pages: { '/otp': Otp },
  });
  const { inApp, ...values } = params;
  const entry = keepPageValues(values);
  await act(async () => {
    rootNav.push('/otp', { entry, inApp });
  });
  return { ...app, entry };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the code page', () => {
  it('names its code field by the page title, the boxes showing no text of their own', async () => {
    const { auth } = fakeAuth([PROFILE]);
    await openOtp(auth);
    expect(screen.getByLabelText('Enter code').props.testID).toBe('otp.code_input');
  });

  it('verifies on its own at the fourth character, once, then only by "SIGN IN"', async () => {
    const { auth, codes } = fakeAuth([{ status: 'error', message: 'Invalid OTP' }, PROFILE]);
    await openOtp(auth);
    const input = screen.getByTestId('otp.code_input');
    fireEvent.changeText(input, '123');
    expect(codes).toEqual([]);
    fireEvent.changeText(input, '1239');
    expect(await screen.findByText('Error: Invalid OTP')).toBeTruthy();

    fireEvent.changeText(input, '123');
    fireEvent.changeText(input, '1234');
    await act(async () => {});
    expect(codes).toEqual(['1239']);
    fireEvent.press(screen.getByTestId('otp.sign_in_button'));
    await waitFor(() => expect(codes).toEqual(['1239', '1234']));
  });

  it('keeps "SIGN IN" inactive with three characters', async () => {
    const { auth, codes } = fakeAuth([{ status: 'error', message: 'Invalid OTP' }]);
    await openOtp(auth);
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '1239');
    await screen.findByText('Error: Invalid OTP');
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '123');
    fireEvent.press(screen.getByTestId('otp.sign_in_button'));
    await act(async () => {});
    expect(codes).toEqual(['1239']);
  });

  it('counts down from 45 without an e-mail and resends by SMS at once', async () => {
    const { auth, sms } = fakeAuth([PROFILE]);
    await openOtp(auth);
    expect(screen.getByText('Resend in 45 secs')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(45_000);
    });
    fireEvent.press(screen.getByTestId('otp.resend_button'));
    expect(await screen.findByText('OTP has been sent to 08012345678')).toBeTruthy();
    expect(sms).toEqual(['08012345678']);
    expect(screen.getByText('Resend in 45 secs')).toBeTruthy();
  });

  it('counts down from 30 with an e-mail and asks how to resend', async () => {
    const { auth } = fakeAuth([PROFILE]);
    await openOtp(auth, { phoneNumber: '08012345678', email: 'ada@example.com', inApp: false });
    expect(screen.getByText('Resend in 30 secs')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    fireEvent.press(screen.getByTestId('otp.resend_button'));
    fireEvent.press(await screen.findByTestId('resend_otp_dialog.email_button'));
    expect(await screen.findByText('OTP has been sent to a*****a@example.com')).toBeTruthy();
    expect(screen.queryByTestId('resend_otp_dialog')).toBeNull();
  });

  // A tab in the background gets its one-second ticks late or not at all.
  it('shows the real time left once ticks held back in the background arrive', async () => {
    const { auth } = fakeAuth([PROFILE]);
    await openOtp(auth);
    await act(async () => {
      jest.setSystemTime(Date.now() + 20_000);
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('Resend in 24 secs')).toBeTruthy();
    await act(async () => {
      jest.setSystemTime(Date.now() + 60_000);
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByTestId('otp.resend_button')).toBeTruthy();
  });

  it('keeps the dialog open when the SMS resend fails', async () => {
    const { auth } = fakeAuth([PROFILE]);
    auth.sendOtp = async () => new ErrorModel();
    await openOtp(auth, { phoneNumber: '08012345678', email: 'ada@example.com', inApp: false });
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    fireEvent.press(screen.getByTestId('otp.resend_button'));
    fireEvent.press(await screen.findByTestId('resend_otp_dialog.sms_button'));
    expect(await screen.findByText('An unexpected error occurred. Try again')).toBeTruthy();
    expect(screen.getByTestId('resend_otp_dialog')).toBeTruthy();
  });

  // Back from the code page, another number asked for (and maybe refused), then Forward again.
  it('checks the code against the number it shows, not one asked for since', async () => {
    const { auth, numbers } = fakeAuth([PROFILE]);
    await openOtp(auth, { phoneNumber: '08012345678', email: '', inApp: false }, '08099990000');
    expect(screen.getByText('+234 08012345678')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '1234');
    await waitFor(() => expect(numbers).toEqual(['08012345678']));
  });

  // The sign-in page opened by its address has nothing beneath to go back to.
  it.each([
    ['over the page that opened it', false, ['/profileIndex']],
    ['alone, opened by its address', true, ['/splash']],
  ])('closes both sign-in pages once signed in from inside the app: %s', async (_, alone, left) => {
    const { auth } = fakeAuth([PROFILE]);
    const app = await renderInApp(<></>, {
      prefs: { phoneNumber: '08012345678' },
      services: { authentication: () => auth, brand: () => noOrders },
      pages: { '/otp': Otp },
    });
    const entry = keepPageValues({ phoneNumber: '08012345678', email: '' });
    await act(async () => {
      if (alone) rootNav.resetTo('/login');
      else {
        rootNav.resetTo('/profileIndex');
        rootNav.push('/login');
      }
      rootNav.push('/otp', { entry, inApp: true });
    });
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '1234');
    await waitFor(() => expect(app.stack()).toEqual(left));
  });

  // Forward (or an old address) to a code page whose code has been used.
  it.each([
    ['a complete profile, from inside the app', PROFILE, true],
    ['a complete profile, from the start', PROFILE, false],
    ['an incomplete profile', { status: 'success', id: 'user-new', token: 'tok-2' }, false],
  ])('is not offered again once the code has signed in: %s', async (_, reply, inApp) => {
    const { auth, codes } = fakeAuth([reply]);
    const app = await openOtp(auth, { phoneNumber: '08012345678', email: '', inApp });
    fireEvent.changeText(screen.getByTestId('otp.code_input'), '1234');
    await waitFor(() => expect(app.page().name).not.toBe('/otp'));
    await act(async () => {
      rootNav.push('/otp', { entry: app.entry, inApp });
    });
    await waitFor(() => expect(app.stack()).toEqual(['/splash']));
    expect(screen.queryByTestId('otp')).toBeNull();
    expect(codes).toEqual(['1234']);
  });
});
