import { type Backend, createBackend } from '../../../../../dev-backend/backend';
import { API_KEY, OTP_CODE } from '../../../../../dev-backend/state';
import { freshPrefs } from '../../../../../test/prefs';
import { Env } from '../../../../helpers/env';
import { FakeLocation } from '../../../../platform/location/fake_location';
import { createAppContainer } from '../../../../provider/app_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AuthenticationService } from '../../../../services/authentication_service';
import { completeRegistration, type RegisterDeps } from './register_logic';
import type { RegistrationForm } from './registration_rules';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());

const form: RegistrationForm = {
  firstName: 'Ngozi',
  lastName: 'Eze',
  email: 'Ngozi@Mail.com',
  genderIndex: 1,
  birthday: new Date(1990, 5, 15),
};

/** A new number signed in with the code, its session stored. */
async function newUserDeps(): Promise<RegisterDeps> {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
  Env.load({ API_URL: `${backend.url}api/`, ORDER_URL: `${backend.url}order/`, API_KEY });
  await freshPrefs();
  const reply = await new AuthenticationService().verifyOtpandCreateUser(OTP_CODE, '08099998888');
  await freshPrefs({ token: String(reply.token), id: String(reply.id) });
  const holders = createAppContainer();
  const silent = () => undefined;
  return {
    auth: new AuthenticationService(),
    user: holders.get(UserProvider),
    location: { permission: false, getData: async () => null },
    updateUserLocation: async () => undefined,
    analytics: { logToThree: silent, logToAll: silent, identify: silent, setCustomUserId: silent },
  };
}

function newUser() {
  return [...backend.state.users.values()].find((user) => user.phone_number === '08099998888');
}

describe('registration', () => {
  it('saves the profile and stores what the back end answers', async () => {
    const deps = await newUserDeps();
    expect(await completeRegistration(deps, form, true)).toEqual({
      kind: 'saved',
      locationOn: false,
    });
    expect(newUser()).toMatchObject({
      email: 'ngozi@mail.com',
      dob: '1990-06-15',
      user_gender: 'Female',
    });
    const { user } = deps;
    expect([user.firstName, user.email, user.dob, user.gender, user.isOtp]).toEqual([
      'Ngozi',
      'ngozi@mail.com',
      '1990-06-15',
      'Female',
      true,
    ]);
  });

  // null: the page was opened by its address, so nothing has asked for the location access yet.
  it.each([
    [false, true, false],
    [null, true, true],
    [null, false, false],
  ])(
    'with the access known as %s (service on: %s) leads to the dashboard: %s',
    async (known, serviceOn, locationOn) => {
      const deps = await newUserDeps();
      const platform = new FakeLocation();
      platform.serviceEnabled = serviceOn;
      const location = new LocationProvider({ platform });
      location.permission = known;
      expect(await completeRegistration({ ...deps, location }, form, true)).toEqual({
        kind: 'saved',
        locationOn,
      });
    },
  );

  it("shows the back end's refusal and stores nothing, still switching e-mails off", async () => {
    const deps = await newUserDeps();
    const taken = { ...form, email: 'ada@example.com' };
    expect(await completeRegistration(deps, taken, false)).toEqual({
      kind: 'refused',
      message: 'This email is already in use',
    });
    expect(deps.user.firstName ?? '').toBe('');
    const auth = new AuthenticationService();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const settings = await auth.getUserNotificationSettings();
    expect(settings?.body).toMatchObject({ email_notification: false });
    expect(deps.user.settingsId).toMatch(/^settings-/);
  });
});
