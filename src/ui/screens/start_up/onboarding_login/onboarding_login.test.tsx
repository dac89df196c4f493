import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ErrorModel } from '../../../../models/error_model';
import { SuccessModel } from '../../../../models/success_model';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { onboardingHolders } from '../../../../../test/fixtures/onboarding_holders';
import { OnboardingLogin } from './onboarding_login';
import { shown } from '../../../../../test/fixtures/page_values';

const PHONE = 'onboarding_login.phone_input';

async function renderLogin({ hasLocationAccess = true } = {}) {
  const { container, user } = await onboardingHolders({ hasLocationAccess });
  const app = renderScreenStack({
    container,
    pages: { '/onboardingLogin': OnboardingLogin },
    initialRoute: '/onboardingLogin',
    services: { authentication: () => ({ sendOtp }) },
  });
  return { app, user };
}

const sendOtp = jest.fn<Promise<SuccessModel<string> | ErrorModel>, [string]>();

function sendOtpAnswering(result: SuccessModel<string> | ErrorModel) {
  sendOtp.mockReset();
  return sendOtp.mockResolvedValue(result);
}

afterEach(() => jest.restoreAllMocks());

describe('OnboardingLogin', () => {
  it.each([
    ['8031234567', '08031234567'],
    ['08031234567', '08031234567'],
  ])('holds "%s" as %s and requests the code for it', async (typed, held) => {
    const sendOtp = sendOtpAnswering(new SuccessModel('ada@example.com'));
    const { app, user } = await renderLogin();
    fireEvent.changeText(screen.getByTestId(PHONE), typed);
    expect(user.phoneNumber).toBe(held);

    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(app.page().name).toBe('/otp'));
    expect(sendOtp).toHaveBeenCalledWith(held);
    expect(shown(app.page())).toEqual({
      name: '/otp',
      params: { phoneNumber: held, email: 'ada@example.com', inApp: false },
      transition: undefined,
    });
  });

  it('lets iOS scroll the field and "SIGN IN" above the keyboard', async () => {
    await renderLogin();
    expect(screen.getByTestId('onboarding_login').props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
    });
  });

  it('sends nothing for an empty number, then checks every change', async () => {
    const sendOtp = sendOtpAnswering(new SuccessModel(''));
    await renderLogin();
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(await screen.findByText('Phone number is required')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId(PHONE), '80');
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(PHONE), '8031234567');
    expect(screen.queryByTestId(`${PHONE}.error`)).toBeNull();
  });

  it('shows the error alert when no code is sent, and stays', async () => {
    sendOtpAnswering(new ErrorModel());
    const { app } = await renderLogin();
    fireEvent.changeText(screen.getByTestId(PHONE), '8031234567');
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(app.page().name).toBe('/onboardingLogin');
  });

  it.each([
    [true, '/dashboard'],
    [false, '/noLocation'],
  ])('"Skip" with location access %s opens %s over the page', async (access, route) => {
    const { app, user } = await renderLogin({ hasLocationAccess: access });
    fireEvent.press(screen.getByTestId('onboarding_login.skip_button'));
    await act(async () => {});
    expect(app.stack()).toEqual(['/onboardingLogin', route]);
    expect(user.pickupMode).toBe(false);
  });

  it.each([
    ['terms', 'Terms and Conditions', 'https://gustora.ng/terms-and-conditions'],
    ['privacy', 'Privacy Policy', 'https://gustora.ng/privacy-policy'],
  ])('opens the %s page of the web site from the footer', async (link, title, url) => {
    const { app } = await renderLogin();
    fireEvent.press(screen.getByTestId(`login_footer.${link}_link`));
    expect(shown(app.page())).toEqual({
      name: '/webPage',
      params: { title, url },
      transition: 'slide_from_bottom',
    });
  });
});
