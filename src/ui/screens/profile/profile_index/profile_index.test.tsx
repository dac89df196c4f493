/*
 * Renders the profile page in a screen stack with stubbed services, then checks what it shows,
 * where it leads and what signing out leaves behind. open() seeds the stored preferences, builds
 * the container over them and returns the recorded service calls and analytics events for the
 * assertions. The case about closing an unfinished registration builds its own stack, because it
 * needs the real register page and a page beneath the profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';

import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import type { JsonMap } from '../../../../models/json_reader';
import { SuccessModel } from '../../../../models/success_model';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { ProfileIndex } from './profile_index';
import { Register } from '../../sign_in/register/register';
import { rootNav } from '../../../../core/navigation_ref';
import { shown as withKeptValues } from '../../../../../test/fixtures/page_values';

/**
 * The stored preferences of a complete account. The names keep the page from opening registration,
 * and deviceToken is the value that signing out passes to the back end.
 */
const SIGNED_IN = {
  token: 'dev-token-ada',
  id: 'user-ada',
  firstName: 'Ada',
  lastName: 'Okafor',
  userName: 'adaokafor',
  phoneNumber: '08012345678',
  deviceToken: 'push-1',
};

interface OpenOptions {
  prefs?: Record<string, string>;
  /**
   * The default stream never emits, which leaves the page as it is before the hub has answered.
   * Emitting null is a different case: it hides the balance, as the switches test shows.
   */
  switches?: Observable<JsonMap | null>;
  /**
   * Resolves to the reply's body, or rejects to stand for a request that got no answer.
   */
  logout?: () => Promise<JsonMap>;
}

async function open({ prefs = SIGNED_IN, switches = NEVER, logout }: OpenOptions = {}) {
  // Seeded before the container is created, so that its user holder starts from these values:
  // signed in by default, a guest when the map is empty.
  await freshPrefs(prefs);
  const container = createAppContainer();
  const calls: string[] = [];
  const auth = {
    // The two balances come as text and the referral code inside an object, so the page's reading
    // of the reply is exercised too. An email_confirmed of false is what brings up the "Verify
    // email" pill.
    getUserData: async () => ({
      status: 'success',
      balance: '2500.0',
      loyalty_wallet: '300',
      referral_code: { code: 'ada2500' },
      email_confirmed: false,
    }),
    sendOtp: async (phone: string) => {
      calls.push(`otp ${phone}`);
      return new SuccessModel('ada@example.com');
    },
    logoutUser: async (token: string | null) => {
      // String() turns a missing token into the word "null", so that case would show up in the
      // recorded list as well.
      calls.push(`logout ${String(token)}`);
      const body = logout ? await logout() : { status: 'success' };
      return { status: 200, statusText: 'OK', body };
    },
  };
  const analytics = recordingAnalytics();
  const database = () => ({ getOvenhallControlSetting: switches });
  const app = renderScreenStack({
    container,
    pages: { '/profileIndex': ProfileIndex },
    initialRoute: '/profileIndex',
    services: { authentication: () => auth, analytics: () => analytics, database },
  });
  // A short real wait inside act lets the restored names, the profile reply and the zero-delay
  // guest check settle before the caller asserts anything.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return { app, container, calls, events: analytics.calls };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the profile page', () => {
  it('shows the signed-in user with the stored balance and the pill to verify the e-mail', async () => {
    const { app, container } = await open();
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
    expect(screen.getByText('@adaokafor')).toBeTruthy();
    expect(screen.getByTestId('balance_widget')).toHaveTextContent('Main wallet ₦2,500.00');
    expect(container.get(UserProvider).referralCode).toBe('ada2500');
    expect(shown('profile.verify_email')).toBe(true);
    expect(shown('guest_sign_in')).toBe(false);
    // The header is pressable here because the balance is shown; without it the same test id sits
    // on a plain view.
    fireEvent.press(screen.getByTestId('profile.header'));
    expect(app.page()).toMatchObject({ name: '/walletIndex', params: { isBusinessWallet: false } });
  });

  it('follows the hub’s switches live', async () => {
    const switches = new BehaviorSubject<JsonMap | null>({
      show_gs_reward: false,
      show_gift_card: true,
    });
    await open({ switches });
    expect([shown('balance_widget'), shown('profile.gift_cards_row')]).toEqual([true, true]);
    expect(shown('profile.rewards_row')).toBe(false);
    // One switch drives two things in opposite directions: turning show_gs_reward on brings the
    // rewards row and takes the balance away.
    await act(async () => switches.next({ show_gs_reward: true, show_gift_card: false }));
    expect([shown('balance_widget'), shown('profile.gift_cards_row')]).toEqual([false, false]);
    expect(screen.getByTestId('profile.rewards_pill')).toHaveTextContent('New!');
    await act(async () => switches.next(null));
    expect([shown('balance_widget'), shown('profile.rewards_row')]).toEqual([false, false]);
    // No accessibility role means the header is now the plain view, so a hidden balance also
    // removes the way to the wallet through it.
    expect(screen.getByTestId('profile.header').props.accessibilityRole).toBeUndefined();
  });

  it('asks a guest to sign in and sends the number in local form to the code page', async () => {
    const { app, calls } = await open({ prefs: {} });
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByText('@guestusername')).toBeTruthy();
    // Nine digits fail the form's validation, so the list of calls stays empty. The ten digits
    // entered afterwards pass, and gain the leading zero on their way to the code request.
    fireEvent.changeText(screen.getByTestId('guest_sign_in.phone_input'), '080123456');
    fireEvent.press(screen.getByTestId('guest_sign_in.sign_in_button'));
    // An empty act flushes the pending promise work, so the validation message is on screen before
    // it is looked up.
    await act(async () => undefined);
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('guest_sign_in.phone_input'), '8012345678');
    fireEvent.press(screen.getByTestId('guest_sign_in.sign_in_button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(calls).toEqual(['otp 08012345678']);
    expect(withKeptValues(app.page())).toMatchObject({
      name: '/otp',
      params: { phoneNumber: '08012345678', email: 'ada@example.com', inApp: false },
    });
  });

  it('sends an account without a name to complete its registration', async () => {
    // A token without any name is neither a guest nor a finished account, and this is the state
    // that leads to registration.
    const { app } = await open({ prefs: { token: 't', phoneNumber: '08012345678' } });
    expect(app.page()).toMatchObject({ name: '/register', params: { inApp: true } });
  });

  it('leaves the profile page too when that registration is closed unfinished', async () => {
    await freshPrefs({ token: 't', phoneNumber: '08012345678' });
    // The dashboard lies beneath, so there is a page left to land on once both the registration
    // and the profile have gone. The profile opens the register page with closeParent set, which
    // is the behaviour under test.
    const app = renderScreenStack({
      container: createAppContainer(),
      pages: { '/profileIndex': ProfileIndex, '/register': Register },
      initialRoute: '/dashboard',
      services: { database: () => ({ getOvenhallControlSetting: NEVER }) },
    });
    act(() => {
      rootNav.push('/profileIndex');
    });
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard', '/profileIndex', '/register']));
    fireEvent.press(screen.getByTestId('register.close_button'));
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
  });
});

describe('signing out', () => {
  // Walks through the question up to "yes", then waits long enough for the request to finish and
  // for the next-frame step that closes the dialog and resets the stack.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('profile.sign_out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.yes_button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };

  it('tells the back end, forgets the account and starts again at onboarding', async () => {
    const { app, container, calls, events } = await open();
    await confirm();
    expect(calls).toEqual(['logout push-1']);
    // The order counts here: the analytics identity is dropped first, and the logout event then
    // carries the user id explicitly.
    expect(events).toEqual([
      ['unsetCustomUserId'],
      ['resetIdentity'],
      ['logToThree', 'acccount_logout', { user_id: 'user-ada', timestamp: expect.any(String) }],
    ]);
    expect(app.stack()).toEqual(['/onboarding']);
    expect(app.page().params).toMatchObject({ fromSplash: false });
    expect(shown('dialog')).toBe(false);
    expect(container.get(UserProvider).token).toBeNull();
    // The session token must be gone from the device, while the push token outlives the account
    // and stays stored.
    expect(SharedPrefs.getString('token') ?? null).toBeNull();
    expect(SharedPrefs.getString('deviceToken')).toBe('push-1');
  });

  // A refusal and a missing reply must end alike. Nothing is reset, no analytics event is sent,
  // and no alert appears because the page's failure handler does nothing; the open dialog lets the
  // user try again.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 'error', message: 'No' })],
    ['no reply', () => Promise.reject(new Error('Network Error'))],
  ])('after %s keeps the user signed in and the question open', async (_case, logout) => {
    const { app, container, calls, events } = await open({ logout });
    await confirm();
    expect([calls, events]).toEqual([['logout push-1'], []]);
    expect(app.page().name).toBe('/profileIndex');
    expect(shown('dialog')).toBe(true);
    expect(shown('alert')).toBe(false);
    expect(container.get(UserProvider).token).toBe('dev-token-ada');
  });
});
