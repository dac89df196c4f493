import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { Clock } from '../../../helpers/dates/clock';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { setLiveDocuments } from '../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../services/live_documents/memory_documents';
import { ProtectedWidget } from './protected_widget';

const NOW = new Date(Date.UTC(2026, 2, 2, 12, 0));
const POLYGONS = 'ovenhall_polygon_surge';

let documents: MemoryDocuments;

beforeEach(() => {
  Clock.set(NOW);
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
});
afterEach(() => {
  Clock.set(null);
  setLiveDocuments(null);
});

function guarded() {
  return renderInApp(
    <ProtectedWidget>
      <Text>the page</Text>
    </ProtectedWidget>,
  );
}

describe('ProtectedWidget', () => {
  it('shows its child and opens the busy sheet when the hub turns busy', async () => {
    const app = await guarded();
    expect(screen.getByText('the page')).toBeTruthy();

    await act(() =>
      app.container
        .get(OvenhallProvider)
        .setKitchen(
          makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 5 * 60_000) }),
        ),
    );

    expect(await screen.findByText('We will be back in 5 minutes.')).toBeTruthy();
  });

  it('switches to pick-up and shows the pick-up-only dialog when delivery stops in the zone', async () => {
    const app = await guarded();
    await act(() => app.container.get(BrandListProvider).setPolygonId('zone-1'));

    await act(async () =>
      documents.setDocument(POLYGONS, 'zone-1', { delivery: false, pickup: true }),
    );

    expect(
      await screen.findByTestId('switch_to_pickup_dialog', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(app.container.get(UserProvider).pickupMode).toBe(true);
  });

  it('keeps one listener per zone while the brand list changes, and moves it with the zone', async () => {
    const app = await guarded();
    const brandList = app.container.get(BrandListProvider);
    await act(() => brandList.setPolygonId('zone-1'));

    await act(async () => {
      await brandList.setBrandList([]);
      await brandList.setShopBrandList([]);
      brandList.notifyListeners();
    });
    expect(documents.listenerCount(POLYGONS, 'zone-1')).toBe(1);

    await act(() => brandList.setPolygonId('zone-2'));
    expect(documents.listenerCount(POLYGONS, 'zone-1')).toBe(0);
    expect(documents.listenerCount(POLYGONS, 'zone-2')).toBe(1);
  });
});
