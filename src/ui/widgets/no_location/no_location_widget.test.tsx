import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { FakeLocation } from '../../../platform/location/fake_location';
import { setLocationPlatform } from '../../../platform/location/location';
import { NoLocationWidget } from './no_location_widget';

const PICKED = {
  customLatitude: 6.44,
  customLongitude: 3.42,
  customAddressLine: '3 Akin Adesola St',
};

afterEach(() => setLocationPlatform(null));

describe('NoLocationWidget', () => {
  it('offers to add a location by hand at the default centre when none was picked', async () => {
    const app = await renderInApp(<NoLocationWidget />);

    expect(screen.queryByText('Use previous location')).toBeNull();
    fireEvent.press(screen.getByText('Add location manually'));

    expect(app.page()).toMatchObject({
      name: '/addCustomAddress',
      params: { lat: 6.4253, lng: 3.4095, addressLine: null, returnResult: false },
    });
  });

  it('offers the previous location with its text, and "Change" opens the map there', async () => {
    const app = await renderInApp(<NoLocationWidget />, { prefs: PICKED });

    expect(screen.getByText('3 Akin Adesola St')).toBeTruthy();
    fireEvent.press(screen.getByText('Change'));

    expect(app.page()).toMatchObject({
      name: '/addCustomAddress',
      params: { lat: 6.44, lng: 3.42, addressLine: '3 Akin Adesola St', returnResult: false },
    });
  });

  it('opens the dashboard above itself from the previous location', async () => {
    const app = await renderInApp(<NoLocationWidget />, { prefs: PICKED });

    fireEvent.press(screen.getByText('Use previous location'));

    await waitFor(() => expect(app.page().name).toBe('/dashboard'));
    expect(app.depth()).toBe(2);
  });

  it('stays on the page when location is refused', async () => {
    const platform = new FakeLocation();
    platform.serviceEnabled = false;
    setLocationPlatform(platform);
    const app = await renderInApp(<NoLocationWidget />);

    fireEvent.press(screen.getByTestId('no_location.enable_button'));

    await waitFor(() => expect(platform.calls).toEqual(['isLocationServiceEnabled']));
    await waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
    expect(app.page().name).toBe('host');
  });
});
