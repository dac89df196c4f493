import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp, type ServiceFake } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { MyAddress } from '../../../../models/address_model';
import type { JsonMap } from '../../../../models/json_reader';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { modals } from '../../../../core/modal_store';
import { ExploreMode } from './explore_mode';

type Sent = [email: string, first: string, last: string, lat: unknown, lng: unknown];

function fakeAuth(reply: () => Promise<JsonMap>) {
  const sent: Sent[] = [];
  const auth = {
    sendEmailMeDetails: async (...args: Sent) => {
      sent.push(args);
      return reply();
    },
  };
  return { auth, sent };
}

async function openExplore(auth: ServiceFake<'authentication'>) {
  const app = await renderInApp(<></>, {
    prepare: async (holders) => {
      const user = holders.get(UserProvider);
      await user.setFirstName('Ada');
      await user.setLastName('Okafor');
      await user.setEmail('Ada@Example.com');
      await holders
        .get(LocationProvider)
        .setpresentAddress(
          new MyAddress({ addressLine: '1 Wuse Close, Abuja', lat: 9.07, lng: 7.4 }),
        );
    },
    services: { authentication: () => auth },
    pages: { '/exploreMode': ExploreMode },
  });
  let result: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    result = rootNav.pushForResult('/exploreMode');
  });
  return { app, result: () => result };
}

describe('the out-of-area page', () => {
  it('says "Coming soon" over the present address and closes without a result on "Explore mode"', async () => {
    const { app, result } = await openExplore(fakeAuth(async () => ({})).auth);

    expect(screen.getByTestId('location_header.mode').props.children).toBe('Coming soon');
    expect(screen.getByText('1 Wuse Close, Abuja')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('explore_mode.explore_button')));

    await expect(result()).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['host']);
  });

  it('opened by an address, with nothing beneath, "Explore mode" opens a fresh dashboard', async () => {
    const app = await renderInApp(<></>, { pages: { '/exploreMode': ExploreMode } });
    await act(async () => {
      rootNav.resetTo('/exploreMode');
    });

    await act(async () => fireEvent.press(screen.getByTestId('explore_mode.explore_button')));

    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('signs the user up from the stored names and says "Success"', async () => {
    const { auth, sent } = fakeAuth(async () => ({ status: 'success', message: 'Added' }));
    await openExplore(auth);

    fireEvent.press(screen.getByTestId('explore_mode.email_button'));
    await act(async () => fireEvent.press(screen.getByTestId('email_me_dialog.send_button')));

    expect(await screen.findByText('Success')).toBeTruthy();
    expect(sent).toEqual([['Ada@Example.com', 'Ada', 'Okafor', 9.07, 7.4]]);
    expect(modals.isOpenNamed('email_me_dialog')).toBe(false);
  });

  it('shows a refused sign-up as "Error" with its message and keeps the sheet', async () => {
    const { auth } = fakeAuth(async () => ({ status: 'error', message: 'Invalid email address' }));
    await openExplore(auth);

    fireEvent.press(screen.getByTestId('explore_mode.email_button'));
    await act(async () => fireEvent.press(screen.getByTestId('email_me_dialog.send_button')));

    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(modals.isOpenNamed('email_me_dialog')).toBe(true);
    expect(screen.getByTestId('email_me_dialog.first_name').props.value).toBe('Ada');
  });

  it('opens the profile page from the header', async () => {
    const { app } = await openExplore(fakeAuth(async () => ({})).auth);

    await act(async () => fireEvent.press(screen.getByTestId('location_header.profile_button')));

    expect(app.page()).toMatchObject({ name: '/profileIndex', transition: 'slide_from_bottom' });
  });
});
