import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { ErrorModel } from '../../../../models/error_model';
import { SuccessModel } from '../../../../models/success_model';
import { UserProvider } from '../../../../provider/user_provider';
import { Login } from './login';
import { shownParams } from '../../../../../test/fixtures/page_values';

const PHONE = 'login.phone_input';

function fakeAuth(result: SuccessModel<string> | ErrorModel) {
  const sent: string[] = [];
  const auth = {
    sendOtp: async (phone: string) => {
      sent.push(phone);
      return result;
    },
  };
  return { auth, sent };
}

async function openLogin(auth: ServiceFake<'authentication'>) {
  const app = await renderInApp(<></>, {
    services: { authentication: () => auth },
    pages: { '/login': Login },
  });
  await act(async () => {
    rootNav.push('/login', { canGoBack: true });
  });
  return app;
}

describe('the sign-in page', () => {
  it.each([
    ['8031234567', '08031234567'],
    ['08031234567', '08031234567'],
  ])('sends "%s" as %s and opens the code page in the app', async (typed, local) => {
    const { auth, sent } = fakeAuth(new SuccessModel('ada@example.com'));
    const app = await openLogin(auth);
    fireEvent.changeText(screen.getByTestId(PHONE), typed);
    fireEvent.press(screen.getByTestId('login.sign_in_button'));
    await waitFor(() => expect(app.page().name).toBe('/otp'));
    expect(sent).toEqual([local]);
    expect(shownParams(app.page().params)).toEqual({
      phoneNumber: local,
      email: 'ada@example.com',
      inApp: true,
    });
    expect(app.container.get(UserProvider).phoneNumber).toBe(local);
  });

  it('checks the number on every change after a rejected submit', async () => {
    const { auth, sent } = fakeAuth(new SuccessModel(''));
    await openLogin(auth);
    fireEvent.changeText(screen.getByTestId(PHONE), '0803123456');
    fireEvent.press(screen.getByTestId('login.sign_in_button'));
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(PHONE), '08031234567');
    expect(screen.queryByTestId(`${PHONE}.error`)).toBeNull();
    expect(sent).toEqual([]);
  });

  it('shows the fixed error text when no code is sent, keeping the number', async () => {
    const { auth } = fakeAuth(new ErrorModel('Server says no'));
    const app = await openLogin(auth);
    fireEvent.changeText(screen.getByTestId(PHONE), '8031234567');
    fireEvent.press(screen.getByTestId('login.sign_in_button'));
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    expect(app.page().name).toBe('/login');
    expect(screen.getByTestId(PHONE).props.value).toBe('8031234567');
  });
});
