import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import type { JsonMap } from '../../../../models/json_reader';
import { FakeLocation } from '../../../../platform/location/fake_location';
import { setLocationPlatform } from '../../../../platform/location/location';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { Register } from './register';

function fakeAuth(reply: JsonMap) {
  const sent: JsonMap[] = [];
  const settings: string[] = [];
  const auth = {
    updateUserData: async (changes: JsonMap) => {
      sent.push(changes);
      return reply;
    },
    getUserNotificationSettings: async () => {
      settings.push('read');
      return { status: 200, statusText: '', body: { id: 'settings-1' } };
    },
    setUserNotificationSettings: async (switches: JsonMap) => {
      settings.push(JSON.stringify(switches));
      return null;
    },
  };
  return { auth, sent, settings };
}

const SAVED = {
  status: 'success',
  user_data: {
    id: 'u-9',
    first_name: 'Ngozi',
    last_name: 'Eze',
    email: 'ngozi@mail.com',
    dob: '1990-06-15',
    year: false,
    user_gender: 'Female',
  },
};

async function openRegister(
  auth: ServiceFake<'authentication'>,
  params = { email: '', inApp: true, closeParent: false },
  permission: boolean | null = true,
) {
  const app = await renderInApp(<></>, {
    services: { authentication: () => auth },
    pages: { '/register': Register },
    prepare: (holders) => {
      holders.get(LocationProvider).permission = permission;
    },
  });
  await act(async () => {
    rootNav.push('/login');
    rootNav.push('/register', params);
  });
  return app;
}

async function fillForm() {
  fireEvent.changeText(screen.getByTestId('register.first_name'), 'Ngozi');
  fireEvent.changeText(screen.getByTestId('register.last_name'), 'Eze');
  fireEvent.changeText(screen.getByTestId('register.email'), 'Ngozi@Mail.com');
  fireEvent.press(screen.getByTestId('register.birthday'));
  fireEvent.press(await screen.findByTestId('birthday_sheet.confirm_button'));
  fireEvent.press(screen.getByTestId('register.gender'));
  fireEvent.press(await screen.findByTestId('gender_sheet.female'));
  await waitFor(() => expect(screen.getByText('Female')).toBeTruthy());
  // "Female" is the sheet's own row too: the form has it once the sheet has gone.
  await waitFor(() => expect(screen.queryByTestId('gender_sheet.female')).toBeNull());
}

describe('registration', () => {
  afterEach(() => setLocationPlatform(null));

  it('enables "Done" only with every field, and sends 15 June 1990 for an unturned wheel', async () => {
    const { auth, sent } = fakeAuth(SAVED);
    const app = await openRegister(auth);
    fireEvent.press(screen.getByTestId('register.done_button'));
    expect(sent).toEqual([]);
    await fillForm();
    expect(screen.getByText('Jun, 15')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register.first_name'), '');
    fireEvent.press(screen.getByTestId('register.done_button'));
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('register.first_name'), 'Ngozi');
    fireEvent.press(screen.getByTestId('register.done_button'));
    await waitFor(() => expect(app.stack()).toEqual(['host', '/login']));
    expect(sent).toEqual([
      {
        firstName: 'Ngozi',
        lastName: 'Eze',
        email: 'ngozi@mail.com',
        dob: '1990-06-15',
        gender: 'Female',
      },
    ]);
    expect(app.container.get(UserProvider).firstName).toBe('Ngozi');
  });

  it('shows a refusal and keeps the form; an unticked opt-in still switches e-mails off', async () => {
    const { auth, settings } = fakeAuth({
      status: 'error',
      message: 'This email is already in use',
    });
    const app = await openRegister(auth);
    await fillForm();
    fireEvent.press(screen.getByTestId('register.email_opt_in'));
    fireEvent.press(screen.getByTestId('register.done_button'));
    expect(await screen.findByText('This email is already in use')).toBeTruthy();
    expect(app.page().name).toBe('/register');
    expect(settings).toEqual(['read', JSON.stringify({ 'email setting': false })]);
  });

  it('lets iOS scroll the focused field and "Done" above the keyboard', async () => {
    await openRegister({});
    expect((await screen.findByTestId('register.scroll')).props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
    });
  });

  it('closes itself and the page beneath with closeParent', async () => {
    const app = await openRegister(fakeAuth(SAVED).auth, {
      email: '',
      inApp: true,
      closeParent: true,
    });
    expect(screen.getByText('Complete your registration')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register.close_button'));
    await act(async () => {});
    expect(app.stack()).toEqual(['host']);
  });

  // A pop from outside the page, as the web build's Back sends, closes what its back arrow closes.
  it.each([
    [true, ['host']],
    [false, ['host', '/login']],
  ])(
    'in the app with closeParent %s, left by the browser’s Back, leaves %j',
    async (closeParent, left) => {
      const app = await openRegister(fakeAuth(SAVED).auth, { email: '', inApp: true, closeParent });
      await act(async () => {
        rootNav.pop();
      });
      await waitFor(() => expect(app.stack()).toEqual(left));
    },
  );

  it('in the app with closeParent, "Done" closes only itself', async () => {
    const { auth } = fakeAuth(SAVED);
    const app = await openRegister(auth, { email: '', inApp: true, closeParent: true });
    await fillForm();
    fireEvent.press(screen.getByTestId('register.done_button'));
    await waitFor(() => expect(app.stack()).toEqual(['host', '/login']));
    await act(async () => {});
    expect(app.stack()).toEqual(['host', '/login']);
  });

  // null: the page was opened by its address, so nothing has asked for the location access yet.
  it.each([
    [true, true, '/dashboard'],
    [false, true, '/noLocation'],
    [null, true, '/dashboard'],
    [null, false, '/noLocation'],
  ])(
    'outside the app, with the access known as %s (service on: %s), the cross leads to %s, saving nothing',
    async (known, serviceOn, page) => {
      const platform = new FakeLocation();
      platform.serviceEnabled = serviceOn;
      setLocationPlatform(platform);
      const { auth, sent } = fakeAuth(SAVED);
      const params = { email: 'a@b.co', inApp: false, closeParent: false };
      const app = await openRegister(auth, params, known);
      expect(screen.getByText("Let's get to know you better...")).toBeTruthy();
      fireEvent.press(screen.getByTestId('register.close_button'));
      await waitFor(() => expect(app.stack()).toEqual([page]));
      expect(sent).toEqual([]);
    },
  );

  it('takes the day the wheel shows after it was turned away and back', async () => {
    const { auth, sent } = fakeAuth(SAVED);
    await openRegister(auth);
    fireEvent.changeText(screen.getByTestId('register.first_name'), 'Ngozi');
    fireEvent.changeText(screen.getByTestId('register.last_name'), 'Eze');
    fireEvent.changeText(screen.getByTestId('register.email'), 'ngozi@mail.com');
    fireEvent.press(screen.getByTestId('register.birthday'));
    await screen.findByTestId('birthday_sheet');
    fireEvent(screen.getByTestId('cupertino_date_picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 216 } },
    });
    // The day wheel loops over five cycles of 31 rows of 32 units and starts in the middle one.
    for (const day of [16, 15]) {
      fireEvent.scroll(screen.getByTestId('cupertino_date_picker.day'), {
        nativeEvent: { contentOffset: { x: 0, y: (2 * 31 + day - 1) * 32 } },
      });
    }
    fireEvent.press(screen.getByTestId('birthday_sheet.confirm_button'));
    expect(await screen.findByText('Jun, 15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register.gender'));
    fireEvent.press(await screen.findByTestId('gender_sheet.female'));
    await waitFor(() => expect(screen.queryByTestId('gender_sheet.female')).toBeNull());
    fireEvent.press(screen.getByTestId('register.done_button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].dob).toBe('1990-06-15');
  });
});
