/*
 * Runs the shop introduction and the year-of-birth page on a real screen stack, with a stub in
 * place of the account service. Most flows start on a small dashboard that pushes the introduction
 * and keeps the promise of its answer; the others open a page directly, as a reload would. The
 * tests then press buttons and check the stack, the stored preferences, the user's fields and the
 * changes sent to the service. Both the preferences and the user's fields must be set before
 * rendering, since the pages' choices depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import type { ScreenNav } from '../../../../core/navigation_ref';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { useScreen } from '../../../navigation/use_screen';
import { ShopAgeConfirmationScreen } from '../shop_age_confirmation/shop_age_confirmation_screen';
import { ShopGetStartedPage } from './shop_get_started_page';

/**
 * Carries the dashboard's navigation object out of the component, so that a test can push a page
 * and hold its answer. Each newly mounted dashboard overwrites it.
 */
const opener: { nav?: ScreenNav } = {};

function Dashboard() {
  const { nav } = useScreen<'/dashboard'>();
  useEffect(() => {
    opener.nav = nav;
  }, [nav]);
  return <Text>dashboard</Text>;
}

function Splash() {
  return <Text>splash</Text>;
}

type Reply = Record<string, unknown>;

/**
 * The year page must already be on screen, or the lookups throw. Nothing is awaited here, so
 * callers wait for the alert that follows.
 */
function confirmYear(year: string) {
  fireEvent.changeText(screen.getByTestId('shop_age_confirmation.year'), year);
  fireEvent.press(screen.getByTestId('shop_age_confirmation.confirm'));
}

/**
 * Opens the introduction from the dashboard and returns once it is visible. An Error given as the
 * reply makes the service call reject; any other value is what the call resolves to.
 */
async function mount(
  user: Partial<UserProvider>,
  reply: Reply | Error = { status: 'success' },
  stored: Record<string, string> = {},
) {
  await freshPrefs(stored);
  const container = createAppContainer();
  // The fields are written straight onto the provider before the first render, so the pages never
  // draw without them.
  Object.assign(container.get(UserProvider), user);
  const sent: unknown[] = [];
  const auth = {
    updateUserData: async (changes: unknown) => {
      // Recorded before the reply is chosen, so a call that fails is listed too.
      sent.push(changes);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  const app = renderScreenStack({
    container,
    pages: {
      '/dashboard': Dashboard,
      '/shopGetStarted': ShopGetStartedPage,
      '/shopAgeConfirmation': ShopAgeConfirmationScreen,
    },
    initialRoute: '/dashboard',
    services: { authentication: () => auth },
  });
  // Lets the dashboard's effect run; without it opener.nav may not be set for the push below.
  await act(async () => {});
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Stored, not awaited or returned: the promise settles only when the introduction closes, so
    // waiting for it here would hang the test.
    result = opener.nav!.pushForResult('/shopGetStarted');
  });
  await screen.findByTestId('shop_get_started');
  return { app, container, sent, result: () => result };
}

/**
 * Signed in, with a known date of birth whose year is not yet confirmed: the state in which the
 * year is asked. Other cases change a field of it.
 */
const asking = { token: 't', dob: '1990-05-17', updatedYear: false };

describe('the shop introduction and the year of birth', () => {
  it('"Get started!" marks it seen and hands over to the year, answering true', async () => {
    const { app, result } = await mount(asking);
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.start')));
    await expect(result()).resolves.toBe(true);
    await screen.findByTestId('shop_age_confirmation');
    // The introduction has answered and left the stack, so the year page lies directly on the
    // dashboard.
    expect(app.stack()).toEqual(['/dashboard', '/shopAgeConfirmation']);
    expect(SharedPrefs.getBool('showedShopGetStarted')).toBe(true);
    expect(screen.getByText('Start shopping!')).toBeTruthy();
  });

  // Each row changes one field of the asking state, and one is enough to skip the year page. The
  // row without a date of birth relies on empty preferences: a date stored on the device would
  // bring the question back.
  it.each([
    ['a confirmed year', { ...asking, updatedYear: true }],
    ['no date of birth', { ...asking, dob: null }],
    ['no sign-in', { ...asking, token: null }],
  ])('goes straight to the tab with %s', async (_label, user) => {
    const { app, result } = await mount(user);
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.start')));
    await expect(result()).resolves.toBe(true);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('closes with false from the cross and stores nothing', async () => {
    const { app, result } = await mount(asking);
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.close')));
    await expect(result()).resolves.toBe(false);
    expect(app.stack()).toEqual(['/dashboard']);
    // A preference that was never written counts as false here.
    expect(SharedPrefs.getBool('showedShopGetStarted') ?? false).toBe(false);
  });

  it('saves the year under the stored month and day, then closes after "Success"', async () => {
    const { app, container, sent } = await mount(asking, {
      status: 'success',
      user_data: { dob: '1995-05-17', year: true },
    });
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.start')));
    await screen.findByTestId('shop_age_confirmation');
    // Only the year is replaced: 1990-05-17 with 1995 entered is sent as 1995-05-17.
    confirmYear('1995');
    expect(await screen.findByText('Your year of birth has been added succesfully')).toBeTruthy();
    expect(sent).toEqual([{ dob: '1995-05-17', year: true }]);
    const user = container.get(UserProvider);
    expect([user.dob, user.updatedYear]).toEqual(['1995-05-17', true]);
    // The page stays under the alert and leaves only when OK is pressed, so the stack is checked
    // after that.
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard']));
  });

  // A web page opened by a reload or an address starts without the profile in memory.
  it('asks the year of a start without the profile, keeping the month and day on the device', async () => {
    // The date is missing from the user's fields but present in the preferences, which is enough
    // for the year to be asked and for 05-17 to be kept.
    const { sent } = await mount(
      { ...asking, dob: null },
      { status: 'success' },
      {
        dob: '1990-05-17',
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.start')));
    await screen.findByTestId('shop_age_confirmation');
    confirmYear('1995');
    expect(await screen.findByText('Your year of birth has been added succesfully')).toBeTruthy();
    expect(sent).toEqual([{ dob: '1995-05-17', year: true }]);
  });

  // Starts directly on the year page instead of using mount, which would go through the
  // introduction. The month and day must again come from the preferences, as the user's dob is
  // null.
  it('from the basket bar after such a start, saves the year under the month and day on the device', async () => {
    await freshPrefs({ dob: '1990-05-17' });
    const container = createAppContainer();
    Object.assign(container.get(UserProvider), { ...asking, dob: null });
    const sent: unknown[] = [];
    renderScreenStack({
      container,
      pages: { '/dashboard': Dashboard, '/shopAgeConfirmation': ShopAgeConfirmationScreen },
      initialRoute: '/shopAgeConfirmation',
      initialParams: { flag: false },
      services: {
        authentication: () => ({
          updateUserData: async (changes: unknown) => {
            sent.push(changes);
            return { status: 'success' };
          },
        }),
      },
    });
    await act(async () => {});
    confirmYear('1995');
    expect(await screen.findByText('Your year of birth has been added succesfully')).toBeTruthy();
    expect(sent).toEqual([{ dob: '1995-05-17', year: true }]);
  });

  // A rejected call differs from a reply with an error status: dismissing this alert leaves the
  // year page open, whereas the error reply in the last test closes it.
  it('keeps the page for another try when no reply comes', async () => {
    const { app } = await mount(asking, new Error('Network Error'));
    await act(async () => fireEvent.press(screen.getByTestId('shop_get_started.start')));
    await screen.findByTestId('shop_age_confirmation');
    confirmYear('1995');
    expect(await screen.findByTestId('alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => {});
    expect(app.stack()).toEqual(['/dashboard', '/shopAgeConfirmation']);
  });

  // Opened by a reload or a typed address, nothing lies beneath either page.
  it.each([
    ['the introduction’s cross', '/shopGetStarted', 'shop_get_started.close'],
    ['"Get started!"', '/shopGetStarted', 'shop_get_started.start'],
    ['the year page’s cross', '/shopAgeConfirmation', 'shop_age_confirmation.close'],
    ['the year page’s "Skip"', '/shopAgeConfirmation', 'shop_age_confirmation.skip'],
  ] as const)('opened alone, %s starts the app at the splash', async (_label, route, button) => {
    await freshPrefs();
    const container = createAppContainer();
    // The year counts as confirmed, so "Get started!" has no year page to hand over to and must
    // leave by itself.
    Object.assign(container.get(UserProvider), { ...asking, updatedYear: true });
    // One call serves both routes, hence the cast to a single route type. The flag is true only
    // for the row that presses "Skip".
    const app = renderScreenStack({
      container,
      pages: {
        '/splash': Splash,
        '/shopGetStarted': ShopGetStartedPage,
        '/shopAgeConfirmation': ShopAgeConfirmationScreen,
      },
      initialRoute: route as '/shopAgeConfirmation',
      initialParams: { flag: button.endsWith('skip') },
    });
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // With no page beneath to return to, closing replaces the lone page, so the splash ends up as
    // the whole stack.
    await waitFor(() => expect(app.stack()).toEqual(['/splash']));
  });

  // The service answers with an error status and a message. The message is shown as it came, and
  // pressing OK closes the page even though nothing was saved; with nothing beneath it, that leads
  // to the splash.
  it('opened alone, the year page starts the app at the splash once its alert is dismissed', async () => {
    await freshPrefs();
    const container = createAppContainer();
    Object.assign(container.get(UserProvider), asking);
    const app = renderScreenStack({
      container,
      pages: { '/splash': Splash, '/shopAgeConfirmation': ShopAgeConfirmationScreen },
      initialRoute: '/shopAgeConfirmation',
      initialParams: { flag: false },
      services: {
        authentication: () => ({
          updateUserData: async () => ({ status: 'error', message: 'Invalid date' }),
        }),
      },
    });
    await act(async () => {});
    confirmYear('1995');
    expect(await screen.findByText('Invalid date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await waitFor(() => expect(app.stack()).toEqual(['/splash']));
  });
});
