/*
 * Checks the ASAP line of the schedule row against live surge documents held in memory and against
 * changes of the order mode. The first test moves one drawn row through a document update and an
 * area change, so its steps build on each other. The others have no surge documents and look at
 * where the mode comes from: the prop, or the shared basket when no prop is given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import { modals } from '../../../../../core/modal_store';
import { OrderMode } from '../../../../../enum/order_mode';
import { basketState } from '../../../../../models/basket_order_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { setLiveDocuments } from '../../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../../services/live_documents/memory_documents';
import { BasketEstimatedTimeWidget } from './basket_estimated_time_widget';
import { NoSchedule } from './no_schedule';

let documents: MemoryDocuments;

// Each test starts with an empty store, set before anything is drawn so that the row's listeners
// attach to it.
beforeEach(() => {
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
});
// The live documents are a module-wide setting, so they are reset to keep one test's store out of
// the next.
afterEach(() => setLiveDocuments(null));

describe('the ASAP line', () => {
  it('follows the surge of the delivery area, and of a new area once the area changes', async () => {
    documents.setDocument('general_surge', 'general_surge', { logistics_surge: 1 });
    documents.setDocument('ovenhall_polygon_surge', 'zone-a', {
      logistics_surge: 1.5,
      logistics_surge_type: 'heavy-rain',
    });
    documents.setDocument('ovenhall_polygon_surge', 'zone-b', { logistics_surge: 1 });
    // The surge documents' first snapshots come as the row mounts.
    const app = await renderInApp(<NoSchedule showSchedule={false} isPickup={false} />, {
      settle: true,
      // The area is chosen in prepare, so that the row starts with the surge of zone-a.
      prepare: (container) => {
        container.get(BrandListProvider).polygonId = 'zone-a';
      },
    });
    expect(await screen.findByText('heavy rainfall')).toBeTruthy();
    expect(screen.getByText('Deliver ASAP')).toBeTruthy();

    // Adds a kitchen surge on top of the area's rain. The label then joins both reasons, with
    // demand first.
    act(() => documents.updateDocument('general_surge', 'general_surge', { kitchen_surge: 1 }));
    expect(await screen.findByText('increased demand + heavy rainfall')).toBeTruthy();
    fireEvent.press(screen.getByTestId('basket_estimated_time.surge'));
    expect(await screen.findByTestId('surge_dialog')).toBeTruthy();
    // The surge dialog is closed before the area changes, as the remaining checks look at the row
    // alone.
    act(() => modals.closeAll());

    await act(async () => {
      await app.container.get(BrandListProvider).setPolygonId('zone-b');
    });
    // The two texts run together because the element's whole content is compared. The anchors at
    // both ends make sure that "heavy rainfall" has gone, while the general kitchen surge still
    // shows.
    expect(screen.getByTestId('basket_estimated_time.surge')).toHaveTextContent(
      /^Deliver ASAPincreased demand$/,
    );
  });

  it('shows the mode it is given without a surge, and the new mode once the mode changes', async () => {
    // Filled in by Page while it draws, so that the test can change the mode from outside.
    let setPickup: (pickup: boolean) => void = () => {};
    // Memoised as the basket page draws it: only a new mode draws the row again.
    const Row = React.memo(NoSchedule);
    function Page() {
      const [isPickup, set] = React.useState(true);
      setPickup = set;
      return <Row showSchedule={false} isPickup={isPickup} />;
    }
    await renderInApp(<Page />);
    expect(await screen.findByText('Pickup ASAP')).toBeTruthy();
    expect(screen.getByTestId('basket_estimated_time')).toBeTruthy();
    await act(async () => setPickup(false));
    expect(screen.getByText('Deliver ASAP')).toBeTruthy();
  });
});

describe('the ASAP line without a given mode', () => {
  it('reads the pick-up mode of the basket and shows the plain line without a surge', async () => {
    await renderInApp(<BasketEstimatedTimeWidget />, {
      prepare: () => {
        // The widget is drawn without isPickup here, so the mode has to come from this shared
        // basket.
        basketState.basketOrder.orderMode = OrderMode.Pickup;
      },
    });
    expect(await screen.findByText('Pickup ASAP')).toBeTruthy();
    expect(screen.getByTestId('basket_estimated_time')).toBeTruthy();
  });
});
