/*
 * Drives the details page, the e-mail page and the success page through the app harness, with a
 * fake authentication service in place of the back end. Most tests open a route over an empty host
 * page, act on the rows, sheets or fields, and then compare the recorded requests with an exact
 * list, so an extra request fails a test as surely as a lost one. Others look at the user holder
 * or at the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import type { JsonMap } from '../../../../models/json_reader';
import { UserProvider } from '../../../../provider/user_provider';
import type { HttpReply } from '../../../../services/http_reply';
import { EditVerifyEmailScreen } from './edit_verify_email_screen';
import { EmailVerifySuccessScreen } from './email_verify_success_screen';
import { MyDetails } from './my_details';

/**
 * The stored session the tests start from. The address counts as confirmed here, so tests of the
 * unconfirmed state have to override that flag.
 */
const SIGNED_IN = {
  token: 'tok-1',
  id: 'user-ada',
  phoneNumber: '08012345678',
  email: 'ada@example.com',
  emailConfirmed: true,
  gender: 'female',
};

/**
 * Builds the service together with the list its methods write to, in call order. Overrides are
 * spread last, so a replaced method records nothing unless the test does so itself; getUserData is
 * not recorded in either case.
 */
function fakeAuth(overrides: ServiceFake<'authentication'> = {}) {
  const sent: { name: string; body: unknown }[] = [];
  const auth = {
    getUserData: async () => ({ status: 'success', email_confirmed: true }),
    updateUserData: async (changes: JsonMap) => {
      sent.push({ name: 'updateUserData', body: changes });
      // Echoes the changed fields under the back end's names. Fields that were not sent come back
      // undefined, so a sheet's result can be traced to what it sent.
      return {
        status: 'success',
        user_data: {
          first_name: changes.firstName,
          last_name: changes.lastName,
          username: changes.userName,
          email: changes.email,
        },
      };
    },
    verifyUsername: async (username: string): Promise<HttpReply> => {
      sent.push({ name: 'verifyUsername', body: username });
      // The status alone carries the verdict: 409 for "taken", 200 for any other name.
      return { status: username === 'taken' ? 409 : 200, statusText: '', body: {} };
    },
    sendEmailVerificationLink: async () => {
      sent.push({ name: 'link', body: null });
      return true;
    },
    ...overrides,
  };
  return { auth, sent };
}

async function open(
  route: '/myDetails' | '/editVerifyEmail',
  auth: ServiceFake<'authentication'>,
  prefs = {},
) {
  // An empty element is the first page, which the stack checks below see as "host"; the tested
  // page is pushed on top of it.
  const app = await renderInApp(<></>, {
    prefs: { ...SIGNED_IN, ...prefs },
    // Restored by the start-up's GET "me", not from the store.
    prepare: (holders) => {
      const user = holders.get(UserProvider);
      Object.assign(user, {
        firstName: 'Ada',
        lastName: 'Okafor',
        userName: 'adaokafor',
        dob: '1990-03-07',
      });
    },
    services: { authentication: () => auth },
    pages: { '/myDetails': MyDetails, '/editVerifyEmail': EditVerifyEmailScreen },
  });
  // Pushing inside act lets the page's first effects and their immediate answers settle before a
  // test looks at the screen.
  await act(async () => {
    rootNav.push(route);
  });
  return app;
}

describe('the details page', () => {
  it('shows the six rows from the user holder', async () => {
    await open('/myDetails', fakeAuth().auth);
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
    expect(screen.getByText('+23408012345678')).toBeTruthy();
    expect(screen.getByText('March, 7')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  // The row shows no year, so only the request can prove it was kept. The stored year is 1988,
  // unlike the 1990 that open() puts into the holder, and confirming without touching the wheels
  // must send 1988-03-07 back.
  it('after a reload shows the names and birthday stored at sign-in, and the sheet keeps the year', async () => {
    const { auth, sent } = fakeAuth();
    // A reload: the store holds the profile, the holder only what its restore reads.
    await renderInApp(<></>, {
      prefs: {
        ...SIGNED_IN,
        firstName: 'Ada',
        lastName: 'Okafor',
        userName: 'adaokafor',
        dob: '1988-03-07',
      },
      services: { authentication: () => auth },
      pages: { '/myDetails': MyDetails },
    });
    await act(async () => {
      rootNav.push('/myDetails');
    });
    expect(await screen.findByText('Ada Okafor')).toBeTruthy();
    expect(screen.getByText('adaokafor')).toBeTruthy();
    expect(screen.getByText('March, 7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_details.birthday_row'));
    await screen.findByTestId('edit_dob_sheet');
    fireEvent.press(screen.getByTestId('birthday_sheet.confirm_button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ name: 'updateUserData', body: { dob: '1988-03-07' } });
  });

  it('turns the pill to "Unverified" when the refresh says so', async () => {
    const { auth } = fakeAuth({
      // The stored flag starts as true, so "Unverified" can only come from this reply.
      getUserData: async () => ({ status: 'success', email_confirmed: false }),
    });
    await open('/myDetails', auth);
    expect(await screen.findByText('Unverified')).toBeTruthy();
  });

  // An empty token is falsy, so the page's effect returns before it reaches getUserData.
  it('sends no refresh without a session', async () => {
    const getUserData = jest.fn(async () => ({ status: 'success' }));
    await open('/myDetails', fakeAuth({ getUserData }).auth, { token: '' });
    expect(getUserData).not.toHaveBeenCalled();
  });

  it('enables "Change" of the name only while it differs, and stores the answer', async () => {
    const { auth, sent } = fakeAuth();
    const app = await open('/myDetails', auth);
    fireEvent.press(screen.getByTestId('my_details.name_row'));
    const first = await screen.findByTestId('edit_name_sheet.first_name');
    fireEvent.changeText(first, 'Adaa');
    // The name was changed and then put back, so it equals the stored one again and the press that
    // follows must send nothing.
    fireEvent.changeText(first, 'Ada');
    fireEvent.press(screen.getByTestId('edit_name_sheet.change_button'));
    expect(sent).toEqual([]);
    fireEvent.changeText(first, 'Adaeze');
    fireEvent.press(screen.getByTestId('edit_name_sheet.change_button'));
    expect(await screen.findByText('Your name has been changed succesfully')).toBeTruthy();
    // The sheet is expected to be gone only after the success alert is acknowledged.
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => {});
    expect(screen.queryByTestId('edit_name_sheet')).toBeNull();
    expect(app.container.get(UserProvider).firstName).toBe('Adaeze');
    expect(screen.getByText('Adaeze Okafor')).toBeTruthy();
  });

  it('checks a username as typed and saves it in small letters', async () => {
    // The availability check waits for a pause in typing, so the clock is moved by hand. The
    // loader must show at once, before any time has passed.
    jest.useFakeTimers();
    try {
      const { auth, sent } = fakeAuth();
      await open('/myDetails', auth);
      fireEvent.press(screen.getByTestId('my_details.username_row'));
      fireEvent.changeText(await screen.findByTestId('edit_username_sheet.username'), 'NewName');
      expect(screen.getByTestId('username_loader')).toBeTruthy();
      await act(async () => {
        // Enough to get past the pause, after which the check is sent.
        jest.advanceTimersByTime(600);
      });
      expect(await screen.findByTestId('edit_username_sheet.available')).toBeTruthy();
      fireEvent.press(screen.getByTestId('edit_username_sheet.change_button'));
      await act(async () => {});
      // Both the order and the case matter: the check carries "NewName" as typed, the save carries
      // "newname".
      expect(sent).toEqual([
        { name: 'verifyUsername', body: 'NewName' },
        { name: 'updateUserData', body: { userName: 'newname' } },
      ]);
    } finally {
      // Restored even when an expectation throws, or the following tests would wait on a clock
      // that nobody moves.
      jest.useRealTimers();
    }
  });

  it('sends the birthday the wheel shows after it was turned away and back', async () => {
    const { auth, sent } = fakeAuth();
    await open('/myDetails', auth);
    fireEvent.press(screen.getByTestId('my_details.birthday_row'));
    await screen.findByTestId('edit_dob_sheet');
    // The test renderer performs no layout, so the picker is handed a size by hand.
    fireEvent(screen.getByTestId('cupertino_date_picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 216 } },
    });
    // The day wheel loops over five cycles of 31 rows of 32 units and starts in the middle one.
    for (const day of [8, 7]) {
      // Day 8 sits at row 2 * 31 + 7 = 69, offset 2208, and day 7 at row 68, offset 2176. The
      // wheel thus leaves the stored day and returns to it, and the date sent must equal the
      // stored one.
      fireEvent.scroll(screen.getByTestId('cupertino_date_picker.day'), {
        nativeEvent: { contentOffset: { x: 0, y: (2 * 31 + day - 1) * 32 } },
      });
    }
    fireEvent.press(screen.getByTestId('birthday_sheet.confirm_button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ name: 'updateUserData', body: { dob: '1990-03-07' } });
  });
});

describe('the e-mail page', () => {
  it('with a confirmed address reads "Edit email" and waits for a change', async () => {
    const { auth, sent } = fakeAuth();
    await open('/editVerifyEmail', auth);
    expect(screen.getByText('Edit email')).toBeTruthy();
    // The field still holds the stored, confirmed address, so the button is inactive and the press
    // must have no effect.
    fireEvent.press(screen.getByTestId('edit_verify_email.verify_button'));
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it('with an unconfirmed address asks only for the link', async () => {
    const { auth, sent } = fakeAuth();
    const app = await open('/editVerifyEmail', auth, { emailConfirmed: false });
    expect(screen.getByText('Verify email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit_verify_email.verify_button'));
    await waitFor(() => expect(app.page().name).toBe('/emailVerifySuccess'));
    // The exact list also proves that no updateUserData went out before the link.
    expect(sent).toEqual([{ name: 'link', body: null }]);
  });

  it("shows the back end's refusal of a new address and asks for no link", async () => {
    const { auth, sent } = fakeAuth({
      // This replacement does not write to the list, so the empty list at the end speaks for the
      // link alone.
      updateUserData: async () => ({ status: 'error', message: 'This email is already in use' }),
    });
    await open('/editVerifyEmail', auth);
    fireEvent.changeText(screen.getByTestId('edit_verify_email.email'), 'bola@example.com');
    fireEvent.press(screen.getByTestId('edit_verify_email.verify_button'));
    expect(await screen.findByText('This email is already in use')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('the success page', () => {
  // Each row gives the way in and the stack expected after "Ok". From the flow, host, details,
  // e-mail and success lose their top two pages, and the details page left on top is then replaced
  // by the profile page.
  it.each([
    ['from the e-mail page', true, ['host', '/profileIndex']],
    // A reload keeps no e-mail page nor details page beneath it, only the dashboard.
    ['by its address', false, ['/dashboard', '/profileIndex']],
  ])('opened %s: "Ok" leaves a new profile page on top', async (_case, fromFlow, expected) => {
    const app = await renderInApp(<></>, {
      prefs: SIGNED_IN,
      pages: { '/emailVerifySuccess': EmailVerifySuccessScreen },
    });
    await act(async () => {
      if (fromFlow) {
        rootNav.push('/myDetails');
        rootNav.push('/editVerifyEmail');
        rootNav.push('/emailVerifySuccess', { email: 'ada@example.com' });
      } else {
        // A kept value does not survive a reload.
        rootNav.push('/emailVerifySuccess', {} as { email: string });
      }
    });
    fireEvent.press(await screen.findByTestId('email_verify_success.ok_button'));
    await waitFor(() => expect(app.stack()).toEqual(expected));
  });
});
