import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { geoPosition } from '../../../../platform/location/location';
import { createAppContainer } from '../../../../provider/app_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { DashboardPlaceholder } from './dashboard_placeholder';

describe('the dashboard placeholder', () => {
  it.each([
    ['draws the feed skeleton for the Food tab, with a position', undefined, true, true],
    ['draws it when the Food tab is named', 0, true, true],
    ['draws nothing for the Orders tab', 3, true, false],
    ['draws nothing without a position (the no-location page comes)', undefined, false, false],
  ])('%s', async (_, tab, hasPosition, drawn) => {
    await freshPrefs();
    const container = createAppContainer();
    if (hasPosition) container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
    renderScreenStack({
      container,
      pages: { '/dashboard': DashboardPlaceholder },
      initialRoute: '/dashboard',
      initialParams: tab === undefined ? undefined : { tab },
    });
    expect(screen.queryByTestId('dashboard.placeholder.skeleton') !== null).toBe(drawn);
  });

  // A sweep's frames are updates that would start the dashboard's first draw over.
  it('keeps its shimmers still', async () => {
    await freshPrefs();
    const container = createAppContainer();
    container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
    renderScreenStack({
      container,
      pages: { '/dashboard': DashboardPlaceholder },
      initialRoute: '/dashboard',
    });
    expect(screen.getAllByTestId('brand_box_shimmer').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toEqual([]);
  });
});
