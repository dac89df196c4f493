import {
  BirthdaySheetState,
  birthdayBoxText,
  canFinishRegistration,
  dobText,
  registrationBackExit,
  registrationChanges,
  registrationCloseExit,
  registrationEmailError,
  registrationEventValues,
  type RegisteredSetters,
  type RegistrationForm,
  storeRegisteredProfile,
  switchEmailNotificationsOff,
} from './registration_rules';

const filled: RegistrationForm = {
  firstName: 'Ngozi',
  lastName: 'Eze',
  email: 'Ngozi@Mail.com',
  genderIndex: 1,
  birthday: new Date(1990, 2, 7),
};

describe('"Done"', () => {
  it.each<[string, Partial<RegistrationForm>, boolean]>([
    ['everything given', {}, true],
    ['no first name', { firstName: '' }, false],
    ['no last name', { lastName: '' }, false],
    ['an invalid e-mail', { email: 'ngozi@' }, false],
    ['no gender', { genderIndex: -1 }, false],
    ['no birthday', { birthday: null }, false],
  ])('with %s: %s', (_case, change, enabled) => {
    expect(canFinishRegistration({ ...filled, ...change })).toBe(enabled);
  });

  it('sends the e-mail in small letters, the date and the gender text', () => {
    expect(registrationChanges({ ...filled, genderIndex: 3 })).toEqual({
      firstName: 'Ngozi',
      lastName: 'Eze',
      email: 'ngozi@mail.com',
      dob: '1990-03-07',
      gender: 'Unspecified',
    });
  });

  it.each([
    ['', 'Please enter e-mail'],
    ['ngozi', 'Enter a valid e-mail'],
    ['ngozi@mail.com', null],
  ])('checks the e-mail "%s"', (text, message) => {
    expect(registrationEmailError(text)).toBe(message);
  });
});

describe('the birthday sheet', () => {
  it('confirms 15 June 1990 when the wheel was not turned', () => {
    const sheet = new BirthdaySheetState(null);
    expect(dobText(sheet.start)).toBe('1990-06-15');
    const birthday = sheet.confirm();
    expect([birthdayBoxText(birthday), dobText(birthday)]).toEqual(['Jun, 15', '1990-06-15']);
  });

  it('confirms the turned date, and "Cancel" keeps the birthday', () => {
    const chosen = new Date(1990, 11, 25);
    const sheet = new BirthdaySheetState(chosen);
    sheet.wheelChanged(new Date(1990, 0, 2));
    expect(sheet.cancel()).toBe(chosen);
    sheet.wheelChanged(new Date(1990, 0, 2));
    expect(dobText(sheet.confirm())).toBe('1990-01-02');
  });
});

describe('storing the registered profile', () => {
  it('stores "user_data" in the holders order, the first ten characters of "dob"', async () => {
    const calls: string[] = [];
    const setter =
      (name: string) =>
      async (value?: unknown): Promise<void> => {
        calls.push(value === undefined ? name : `${name}=${String(value)}`);
      };
    const user: RegisteredSetters = {
      setId: setter('id'),
      setOtp: setter('otp'),
      setFirstName: setter('firstName'),
      setLastName: setter('lastName'),
      setUserName: setter('userName'),
      setUserOwe: setter('owe'),
      setEmail: setter('email'),
      setDOB: setter('dob'),
      setUpdatedYear: setter('year'),
      setGender: setter('gender'),
    };
    await storeRegisteredProfile(user, {
      status: 'success',
      user_data: {
        id: 'u-9',
        first_name: 'Ngozi',
        last_name: 'Eze',
        username: null,
        email: 'ngozi@mail.com',
        dob: '1990-03-07T00:00:00.000Z',
        year: false,
        user_gender: 'Female',
      },
    });
    expect(calls).toEqual([
      'id=u-9',
      'otp',
      'firstName=Ngozi',
      'lastName=Eze',
      'email=ngozi@mail.com',
      'dob=1990-03-07',
      'year=false',
      'gender=Female',
    ]);
  });

  it('sends the birthday as month-day in the event, the texts as typed', () => {
    const values = registrationEventValues('u-9', filled, new Date(2024, 5, 15, 8, 0, 0));
    expect(values).toMatchObject({
      email: 'Ngozi@Mail.com',
      gender: 'Female',
      birthday: '03-07',
      timestamp: '2024-06-15 08:00:00.000000',
    });
  });
});

describe('e-mail notifications off', () => {
  function fakes(settingsReply: { status: number; body: unknown } | null, storedId = '') {
    const sent: unknown[] = [];
    const user = {
      settingsId: storedId,
      async setSettingsId(id: string) {
        user.settingsId = id;
      },
    };
    const auth = {
      getUserNotificationSettings: async () =>
        settingsReply && { ...settingsReply, statusText: '' },
      setUserNotificationSettings: async (switches: object, id: string | null) => {
        sent.push({ switches, id });
        return null;
      },
    };
    return { user, auth, sent };
  }

  it('saves the switch under the id it read', async () => {
    const { user, auth, sent } = fakes({ status: 200, body: { id: 's-1' } });
    await switchEmailNotificationsOff(auth, user);
    expect(sent).toEqual([{ switches: { 'email setting': false }, id: 's-1' }]);
    expect(user.settingsId).toBe('s-1');
  });

  it('falls back to the stored id when the read fails', async () => {
    const { user, auth, sent } = fakes({ status: 401, body: {} }, 's-old');
    await switchEmailNotificationsOff(auth, user);
    expect(sent).toEqual([{ switches: { 'email setting': false }, id: 's-old' }]);
  });

  it('sends nothing without any settings id', async () => {
    const { user, auth, sent } = fakes(null);
    await switchEmailNotificationsOff(auth, user);
    expect(sent).toEqual([]);
  });
});

describe('leaving the page', () => {
  it.each([
    [true, true, { kind: 'pop', count: 2 }, { kind: 'pop', count: 2 }],
    [true, false, { kind: 'pop', count: 1 }, { kind: 'pop', count: 1 }],
    [false, false, { kind: 'stay' }, { kind: 'home' }],
  ])('inApp %s, closeParent %s: back %o, cross %o', (inApp, closeParent, back, cross) => {
    expect(registrationBackExit(inApp, closeParent)).toEqual(back);
    expect(registrationCloseExit(inApp, closeParent)).toEqual(cross);
  });
});
