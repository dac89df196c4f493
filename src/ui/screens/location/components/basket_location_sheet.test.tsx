import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { MyAddress } from '../../../../models/address_model';
import { flushFrames } from '../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { BasketLocationPage, GroupLocationPage } from './basket_location_sheet';

jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null }));

const home = new MyAddress({
  id: 'h',
  nickname: 'home',
  addressLine: '5 Freedom Way',
  lat: 6.44,
  lng: 3.47,
});
const studio = new MyAddress({
  id: 's',
  nickname: 'Studio',
  addressLine: '290 Herbert',
  lat: 6.5,
  lng: 3.37,
});
const gym = new MyAddress({ id: 'g', nickname: 'Gym', addressLine: '1 Gym', lat: 6.45, lng: 3.45 });

function prepare({ signedIn = true, group = null as MyAddress | null } = {}) {
  return (container: HolderContainer) => {
    const location = container.get(LocationProvider);
    location.locationString = '12 Admiralty Way';
    location.permission = false;
    location.presentAddress = home;
    location.homeAddress = home;
    location.addresses = [studio, gym];
    location.groupAddress = group;
    container.get(UserProvider).token = signedIn ? 'token' : '';
  };
}

const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => flushFrames());
};

describe('the basket location sheet', () => {
  it('opens on Home, offers the custom location and hands back the mode and the row', async () => {
    const onAddress = jest.fn();
    await renderInApp(<BasketLocationPage onAddress={onAddress} onCustomAddress={jest.fn()} />, {
      prepare: prepare(),
    });
    expect(screen.getByText('Custom location')).toBeTruthy();
    tap('location_sheet.home');
    tap('basket_location_page.change');
    expect(onAddress).not.toHaveBeenCalled();
    tap('basket_location_page.pickup');
    tap('location_sheet.saved.1');
    tap('basket_location_page.change');
    expect(onAddress).toHaveBeenCalledWith(true, 1);
  });

  it('hands back the chosen address at its new position after an earlier row was deleted', async () => {
    const onAddress = jest.fn();
    const app = await renderInApp(
      <BasketLocationPage onAddress={onAddress} onCustomAddress={jest.fn()} />,
      { prepare: prepare() },
    );
    tap('location_sheet.saved.1');
    await act(() => app.container.get(LocationProvider).removeAddress(studio));
    tap('basket_location_page.change');
    expect(onAddress).toHaveBeenCalledWith(false, 0);
  });

  it('signed out: no Home or Work rows, and "New address" opens sign-in from the bottom', async () => {
    const app = await renderInApp(
      <BasketLocationPage onAddress={jest.fn()} onCustomAddress={jest.fn()} />,
      { prepare: prepare({ signedIn: false }) },
    );
    expect(screen.queryByTestId('location_sheet.home')).toBeNull();
    fireEvent.press(screen.getByTestId('location_sheet.new_address'));
    await screen.findByTestId('page./login');
    expect(app.page()).toMatchObject({
      name: '/login',
      params: { canGoBack: true },
      transition: 'slide_from_bottom',
    });
  });
});

describe('the group-order location sheet', () => {
  it('starts from the group address and always shows the current location', async () => {
    const onAddress = jest.fn();
    await renderInApp(<GroupLocationPage pickup={false} onAddress={onAddress} />, {
      prepare: prepare({ group: gym }),
    });
    expect(screen.queryByText('Custom location')).toBeNull();
    expect(screen.getByText('Current location (12 Admiralty Way)')).toBeTruthy();
    tap('group_location_page.pickup');
    tap('group_location_page.change');
    expect(onAddress).toHaveBeenCalledWith(true, 1);
  });

  it('without a group address opens on the current location', async () => {
    const onAddress = jest.fn();
    await renderInApp(<GroupLocationPage pickup onAddress={onAddress} />, { prepare: prepare() });
    tap('group_location_page.delivery');
    tap('group_location_page.change');
    expect(onAddress).toHaveBeenCalledWith(false, -1);
  });
});
